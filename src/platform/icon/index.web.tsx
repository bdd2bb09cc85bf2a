import { PixelRatio, StyleSheet, View, type ImageResizeMode, type ViewStyle } from 'react-native';
// The registry the bundler records each asset in; react-native-web ships no types for it.
// @ts-expect-error untyped module
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { IconProps } from './index';

export type { IconProps } from './index';

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

function assetOf(source: unknown): Asset | undefined {
  return typeof source === 'number' ? (getAssetByID(source) as Asset | undefined) : undefined;
}

// The file of the scale nearest the screen's, as the bundler names it.
function uriOf(source: unknown, asset: Asset | undefined): string | undefined {
  if (!asset) return (source as { uri?: string } | null)?.uri;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

// A plain <img> in a box: the browser loads and draws it. The kit's Image would keep a load
// state, measure its box after every layout and draw each picture twice.
export function Icon({ source, style, resizeMode = 'cover', testID }: IconProps) {
  const asset = assetOf(source);
  const size = asset?.width && asset.height ? { width: asset.width, height: asset.height } : null;
  return (
    <View style={[styles.box, size, style as ViewStyle]} testID={testID}>
      <img
        alt=""
        src={uriOf(source, asset)}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
