import { StyleSheet, View } from 'react-native';

import { colors } from '../../kit/theme';

// The thumb of every range slider; the slider moves it.
export function SliderMarker() {
  return <View style={styles.marker} testID="slider-marker" />;
}

const styles = StyleSheet.create({
  marker: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    borderWidth: 2.5,
    borderColor: colors.black,
    backgroundColor: colors.white,
  },
});
