import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import type { CodeBoxesProps } from './types';
import { palette } from '../palette';

// Six underlined boxes over one hidden input: the first box has the focus when it shows, each
// digit typed moves on to the next box, and the box in focus is highlighted. The boxes take the
// digits of what is typed or pasted, one a box; the input sets no limit of its own, as that would
// cut a pasted "482 913" before its blank is gone.
export function CodeBoxes({ value, onChangeText, cellCount, label }: CodeBoxesProps) {
  return (
    <CodeField
      value={value}
      onChangeText={(text) => {
        const digits = text.replace(/\D/g, '').slice(0, cellCount);
        // a seventh digit or a letter changes nothing: the code is not handed on again
        if (digits !== value) onChangeText(digits);
      }}
      cellCount={cellCount}
      maxLength={undefined}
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
    borderBottomColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderBottomColor: palette.black },
  symbol: { fontSize: 24, color: palette.black, textAlign: 'center' },
});
