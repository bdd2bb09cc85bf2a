import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/theme';

// The "vs" between two tiles: nothing for its first 500 ms, while the tiles slide in.
export function VersusBadge({ unit }: { unit: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 500);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  const size = 0.12 * unit;
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, left: -size / 2 - 5, top: 0.1 * unit },
      ]}
      testID="vs-badge"
    >
      <Text style={styles.text}>vs</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    zIndex: 2,
    elevation: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontWeight: '700' },
});
