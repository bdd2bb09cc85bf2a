import type { AppNavigation } from '../../kit/nav';
import { useOrientationLock } from '../../kit/usePortraitLock';

const upright = (turn: string) => turn === 'portrait';

// Keeps a full-screen picture or video sideways: landscape-right on mount and again whenever the
// phone is turned upright while the screen is focused (other turns are left alone); upright
// again when the screen goes.
export function useLandscapeLock(navigation: AppNavigation): void {
  useOrientationLock(navigation, 'landscape-right', upright, 'portrait');
}
