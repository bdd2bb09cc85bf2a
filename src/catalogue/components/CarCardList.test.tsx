/*
 * Mounts the card list in a navigation stack beside a details probe and checks prices, taps, the
 * close button, scaled sizes and an empty list. The `show` helper draws the five sample cars with
 * a test's own props on top and resolves once card 1 is on screen, so a test can query right after
 * awaiting it. Cards are then looked up by car id. The dealer is reset before each test, and its
 * request log shows whether pictures were asked for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type AppNavigation } from '../../kit/nav';
import { dealer } from '../../testing/dealer';
import { testCar } from '../../testing/cars';
import { CarInfoProbe, renderInStack } from '../../testing/render';
import { CarCardList, type CarCardListProps } from './CarCardList';
import type { Car } from '../car';

const car = (id: number, fields: Partial<Car> = {}) =>
  testCar(id, {
    details: { 'Manufacturing Year': '2019', 'Kms done': '12,500', Fuel: 'Diesel' },
    ...fields,
  });

/**
 * Cars 2 to 5 each bring a different reason for an empty price line. Ids start at 1 and positions
 * at 0, so car 3 is cars[2].
 */
const cars = [
  car(1),
  car(2, { stock: 0, booked: 0 }),
  car(3, { proprice: '0' }),
  car(4, { proprice: '' }),
  car(5, { proprice: '  ' }),
];

async function show(props: Partial<CarCardListProps>) {
  function Host({ navigation }: { navigation: AppNavigation }) {
    // The test's props are spread last, so they win over the defaults given before them.
    return <CarCardList carList={cars} navigation={navigation} {...props} />;
  }
  renderInStack({ Host, CarInfo: CarInfoProbe });
  await screen.findByTestId('car-card-1');
}

const card = (id: number) => screen.getByTestId('car-card-' + id);

beforeEach(async () => {
  await dealer.reset();
});

it.each([
  [1, 'in stock', '₹ 69,00,000'],
  [2, 'sold', ''],
  [3, 'priced "0"', ''],
  [4, 'priced ""', ''],
  [5, 'priced blank', ''],
])('card %p (%s) has the price line %p', async (id, _, price) => {
  await show({});
  // A card without a price still draws its price text, just empty, so the lookup succeeds. The
  // whole text has to match, because an empty string is part of any text.
  expect(within(card(id)).getByTestId('car-price')).toHaveTextContent(price, { exact: true });
  expect(within(card(id)).getByText('2019 Veltra Aster ' + id)).toBeTruthy();
  // CarCard asks for tags in listing mode alone, so even sold car 2 has no badge here.
  expect(within(card(id)).queryByTestId('badge-sold')).toBeNull();
});

it('a tap opens the car details of that car', async () => {
  await show({});
  fireEvent.press(card(2));
  expect(await screen.findByTestId('CarInfo')).toHaveTextContent('CarInfo 2');
});

it('in compare mode a tap hands the car and its position to the host instead', async () => {
  const getInfo = jest.fn();
  await show({ compare: true, getInfo });
  fireEvent.press(card(3));
  expect(getInfo).toHaveBeenCalledWith(cars[2], 2);
  expect(screen.queryByTestId('CarInfo')).toBeNull();
});

it('the close button only calls closeClick', async () => {
  const closeClick = jest.fn();
  await show({ close: true, closeClick });
  fireEvent.press(within(card(4)).getByLabelText('Close'));
  expect(closeClick).toHaveBeenCalledTimes(1);
  expect(closeClick).toHaveBeenCalledWith(true, 4);
  // The close button sits inside the pressable card, so this shows that its press did not also
  // open the car.
  expect(screen.queryByTestId('CarInfo')).toBeNull();
  expect(await dealer.log('getCarImages')).toEqual([]);
});

it('a 400 wide window at 0.75 gives 300 wide cards with 300 x 200.07 pictures', async () => {
  await show({ horizontal: true, widthOfWindow: 400, resizeFactor: 0.75 });
  // 0.75 × 400 = 300. The height below is compared to two decimals because it is a floating-point
  // product.
  expect(StyleSheet.flatten(card(1).props.style).width).toBe(300);
  const size = StyleSheet.flatten(within(card(1)).getByTestId('car-picture').props.style);
  expect(size.width).toBe(300);
  expect(size.height).toBeCloseTo(200.07);
});

// The card's corners scale with the factor, 25 × 0.75 = 18.75, while its margins stay at 12 and 20
// whatever the factor.
it.each([
  ['without resizeFactor the card is flat and square', undefined, {}, {}],
  [
    'with resizeFactor it is raised with rounded top corners',
    0.75,
    {
      elevation: 15,
      borderTopLeftRadius: 18.75,
      borderTopRightRadius: 18.75,
      marginRight: 12,
      marginBottom: 20,
      overflow: 'hidden',
    },
    { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  ],
])('%s', async (_, resizeFactor, cardStyle, pictureStyle) => {
  await show({ resizeFactor, widthOfWindow: 400 });
  const style = StyleSheet.flatten(card(1).props.style);
  const picture = StyleSheet.flatten(within(card(1)).getByTestId('car-picture').props.style);
  for (const [key, value] of Object.entries(cardStyle)) expect(style).toHaveProperty(key, value);
  for (const [key, value] of Object.entries(pictureStyle))
    expect(picture).toHaveProperty(key, value);
  // The flat case has empty style tables, so the loops above check nothing for it and the absence
  // is checked here.
  if (resizeFactor === undefined) {
    expect(style.elevation).toBeUndefined();
    expect(picture.borderTopLeftRadius).toBeUndefined();
  }
});

it('an empty list shows no card', async () => {
  // `show` waits for card 1, which an empty list never draws, so this test mounts a host of its
  // own.
  function Host({ navigation }: { navigation: AppNavigation }) {
    return <CarCardList carList={[]} navigation={navigation} />;
  }
  renderInStack({ Host, CarInfo: CarInfoProbe });
  await waitFor(() => expect(screen.queryByTestId(/^car-card-/)).toBeNull());
});
