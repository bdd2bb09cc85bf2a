// How the car details read the texts of a car record: feature lists, maintenance notes, and which
// tab a swipe leads to.

export type CarInfoTab = 'description' | 'salient' | 'paid';

// Feature lists reach us with two kinds of mis-decoding: a stray "Â" before "®" and the like,
// and "™" read as three characters. Pieces are kept as they are, blank ones included.
export function featurePieces(text: string): string[] {
  return text
    .replace(/\u00c2/g, '')
    .replace(/\u00e2\u201e\u00a2/g, '\u2122')
    .split('~\r\n');
}

export interface MaintenanceNote {
  date: string;
  kms: string;
  items: string[];
}

const HEAD_END = '+~\r\n\r\n';

// "date at kms+~\r\n\r\n" then the items; a note without the separator is all head.
export function maintenanceNote(data: string): MaintenanceNote {
  const [head, items = ''] = data.split(HEAD_END);
  const [date, kms = ''] = head.split(' at ');
  return { date, kms, items: items.replace(/~/g, '').split('\r\n') };
}

// The first `count` pieces unless expanded; blank pieces count but are not drawn.
export function shownPieces(
  pieces: readonly string[],
  count: number,
  expanded: boolean,
): { text: string; at: number }[] {
  return (expanded ? pieces : pieces.slice(0, count))
    .map((text, at) => ({ text, at }))
    .filter((piece) => piece.text.trim() !== '');
}

export type SwipeDirection = 'left' | 'right';

// A swipe is quick and flat: faster than 0.1 points per millisecond sideways at release, in the
// direction it travelled, and less than 80 points up or down.
export function swipeDirection(gesture: {
  dx: number;
  dy: number;
  vx: number;
}): SwipeDirection | undefined {
  const { dx, dy, vx } = gesture;
  if (Math.abs(dy) >= 80 || Math.abs(vx) <= 0.1 || dx * vx <= 0) return undefined;
  return dx < 0 ? 'left' : 'right';
}

// A left swipe moves one tab to the right, a right swipe one to the left, skipping the tab of
// an empty text. `salient` and `paid` are the lengths of those texts.
export function swipeTarget(
  tab: CarInfoTab,
  direction: SwipeDirection,
  salient: number,
  paid: number,
): CarInfoTab | undefined {
  if (tab === 'description') {
    if (direction === 'right') return undefined;
    return salient ? 'salient' : paid ? 'paid' : undefined;
  }
  if (tab === 'salient') return direction === 'left' ? (paid ? 'paid' : undefined) : 'description';
  if (direction === 'left') return undefined;
  return salient ? 'salient' : 'description';
}
