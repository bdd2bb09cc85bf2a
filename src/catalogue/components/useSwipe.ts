import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { swipeDirection, type SwipeDirection } from './featureText';

// Horizontal swipes over a whole area. The area claims the touch only once it moves more
// sideways than up or down, so the page still scrolls and taps inside still work. Hand it a
// stable callback: a new one makes a new responder.
export function useSwipe(onSwipe: (direction: SwipeDirection) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          const direction = swipeDirection(g);
          if (direction) onSwipe(direction);
        },
      }).panHandlers,
    [onSwipe],
  );
}
