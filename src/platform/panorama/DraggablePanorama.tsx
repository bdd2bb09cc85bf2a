import { useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PanoramaProps } from './types';

// Kept within one picture's width to the left, where the copies after it fill the frame.
function wrap(x: number, span: number): number {
  const m = ((x % span) + span) % span;
  return m === 0 ? 0 : m - span;
}

// The picture turned by dragging it sideways: copies side by side, so that whichever way it is
// turned its ends meet without a gap.
export function DraggablePanorama(props: PanoramaProps) {
  const { width, height } = props;
  const span = Math.max(1, height * 2);
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef({ from: 0, start: 0, at: 0 });

  const grant = (e: GestureResponderEvent) => {
    drag.current.from = e.nativeEvent.pageX;
    drag.current.start = drag.current.at;
  };
  const move = (e: GestureResponderEvent) => {
    const d = drag.current;
    d.at = wrap(d.start + e.nativeEvent.pageX - d.from, span);
    offset.setValue(d.at);
  };

  const picture = { width: span, height };
  // enough further copies to fill the frame however far the first one is turned
  const copies = Math.ceil(width / span);
  return (
    <View
      style={[styles.frame, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      testID="panorama"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Image
          source={{ uri: props.source }}
          style={picture}
          resizeMode="stretch"
          onLoad={props.onLoad}
          onError={props.onError}
          testID="panorama-picture"
        />
        {Array.from({ length: copies }, (_, i) => (
          <Image key={i} source={{ uri: props.source }} style={picture} resizeMode="stretch" />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
