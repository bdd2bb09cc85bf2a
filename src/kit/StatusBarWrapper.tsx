import { StatusBar, View, type ColorValue } from 'react-native';

import { useTopInset } from '../platform/safeArea';

interface Props {
  hidden?: boolean;
  backgroundColor?: ColorValue;
  barStyle?: 'light-content' | 'dark-content';
}

// The platform's status bar keeps a stack of mounted bars: the latest one wins and values it
// leaves unset come from the ones before it.
//
// The phone draws the app under the status bar and no longer paints the bar's colour, so the
// wrapper, drawn first in its screen or sheet, lays a band of that colour where the bar is: what
// follows starts below it. A hidden bar takes no room; the browser has no bar.
export function StatusBarWrapper({ hidden, backgroundColor, barStyle }: Props) {
  const top = useTopInset();
  return (
    <>
      <StatusBar
        {...(hidden ? { hidden: true } : {})}
        {...(backgroundColor !== undefined ? { backgroundColor } : {})}
        {...(barStyle ? { barStyle } : {})}
      />
      {hidden || top === 0 ? null : (
        <View style={{ height: top, backgroundColor }} testID="status-bar-band" />
      )}
    </>
  );
}
