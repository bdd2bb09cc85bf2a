import { StatusBar, type ColorValue } from 'react-native';

interface Props {
  hidden?: boolean;
  backgroundColor?: ColorValue;
  barStyle?: 'light-content' | 'dark-content';
}

// The platform's status bar keeps a stack of mounted bars: the latest one wins and values it
// leaves unset come from the ones before it.
export function StatusBarWrapper({ hidden, backgroundColor, barStyle }: Props) {
  return (
    <StatusBar
      {...(hidden ? { hidden: true } : {})}
      {...(backgroundColor !== undefined ? { backgroundColor } : {})}
      {...(barStyle ? { barStyle } : {})}
    />
  );
}
