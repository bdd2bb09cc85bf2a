import { BackHandler } from 'react-native';

import type { BackKey } from './types';

// Presses go through the system's list, so the navigation's own handlers keep their places
// among the app's. While something holds the key, the app's handlers take each press unasked.
let holds = 0;

function listen(onBack: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => holds > 0 || onBack());
  return () => sub.remove();
}

// Android phones always have one.
export const backKey = {
  present: true,
  navigationAnswers: true,
  listen,
  hold() {
    holds += 1;
    const remove = listen(() => true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds -= 1;
      remove();
    };
  },
} satisfies BackKey;
