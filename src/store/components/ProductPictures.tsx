import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../kit/theme';
import { CachedImage } from '../../platform/image';

// The product's pictures, one a page and as tall as the window is wide; a tap does nothing. The
// strip takes the keyboard focus so it can be scrolled without a pointer.
export function ProductPictures({ items, name }: { items: readonly string[]; name: string }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      // a new list starts again at its first picture
      key={items.join('\n')}
      horizontal
      pagingEnabled
      focusable
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={name + ', pictures'}
      style={styles.strip}
      testID="product-pictures"
    >
      {items.map((src, i) => (
        <View key={i + ':' + src} style={{ width, height: width }}>
          <CachedImage
            alt={name + ', picture ' + (i + 1)}
            source={{ uri: src }}
            contentFit="contain"
            style={{ width, height: width }}
            testID="product-picture"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { marginTop: -10, backgroundColor: colors.white } });
