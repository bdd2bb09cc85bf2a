import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Fills the screen while its code loads, so a screen opened on demand never shows a blank page.
export function ScreenSpinner() {
  return (
    <View style={styles.page} testID="screen-spinner">
      <ActivityIndicator size="large" color="#000" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
