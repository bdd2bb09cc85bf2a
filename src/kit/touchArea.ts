import type { Insets } from 'react-native';

import { touchSlop } from './touchSlop';

export interface TouchAreaProps {
  hitSlop: Insets;
}

// Spread on a Pressable drawn `width` × `height` (its own box, padding included) to make it at
// least 48 × 48 to the touch without changing what is drawn; `room` caps the sides where a
// neighbour stands closer than that.
export function touchArea(width: number, height = width, room?: Insets): TouchAreaProps {
  return { hitSlop: touchSlop(width, height, room) };
}
