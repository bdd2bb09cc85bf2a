import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { settled } from '../../../jest/settled';
import { type AppNavigation } from '../../kit/nav';
import { CarInfoProbe, renderInStack } from '../../testing/render';
import { Carousel } from './Carousel';
import type { Car } from '../car';

const elm = { id: 5, proname: 'Used Veltra Aster' } as Car;

function CarViewProbe({ route }: { route: { params?: { elm?: Car } } }) {
  return <Text testID="CarView">CarView {route.params?.elm?.id}</Text>;
}

function ImageZoomProbe({ route }: { route: { params?: object } }) {
  return <Text testID="ImageZoom">{JSON.stringify(route.params)}</Text>;
}

describe('slide tap', () => {
  const zoom = (images: string[]) => ({
    screen: 'ImageZoom',
    text: JSON.stringify({ src: 'b.png', name: 'Veltra', index: 1, images }),
  });
  it.each([
    ['CarInfo', { opens: 'CarInfo' }, { screen: 'CarInfo', text: 'CarInfo 5' }],
    ['CarView', { opens: 'CarView' }, { screen: 'CarView', text: 'CarView 5' }],
    ['nothing', { opens: 'nothing' }, undefined],
    ['ImageZoom, with the pictures', { opens: 'ImageZoom' }, zoom(['a.png', 'b.png'])],
    [
      'ImageZoom, with the extra pictures after them',
      { opens: 'ImageZoom', extra: ['x.png'] },
      zoom(['a.png', 'b.png', 'x.png']),
    ],
  ] as const)('%s', async (_, flags, opened) => {
    function Host({ navigation }: { navigation: AppNavigation }) {
      return (
        <Carousel
          items={['a.png', 'b.png']}
          elm={elm}
          name="Veltra"
          navigation={navigation}
          {...flags}
        />
      );
    }
    renderInStack({
      Host,
      CarInfo: CarInfoProbe,
      CarView: CarViewProbe,
      ImageZoom: ImageZoomProbe,
    });
    fireEvent.press(await screen.findByTestId('slide-1'));
    if (opened) {
      expect(await screen.findByTestId(opened.screen)).toHaveTextContent(opened.text);
    } else {
      await settled();
      // a slide that opens nothing does not offer itself as a button either
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      for (const id of ['CarInfo', 'CarView', 'ImageZoom']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
    }
  });
});

describe('paging', () => {
  const three = ['a.png', 'b.png', 'c.png'];
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  beforeEach(() => scrollTo.mockClear());

  const strip = () => screen.getByTestId('carousel-strip');
  // Pages of 400: the strip is 400 times the number of pages.
  const scroll = (x: number, pages = 3) =>
    fireEvent.scroll(strip(), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 400 * pages, height: 267 },
        layoutMeasurement: { width: 400, height: 267 },
      },
    });
  const highlighted = () =>
    screen
      .queryAllByText('•')
      .map((b) => StyleSheet.flatten(b.props.style).opacity)
      .indexOf(0.8);

  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [1199, 2],
    [5000, 2],
  ])('an offset of %p highlights bullet %p', (x, bullet) => {
    render(<Carousel items={three} opens="ImageZoom" bullet />);
    scroll(x);
    expect(highlighted()).toBe(bullet);
    expect(
      screen.getAllByText('•').filter((b) => StyleSheet.flatten(b.props.style).opacity === 0.1),
    ).toHaveLength(2);
  });

  it('keeps its page when redrawn with an equal list, and starts over on another one', () => {
    const { rerender } = render(<Carousel items={three} opens="ImageZoom" bullet />);
    scroll(800);
    expect(highlighted()).toBe(2);
    scrollTo.mockClear();

    rerender(<Carousel items={[...three]} opens="ImageZoom" bullet />);
    expect(highlighted()).toBe(2);
    expect(scrollTo).not.toHaveBeenCalled();

    rerender(<Carousel items={['c.png', 'b.png', 'a.png']} opens="ImageZoom" bullet />);
    expect(highlighted()).toBe(0);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
  });

  it('scrolls to currentCounter only when that value changes', () => {
    const four = [...three, 'd.png'];
    const { rerender } = render(
      <Carousel items={four} currentCounter={0} opens="ImageZoom" bullet />,
    );
    fireEvent(strip(), 'contentSizeChange', 1600, 267);
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));

    rerender(<Carousel items={four} currentCounter={3} opens="ImageZoom" bullet />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1200, animated: true });

    scroll(0, 4);
    scrollTo.mockClear();
    rerender(<Carousel items={four} currentCounter={3} opens="ImageZoom" bullet />);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(highlighted()).toBe(0);
  });

  it('starts on its first page whatever currentCounter it is first given', () => {
    render(<Carousel items={three} currentCounter={1} opens="ImageZoom" bullet />);
    fireEvent(strip(), 'contentSizeChange', 1200, 267);
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    expect(highlighted()).toBe(0);
  });

  it.each([
    [[], 0],
    [['a.png'], 1],
  ])('%j shows %p bullets', (items, count) => {
    render(<Carousel items={items} opens="ImageZoom" bullet />);
    expect(screen.queryAllByTestId('carousel-picture')).toHaveLength(count);
    expect(screen.queryAllByText('•')).toHaveLength(count);
    if (count) expect(highlighted()).toBe(0);
  });
});

it.each([
  [undefined, 10],
  [0, 10],
  [-10, -10],
])('a marginTop of %p gives a top margin of %p', (marginTop, margin) => {
  render(<Carousel items={['a.png']} opens="ImageZoom" marginTop={marginTop} />);
  expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style).marginTop).toBe(margin);
});

it('keeps the width it was laid out at while its screen is hidden', () => {
  render(<Carousel items={['a.png', 'b.png']} opens="ImageZoom" />);
  const box = screen.getByTestId('carousel');
  const stripWidth = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).width;
  const layout = (width: number) =>
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  layout(300);
  expect(stripWidth()).toBe(600);
  // a screen the customer has left is laid out at no size
  layout(0);
  expect(stripWidth()).toBe(600);
});
