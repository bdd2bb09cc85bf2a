/*
 * Draws a car's key facts as a row of bordered tiles, each an icon over a value with an optional
 * caption. The facts are looked up by label in the car's details, and sizes are derived from the
 * given or window width and the scale factor. The details variant differs in its captions, its
 * bare kilometre figure and a fourth tile, whose text is split over two lines.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from 'react-native';

import { Icon } from '../../platform/icon';
import { Icons } from '../../kit/assets';
import { colors } from '../../kit/theme';
import type { Car } from '../car';

export interface CarGistsProps {
  /**
   * The component is memoised and compares this by reference, so a car changed in place would not
   * redraw the row; pass a new object instead.
   */
  elm: Car;
  // the car details' variant, with captions and the vehicle type
  detailsPage?: boolean;
  resizeFactor?: number;
  widthOfWindow?: number;
}

/**
 * A car without details, or without this label, yields an empty string, so the tile stays in place
 * with no value. The label must match the server's key exactly, including case and spaces.
 */
const fact = (elm: Car, label: string) => String(elm.details?.[label] ?? '');

// "Luxury Sedan SUV" reads better as "Luxury" over "Sedan SUV" in a narrow tile.
export function vehicleTypeLines(text: string): string {
  // With a string pattern, replace changes the first match only: "Luxury Sport Sedan" becomes
  // "Luxury" over "Sport Sedan". Trimming first keeps a leading space from taking that break.
  return text.trim().replace(' ', '\n');
}

function Tile(props: {
  width: number;
  icon: ImageSourcePropType;
  iconStyle: ImageStyle;
  value: string;
  valueStyle?: TextStyle | null;
  caption?: string;
  captionSize: number;
}) {
  return (
    <View style={[styles.tile, { width: props.width }]} testID="gist-tile">
      <Icon source={props.icon} style={props.iconStyle} resizeMode="contain" />
      <Text style={[styles.value, props.valueStyle]}>{props.value}</Text>
      {props.caption !== undefined ? (
        <Text style={[styles.caption, { fontSize: props.captionSize }]}>{props.caption}</Text>
      ) : null}
    </View>
  );
}

// Year, kilometres and fuel of a car; the details variant adds captions and the vehicle type.
export const CarGists = memo(function CarGists({
  elm,
  detailsPage,
  resizeFactor,
  widthOfWindow,
}: CarGistsProps) {
  const window = useWindowDimensions();
  const w = widthOfWindow ?? window.width;
  const rf = resizeFactor ?? 1;
  // At scale 1 and width 400 this gives 320 × 0.33 = 105.6 per tile; the tile's own margin of 5 on
  // each side comes on top.
  const width = rf * (w - 80) * 0.33;
  const icon = { width: 22 * rf, height: 22 * rf };
  // Any scale other than 1 sets a fixed size of 12 rather than a proportional one; at 1 the null
  // leaves the text's default size.
  const valueStyle = rf !== 1 ? { fontSize: 12 } : null;
  const captionSize = 11 * rf;
  // Undefined makes the tile leave the caption out altogether, whereas an empty string would still
  // draw a text line.
  const caption = (text: string) => (detailsPage ? text : undefined);
  const kms = fact(elm, 'Kms done');
  const type = fact(elm, 'Vehicle Type');

  return (
    <View style={styles.row}>
      <Tile
        width={width}
        icon={Icons.calender}
        iconStyle={icon}
        value={fact(elm, 'Manufacturing Year')}
        valueStyle={valueStyle}
        caption={caption('Model')}
        captionSize={captionSize}
      />
      <Tile
        width={width}
        icon={Icons.speedo}
        iconStyle={icon}
        value={detailsPage ? kms : kms + ' km'}
        valueStyle={valueStyle}
        caption={caption('KMs')}
        captionSize={captionSize}
      />
      <Tile
        width={width}
        icon={Icons.feul}
        iconStyle={icon}
        value={fact(elm, 'Fuel')}
        valueStyle={valueStyle}
        caption={caption('Fuel Type')}
        captionSize={captionSize}
      />
      {detailsPage ? (
        <Tile
          width={width}
          icon={Icons.vehicleType}
          iconStyle={{ width: 50 * rf, height: 20 * rf }}
          value={vehicleTypeLines(type)}
          valueStyle={type.includes(' ') ? styles.twoLines : valueStyle}
          caption="Vehicle Type"
          captionSize={captionSize}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    margin: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  value: { textAlign: 'center' },
  twoLines: { fontSize: 13, marginTop: 3, marginBottom: 2 },
  caption: { color: colors.grey, textAlign: 'center' },
});
