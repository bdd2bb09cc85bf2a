import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { navigateTo, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { ACCOUNT_MENU } from './menus';

// The account page's rows: orders, favourite wallpapers and enquiries, in the same stack.
export function AccountMenu({ navigation }: { navigation: AppNavigation }) {
  const { width } = useWindowDimensions();
  const box = width / 13;
  return (
    <View style={styles.menu}>
      {ACCOUNT_MENU.map((row) => (
        <Pressable
          key={row.navigate}
          accessibilityRole="button"
          accessibilityLabel={row.name}
          android_ripple={{ color: colors.ripple }}
          onPress={() => navigateTo(navigation, row.navigate)}
          style={styles.row}
        >
          <View style={[styles.iconBox, { width: box, height: box }]}>
            <Image source={row.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.name}>{row.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { alignSelf: 'stretch', marginVertical: spacing.gap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.gap,
  },
  iconBox: {
    backgroundColor: colors.paleGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '60%', height: '60%' },
  name: { marginLeft: spacing.medium, fontSize: fontSizes.button, color: colors.black },
});
