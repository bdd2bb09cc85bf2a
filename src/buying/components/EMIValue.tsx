import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../kit/theme';

// Nothing the screen writes comes closer to the window's edge than this.
export const EDGE = 20;

// The left of a text of `textWidth` centred on `centre`, moved in as far as it takes to keep it
// between the screen's margins.
export function valueLeft(centre: number, textWidth: number, windowWidth: number): number {
  const left = centre - textWidth / 2;
  return Math.max(EDGE, Math.min(windowWidth - EDGE - textWidth, left));
}

// A slider's value, written over its thumb: `centre` is the thumb's middle in the window.
export function EMIValue(props: {
  text: string;
  centre: number;
  windowWidth: number;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Moved, not laid out there: the text keeps its own width to be measured by, whatever its place.
  const left = valueLeft(props.centre, width, props.windowWidth);
  return (
    <Text
      onLayout={onLayout}
      numberOfLines={1}
      style={[styles.value, { transform: [{ translateX: left }] }]}
      testID={props.testID}
    >
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  value: { alignSelf: 'flex-start', marginTop: 6, fontSize: 14, color: colors.black },
});
