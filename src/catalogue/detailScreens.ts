// The car details and its pages: one chunk of the web build, loaded when the first of them opens.
export { CarHistory } from './CarHistoryScreen';
export { CarInfo } from './CarInfoScreen';
export { CarView } from './CarViewScreen';
export { FullSpec } from './FullSpecScreen';
export { ImageZoom } from './ImageZoomScreen';
export { MRVCertified } from './MRVCertifiedScreen';
export { Walkie } from './WalkieScreen';
