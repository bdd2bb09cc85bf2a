import { StyleSheet, Text, View } from 'react-native';

import { spacing } from './theme';

// A screen's failure text in place of its content.
export function ErrorView({ errorMsg }: { errorMsg: string }) {
  return (
    <View style={styles.box} testID="error-view">
      <Text>{errorMsg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: spacing.gap } });
