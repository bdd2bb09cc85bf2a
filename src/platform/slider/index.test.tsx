import { act as act2, fireEvent, render, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { createArray } from '@ptomasroos/react-native-multi-slider/converters';
import { useState } from 'react';
import { View } from 'react-native';

import { RangeSlider } from './index';

function Dot() {
  return <View testID="dot" />;
}

// A host that keeps the values, as the screens do.
function Host({ initial, onChange }: { initial: number[]; onChange: (v: number[]) => void }) {
  const [values, setValues] = useState(initial);
  return (
    <RangeSlider
      values={values}
      min={5}
      max={500}
      step={5}
      sliderLength={300}
      Marker={Dot}
      thumbLabels={['Lowest price', 'Highest price']}
      onValuesChange={(v) => {
        setValues(v);
        onChange(v);
      }}
    />
  );
}

const act = (name: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText(name), 'accessibilityAction', { nativeEvent: { actionName } });

describe('RangeSlider thumbs', () => {
  it('draws the marker in every thumb and tells each thumb its value', () => {
    render(<Host initial={[5, 320]} onChange={jest.fn()} />);
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
    expect(screen.getByLabelText('Lowest price').props).toMatchObject({
      'aria-valuemin': 5,
      'aria-valuemax': 500,
      'aria-valuenow': 5,
    });
    expect(screen.getByLabelText('Highest price').props['aria-valuenow']).toBe(320);
  });

  it.each([
    ['raises the upper thumb one step', [5, 320], 'Highest price', 'increment', [5, 325]],
    ['lowers the lower thumb one step', [50, 320], 'Lowest price', 'decrement', [45, 320]],
    ['stops the upper thumb at the end', [5, 500], 'Highest price', 'increment', undefined],
    ['stops the lower thumb at the start', [5, 320], 'Lowest price', 'decrement', undefined],
    [
      'keeps the lower thumb short of the upper',
      [310, 315],
      'Lowest price',
      'increment',
      undefined,
    ],
    ['keeps the upper thumb above the lower', [310, 315], 'Highest price', 'decrement', undefined],
  ] as const)('%s', (_, initial, thumb, action, expected) => {
    const onChange = jest.fn();
    render(<Host initial={[...initial]} onChange={onChange} />);
    act(thumb, action);
    if (expected) expect(onChange).toHaveBeenLastCalledWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it('moves a single thumb and follows the new value on the next step', () => {
    const onChange = jest.fn();
    render(<RangeSliderSingle onChange={onChange} />);
    act('Oldest year', 'increment');
    act('Oldest year', 'increment');
    expect(onChange.mock.calls).toEqual([[[11]], [[12]]]);
    expect(screen.getByLabelText('Oldest year').props['aria-valuenow']).toBe(12);
  });
});

function RangeSliderSingle({ onChange }: { onChange: (v: number[]) => void }) {
  const [values, setValues] = useState([10]);
  return (
    <RangeSlider
      values={values}
      min={0}
      max={25}
      step={1}
      sliderLength={300}
      Marker={Dot}
      thumbLabels={['Oldest year']}
      onValuesChange={(v) => {
        setValues(v);
        onChange(v);
      }}
    />
  );
}

// A slider whose first thumb is fixed and unseen: only the value's thumb is drawn and reported,
// and it stops where it must keep its distance after the fixed one.
function Anchored({ initial, onChange }: { initial: number; onChange: (v: number[]) => void }) {
  const [values, setValues] = useState([initial]);
  return (
    <RangeSlider
      values={values}
      anchor={0}
      min={0}
      max={15}
      step={0.01}
      sliderLength={352}
      minMarkerDistance={0.46667 * 352}
      Marker={Dot}
      thumbLabels={['Rate']}
      onValuesChange={(v) => {
        setValues(v);
        onChange(v);
      }}
    />
  );
}

describe('RangeSlider with a fixed first thumb', () => {
  it('draws one thumb, which tells the lowest value it reaches', () => {
    render(<Anchored initial={10.99} onChange={jest.fn()} />);
    expect(screen.getAllByTestId('dot')).toHaveLength(1);
    expect(screen.getByLabelText('Rate').props).toMatchObject({
      'aria-valuemin': 7,
      'aria-valuemax': 15,
      'aria-valuenow': 10.99,
    });
  });

  it.each([
    ['reports the value alone', 10.99, 'increment', [11]],
    ['steps down to the lowest', 7.01, 'decrement', [7]],
    ['stops at the lowest', 7, 'decrement', undefined],
  ] as const)('%s', (_, initial, action, expected) => {
    const onChange = jest.fn();
    render(<Anchored initial={initial} onChange={onChange} />);
    act('Rate', action);
    if (expected)
      expect(onChange.mock.calls[0][0].map((v: number) => v.toFixed(2))).toEqual(
        expected.map((v) => v.toFixed(2)),
      );
    else expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RangeSlider on a range that is not a whole number of steps', () => {
  it("reports the range's end for the library's last stop, which lies past it", () => {
    const onChange = jest.fn();
    const { UNSAFE_getByType } = render(
      <RangeSlider
        values={[1000000]}
        anchor={0}
        min={0}
        max={5010000}
        step={20000}
        sliderLength={352}
        minMarkerDistance={0.2 * 352}
        Marker={Dot}
        thumbLabels={['Down payment']}
        onValuesChange={onChange}
      />,
    );
    const stops = createArray(0, 5010000, 20000);
    expect(stops[stops.length - 1]).toBe(5020000);
    // as the library reports a drag to the track's end
    act2(() => UNSAFE_getByType(MultiSlider).props.onValuesChange([0, 5020000]));
    expect(onChange).toHaveBeenLastCalledWith([5010000]);
  });
});
