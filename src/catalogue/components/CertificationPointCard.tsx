import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import type { CertificationPoint } from '../api';
import { PageIcons } from './pageIcons';

// One certification point: its head row opens and closes the description under it.
export function CertificationPointCard({
  point,
  open,
  onPress,
}: {
  point: CertificationPoint;
  open: boolean;
  onPress(): void;
}) {
  const title = String(point.title ?? '');
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        android_ripple={{ color: colors.ripple }}
        onPress={onPress}
        style={styles.head}
      >
        <CachedImage
          source={typeof point.src === 'string' && point.src ? { uri: point.src } : undefined}
          style={styles.picture}
          contentFit="contain"
          alt=""
        />
        <Text style={styles.title}>{title}</Text>
        <Image
          source={open ? PageIcons.minus : PageIcons.plusGrey}
          style={styles.sign}
          resizeMode="contain"
        />
      </Pressable>
      {open ? <Text style={styles.desc}>{String(point.desc ?? '')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: spacing.gap,
    marginBottom: spacing.medium,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.medium },
  picture: { width: 29, height: 29 },
  title: {
    flex: 1,
    marginHorizontal: spacing.medium,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.black,
  },
  sign: { width: 16, height: 16 },
  desc: {
    paddingHorizontal: spacing.medium,
    paddingBottom: spacing.medium,
    color: colors.darkGrey,
    fontSize: fontSizes.body,
  },
});
