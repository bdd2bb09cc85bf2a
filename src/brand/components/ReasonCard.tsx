import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { easeNextLayout } from '../../kit/easeNextLayout';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';

export interface ReasonCardProps {
  imagepath: { uri: string };
  title: string;
  content: string;
  // the open card's title
  activecontent: string;
  // this card's identity
  contentofpage: string;
  // close
  Callbacka: () => void;
  // open
  Callbackb: () => void;
}

// A card is open when its identity is the open title; it holds no state of its own.
export function ReasonCard(props: ReasonCardProps) {
  const { width } = useWindowDimensions();
  const open = props.contentofpage === props.activecontent;
  const icon = 0.12 * width;
  const toggle = () => {
    easeNextLayout();
    if (open) props.Callbacka();
    else props.Callbackb();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title || 'Reason'}
      accessibilityState={{ expanded: open }}
      onPress={toggle}
      style={[styles.card, { width: 0.66 * width }]}
      testID="reason-card"
    >
      <CachedImage
        alt=""
        source={props.imagepath}
        style={{ width: icon, height: icon }}
        contentFit="contain"
      />
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>{open ? 'View Less' : 'View More'}</Text>
        <View style={styles.dash} />
      </View>
      {open ? <Text style={styles.content}>{props.content}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.gap,
    marginHorizontal: spacing.small,
    alignSelf: 'flex-start',
  },
  title: {
    marginTop: spacing.medium,
    fontSize: fontSizes.button,
    fontWeight: 'bold',
    color: colors.black,
  },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.small },
  moreText: { color: colors.grey, fontSize: fontSizes.small },
  dash: { width: 20, height: 1, backgroundColor: colors.grey, marginLeft: spacing.small },
  content: { marginTop: spacing.medium, color: colors.darkGrey, fontSize: fontSizes.body },
});
