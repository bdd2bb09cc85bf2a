import type { Insets } from 'react-native';

// The smallest side a finger can hit reliably.
export const MIN_TOUCH = 48;

// How far a control drawn `width` × `height` must reach out on each side so that its touch area is
// at least MIN_TOUCH on each axis, centred on the drawing. `room` caps a side where a neighbouring
// control stands nearer than that: half the space between them, so the two never overlap.
export function touchSlop(width: number, height = width, room: Insets = {}): Required<Insets> {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  const cap = (reach: number, limit: number | undefined) =>
    limit === undefined ? reach : Math.max(0, Math.min(reach, limit));
  return {
    top: cap(down, room.top),
    bottom: cap(down, room.bottom),
    left: cap(across, room.left),
    right: cap(across, room.right),
  };
}
