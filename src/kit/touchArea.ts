import type { Insets } from 'react-native';

import { touchSlop } from './touchSlop';

export interface TouchAreaProps {
  hitSlop: Insets;
}

// Spread on a Pressable drawn `width` × `height` (its own box, padding included) to make it at
// least 48 × 48 to the touch without changing what is drawn; `room` caps the sides where a
// neighbour stands closer than that. `border` is the control's border width: the phone reaches out
// from the outside of it anyway, the browser needs it (touchArea.web.ts).
export function touchArea(
  width: number,
  height = width,
  room?: Insets,
  _border = 0,
): TouchAreaProps {
  return { hitSlop: touchSlop(width, height, room) };
}
