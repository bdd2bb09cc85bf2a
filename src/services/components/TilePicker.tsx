import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { BackButton } from '../../kit/BackButton';
import { StatusBarWrapper } from '../../kit/StatusBarWrapper';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';

export interface Tile {
  id: number | string;
  name: string;
  src: string;
}

// A full-screen grid of picture tiles; a tap hands back the tile's name and id, the back icon and
// the back key hand back "" and "". The body-style list begins with "SUV" and gets its own shape.
export function TilePicker(props: {
  tiles: readonly Tile[];
  visible: boolean;
  onPick(name: string, id: Tile['id'] | ''): void;
}) {
  const { width } = useWindowDimensions();
  const styleTiles = props.tiles[0]?.name === 'SUV';
  const tile = styleTiles
    ? { width: width / 4 + 15, height: 80 }
    : { width: (Math.min(width, 500) - 46) / 3, height: 100 };
  const picture = styleTiles ? { width: 60, height: 60 } : { width: 60, height: 40 };
  const leave = () => props.onPick('', '');
  return (
    <Modal visible={props.visible} animationType="none" onRequestClose={leave}>
      {props.visible ? (
        <View style={styles.page} testID="tile-picker">
          <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
          <BackButton onPress={leave} size={width / 20} style={styles.back} />
          <ScrollView contentContainerStyle={styles.grid}>
            {props.tiles.map((record, i) => (
              <Pressable
                key={String(record.id) + ':' + i}
                accessibilityRole="button"
                accessibilityLabel={String(record.name ?? '')}
                android_ripple={{ color: colors.ripple }}
                onPress={() => props.onPick(String(record.name ?? ''), record.id)}
                style={[styles.tile, tile]}
              >
                <CachedImage
                  alt=""
                  source={{ uri: String(record.src ?? '') }}
                  style={picture}
                  contentFit="contain"
                />
                <Text style={styles.name} numberOfLines={2}>
                  {String(record.name ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { alignSelf: 'flex-start', margin: spacing.medium, padding: spacing.tiny },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.small,
    paddingBottom: spacing.gap,
  },
  tile: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.tiny,
  },
  name: { fontSize: fontSizes.small, color: colors.black, marginTop: spacing.tiny },
});
