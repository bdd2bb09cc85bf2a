import type { Insets } from 'react-native';

import { touchSlop } from './touchSlop';

export interface TouchAreaProps {
  hitSlop: Insets;
}

// The browser ignores hitSlop, so the same reach is a transparent ::before laid around the
// control: a pointer landing there lands on the control itself. It takes no room in the layout.
// The control is lifted one level over its siblings, which would otherwise cover the reach that
// lies over them (every view here is its own stacking layer); where two controls stand close,
// `room` keeps their reaches apart.
const made = new Set<string>();
let sheet: CSSStyleSheet | null = null;

function rule(key: string, s: Required<Insets>, border: number) {
  if (made.has(key) || typeof document === 'undefined') return;
  if (!sheet) {
    const style = document.createElement('style');
    style.id = 'touch-areas';
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  if (!sheet) return;
  made.add(key);
  const at = `[data-touch="${key}"]`;
  sheet.insertRule(`${at} { z-index: 1 }`, sheet.cssRules.length);
  const reach =
    `content: ""; position: absolute; top: -${s.top + border}px; right: -${s.right + border}px; ` +
    `bottom: -${s.bottom + border}px; left: -${s.left + border}px`;
  sheet.insertRule(`${at}::before { ${reach} }`, sheet.cssRules.length);
  // A switch is pressed through the invisible checkbox laid over its drawing, so the reach is
  // that checkbox's own.
  sheet.insertRule(`${at} > input::before { ${reach} }`, sheet.cssRules.length);
}

// An absolute child is placed from inside the control's border, so the reach adds the border to
// start from its outside, as the phone does.
export function touchArea(
  width: number,
  height = width,
  room?: Insets,
  border = 0,
): TouchAreaProps {
  const hitSlop = touchSlop(width, height, room);
  const key = [hitSlop.top, hitSlop.right, hitSlop.bottom, hitSlop.left, border].join('-');
  rule(key, hitSlop, border);
  // dataSet is react-native-web's way to a data-* attribute; the phone's types do not know it
  const props = { hitSlop, dataSet: { touch: key } };
  return props;
}
