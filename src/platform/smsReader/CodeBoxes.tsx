import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import type { CodeBoxesProps } from './types';
import { colors } from '../../kit/theme';

// Six underlined boxes over one hidden input: the first box has the focus when it shows, each
// character typed moves on to the next box, and the box in focus is highlighted.
export function CodeBoxes({ value, onChangeText, cellCount, label }: CodeBoxesProps) {
  return (
    <CodeField
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      autoFocus
      accessibilityLabel={label}
      testID="code-boxes"
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      // The phone's SMS code hint; browsers know the same as "one-time-code".
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          testID={isFocused ? 'code-box-focused' : 'code-box'}
        >
          <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { width: 280, alignSelf: 'center', justifyContent: 'space-between' },
  cell: {
    width: 38,
    height: 44,
    borderBottomWidth: 2,
    borderBottomColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderBottomColor: colors.black },
  symbol: { fontSize: 24, color: colors.black, textAlign: 'center' },
});
