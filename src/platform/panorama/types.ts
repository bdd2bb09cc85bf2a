export interface PanoramaProps {
  // one mono 360° picture (twice as wide as high, its ends meeting)
  source: string;
  // the drawing size
  width: number;
  height: number;
  accessibilityLabel: string;
  onLoad(): void;
  onError(): void;
}
