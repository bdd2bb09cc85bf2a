// No panorama library is part of this build: the phone shows the picture flat and turns it by
// dragging, with React Native's own views.
export { DraggablePanorama as Panorama } from './DraggablePanorama';
export type { PanoramaProps } from './types';
