import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../kit/theme';

const DARK = colors.black;
const GREY = colors.stepIdle;
const LABELS = ['Address', 'Payment', 'Confirm'] as const;

// The checkout's three steps: a label over each dot, the line between them dark up to the step
// reached.
export function StepIndicator({ step }: { step: number }) {
  const dark = (i: number) => i === 0 || (i === 1 ? step >= 1 : step >= 2);
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={'Step ' + (Math.min(step, 2) + 1) + ' of 3: ' + LABELS[Math.min(step, 2)]}
      testID="step-indicator"
    >
      <View style={styles.labels}>
        {LABELS.map((label, i) => (
          <Text
            key={label}
            style={[styles.label, { color: dark(i) ? DARK : colors.grey }]}
            testID={'step-' + label + (dark(i) ? '-dark' : '-grey')}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: DARK }]} />
        <View style={[styles.line, { backgroundColor: DARK }]} />
        <View style={[styles.line, { backgroundColor: dark(1) ? DARK : GREY }]} />
        <View style={[styles.dot, { backgroundColor: dark(1) ? DARK : GREY }]} />
        <View style={[styles.line, { backgroundColor: dark(2) ? DARK : GREY }]} />
        <View style={[styles.line, { backgroundColor: dark(2) ? DARK : GREY }]} />
        <View style={[styles.dot, { backgroundColor: dark(2) ? DARK : GREY }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30, paddingVertical: 12 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.small, fontWeight: '600', width: 60, textAlign: 'center' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 24,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  line: { flex: 1, height: 2 },
});
