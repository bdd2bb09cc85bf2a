import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../kit/theme';

// Fills the screen while its code loads, so a screen opened on demand never shows a blank page.
export function ScreenSpinner() {
  return (
    <View style={styles.page} testID="screen-spinner">
      <ActivityIndicator size="large" color={colors.black} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
