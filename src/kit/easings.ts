import { Easing } from 'react-native';

// How an entrance runs over its time: `inOut` eases in and out (the default), `inOutExp` more
// steeply, `bounce` lands with a few bounces. Shared by the phone's Entrance and the browser's.
export type EntranceEasing = 'inOut' | 'inOutExp' | 'bounce';

export const EASINGS: Record<EntranceEasing, (t: number) => number> = {
  inOut: Easing.inOut(Easing.ease),
  inOutExp: Easing.inOut(Easing.exp),
  bounce: Easing.bounce,
};
