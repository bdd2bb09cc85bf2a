import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, type ViewStyle } from 'react-native';

// Lets a browser hand a sideways touch drag to the row while the page still scrolls upright.
const webTouch = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none' }
  : {}) as unknown as ViewStyle;

// A card that follows a sideways drag (touch, or the mouse in a browser) and, released more than
// 10 points to either side, asks for its removal; it then springs back in place. Hand it a
// stable callback: a new one makes a new responder.
export function SwipeRow(props: {
  index: number;
  onSwiped(index: number): void;
  label: string;
  children: ReactNode;
}) {
  const { index, onSwiped } = props;
  const [dx] = useState(() => new Animated.Value(0));
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => dx.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
          if (Math.abs(g.dx) > 10) onSwiped(index);
        },
        onPanResponderTerminate: () =>
          Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start(),
      }).panHandlers,
    [dx, index, onSwiped],
  );
  return (
    <Animated.View
      {...handlers}
      style={[webTouch, { transform: [{ translateX: dx }] }]}
      accessibilityActions={[{ name: 'remove', label: 'Remove ' + props.label }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'remove') onSwiped(index);
      }}
    >
      {props.children}
    </Animated.View>
  );
}
