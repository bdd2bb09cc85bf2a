import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, useMemo, type ComponentType } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type ViewStyle,
} from 'react-native';
import { palette } from '../palette';
import { lowestAfter } from './track';

export { thumbOffset, lowestAfter, type Track } from './track';

export interface RangeSliderProps {
  // one value per thumb (one or two), each a multiple of `step` between `min` and `max`
  values: number[];
  min: number;
  max: number;
  step: number;
  sliderLength: number;
  // called on every step while a thumb moves, with all the thumbs' values
  onValuesChange: (values: number[]) => void;
  // drawn for every thumb
  Marker: ComponentType;
  // accessibility names of the thumbs, in thumb order
  thumbLabels: string[];
  // least distance (px) between two thumbs
  minMarkerDistance?: number;
  // a fixed first thumb at this value, drawn by nothing and never moved: the thumb of `values`
  // then keeps `minMarkerDistance` after it, which sets the lowest value it reaches
  anchor?: number;
  selectedColor?: ColorValue;
  trackColor?: ColorValue;
  trackHeight?: number;
  testID?: string;
}

// Browsers would otherwise take a touch drag on a thumb for a page scroll (ending the drag)
// or start selecting text under a mouse drag.
const webNoGestures = (Platform.OS === 'web'
  ? { touchAction: 'none', userSelect: 'none', cursor: 'grab' }
  : {}) as unknown as ViewStyle;

// A page that holds focus (an open modal does) would lose it on the first mouse press, and that
// blur ends the drag at once; keeping the focus where it is lets the first drag work.
const keepFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {}
) as object;

interface ThumbContext {
  values: number[];
  labels: string[];
  // the lowest value each thumb shows to screen readers
  lows: number[];
  max: number;
  Marker: ComponentType;
  adjust(index: number, direction: 1 | -1): void;
}

const Thumbs = createContext<ThumbContext | null>(null);

// The library draws these without telling them which thumb they are, so each thumb has its own
// component; they make the thumbs adjustable by screen readers (and by tests) too.
function thumb(index: number) {
  function Thumb() {
    const ctx = useContext(Thumbs);
    if (!ctx) return null;
    const { Marker } = ctx;
    const onAction = (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'increment') ctx.adjust(index, 1);
      if (e.nativeEvent.actionName === 'decrement') ctx.adjust(index, -1);
    };
    return (
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={ctx.labels[index]}
        aria-valuemin={ctx.lows[index]}
        aria-valuemax={ctx.max}
        aria-valuenow={ctx.values[index]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID={'slider-thumb-' + index}
      >
        <Marker />
      </View>
    );
  }
  Thumb.displayName = 'SliderThumb' + index;
  return Thumb;
}

const ThumbOne = thumb(0);
const ThumbTwo = thumb(1);

function NoThumb() {
  return null;
}

export function RangeSlider(props: RangeSliderProps) {
  const { values, min, max, step, onValuesChange, thumbLabels, Marker, anchor } = props;
  const anchored = anchor !== undefined;
  const distance = props.minMarkerDistance ?? 0;
  const { sliderLength } = props;
  const lowest = useMemo(
    () =>
      anchor === undefined ? min : lowestAfter({ min, max, step, sliderLength }, anchor, distance),
    [anchor, min, max, step, sliderLength, distance],
  );

  const ctx = useMemo<ThumbContext>(
    () => ({
      values,
      labels: thumbLabels,
      lows: values.map((_, i) => (i === 0 ? lowest : min)),
      max,
      Marker,
      adjust(index, direction) {
        // one step, kept inside the track and short of the other thumb
        const low = index > 0 ? values[index - 1] + step : lowest;
        const high = index < values.length - 1 ? values[index + 1] - step : max;
        const next = Math.min(high, Math.max(low, values[index] + direction * step));
        if (next === values[index]) return;
        const changed = [...values];
        changed[index] = next;
        onValuesChange(changed);
      },
    }),
    [values, thumbLabels, lowest, min, max, step, Marker, onValuesChange],
  );

  const track: ViewStyle = {
    height: props.trackHeight ?? 4,
    backgroundColor: props.trackColor ?? palette.track,
  };

  // The library's last stop lies past `max` when the range is not a whole number of steps.
  const capped = (value: number) => Math.min(value, max);

  return (
    <Thumbs.Provider value={ctx}>
      <View testID={props.testID} style={webNoGestures} {...keepFocus}>
        <MultiSlider
          values={anchored ? [anchor, ...values] : values}
          min={min}
          max={max}
          step={step}
          sliderLength={sliderLength}
          onValuesChange={(v) => onValuesChange((anchored ? v.slice(1) : v).map(capped))}
          minMarkerOverlapDistance={props.minMarkerDistance}
          snapped
          isMarkersSeparated
          enabledOne={!anchored}
          customMarkerLeft={anchored ? NoThumb : ThumbOne}
          customMarkerRight={anchored ? ThumbOne : ThumbTwo}
          trackStyle={track}
          unselectedStyle={{ backgroundColor: props.trackColor ?? palette.track }}
          selectedStyle={{ backgroundColor: props.selectedColor ?? palette.black }}
          containerStyle={webNoGestures}
          markerContainerStyle={webNoGestures}
        />
      </View>
    </Thumbs.Provider>
  );
}
