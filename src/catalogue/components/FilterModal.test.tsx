/*
 * Drives the filter sheet through its accessible roles and labels, then checks what it shows and
 * what it passes to setFilters. Before each test the dealer is reset and given 30 brands and two
 * styles. A test that needs other replies sets them before it calls open, because the sheet asks
 * for its lists as it mounts. Tests that press brand tiles first wait for one to appear, while the
 * sliders, fuel tiles, Reset and Close need no reply and are used at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settled } from '../../../jest/settled';
import { imageUrl } from '../../kit/api';
import { QueryProvider } from '../../kit/query';
import { dealer } from '../../testing/dealer';
import { FilterModal } from './FilterModal';
import { defaultFilters, type ListingFilters } from '../listing';

/**
 * The year labels count back from the current year, so expectations are built from it and hold in
 * any year.
 */
const Y = new Date().getFullYear();

/**
 * Ids run from 1 and match the number in the name, so pressing "Marque 4" must put 4 in the brand
 * list.
 */
const brands = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: 'Marque ' + (i + 1),
    src: imageUrl + `brands/${i + 1}.png`,
  }));

const STYLES = [
  { id: 1, name: 'SUV', src: imageUrl + 'styles/1.png' },
  { id: 2, name: 'Coupe', src: imageUrl + 'styles/2.png' },
];

/**
 * Mounts the sheet already visible and returns both mocks, so a test can check which callback ran
 * and with what.
 */
function open(currentState: ListingFilters = defaultFilters()) {
  const setFilters = jest.fn();
  const toggleFilterModal = jest.fn();
  render(
    <QueryProvider>
      <FilterModal
        currentState={currentState}
        modalVisible
        toggleFilterModal={toggleFilterModal}
        setFilters={setFilters}
      />
    </QueryProvider>,
  );
  return { setFilters, toggleFilterModal };
}

/**
 * Works because each box holds one string as its only child; a second child would turn the result
 * into an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Moves a thumb by accessibility actions instead of drag gestures, one slider step per event. The
 * thumb is looked up again on each pass, so every event goes to the currently rendered one.
 */
const step = (thumb: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByLabelText(thumb), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
/**
 * The query variant returns an empty array when nothing matches, which lets a test assert zero
 * tiles.
 */
const brandTiles = () => screen.queryAllByRole('button', { name: /^Marque \d+$/ });

beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('brands', brands(30));
  await dealer.fixture('styles', STYLES);
});

describe('filter sheet', () => {
  it('opens on the defaults with nothing chosen and asks for both lists', async () => {
    open();
    expect(text('price-low')).toBe('5 Lakh');
    expect(text('price-high')).toBe('3.2 Cr.');
    expect(text('year-box')).toBe(`${Y - 15} & Newer`);
    await screen.findByRole('button', { name: 'SUV' });
    await screen.findByRole('button', { name: 'Marque 1' });
    // Takes in the brand tiles on show, both styles and the three fuels, so a tile of any kind
    // that started out selected would fail the loop.
    const tiles = [
      ...brandTiles(),
      ...['SUV', 'Coupe', 'Petrol', 'Diesel', 'Hybrid'].map((n) =>
        screen.getByRole('button', { name: n }),
      ),
    ];
    for (const t of tiles) expect(t).not.toBeSelected();
    // The log is read after tiles of both lists have appeared, so one entry each means opening
    // asked just once per list.
    expect((await dealer.log('styles')).length).toBe(1);
    expect((await dealer.log('brands')).length).toBe(1);
  });

  it('starts from the listing filters it was given', async () => {
    open({
      price: [50, 105],
      year: [3],
      selectedBrand: [2],
      carType: [2],
      fuelType: ['Hybrid'],
      changed: true,
    });
    expect(text('price-low')).toBe('50 Lakh');
    // Prices are in lakh and switch to crore from 100 lakh: 50 reads "50 Lakh", while 105 reads
    // "1.05 Cr."
    expect(text('price-high')).toBe('1.05 Cr.');
    // The slider value counts up from the oldest year, 25 years back: 3 gives Y - 22, and the
    // default 10 gives Y - 15.
    expect(text('year-box')).toBe(`${Y - 22} & Newer`);
    const tile = (name: string) => screen.findByRole('button', { name });
    expect(await tile('Marque 2')).toBeSelected();
    expect(await tile('Marque 1')).not.toBeSelected();
    expect(await tile('Coupe')).toBeSelected();
    expect(await tile('Hybrid')).toBeSelected();
  });

  it.each([
    [30, 12, 30],
    [8, 8, 8],
  ])('%p brands: %p tiles, then %p after "View All Brands"', async (count, few, all) => {
    // Replaces the 30 brands from beforeEach. With 8 brands the short list already holds them all,
    // so both buttons leave the count at 8.
    await dealer.fixture('brands', brands(count));
    open();
    await screen.findByRole('button', { name: 'Marque 1' });
    expect(brandTiles()).toHaveLength(few);
    press('View All Brands');
    expect(brandTiles()).toHaveLength(all);
    press('View Less Brands');
    expect(brandTiles()).toHaveLength(few);
  });

  it('sliders: the upper price thumb at the end reads 5 Cr. and is applied with the rest', async () => {
    const { setFilters } = open();
    await screen.findByRole('button', { name: 'Marque 1' });
    // Each step is 5, so 36 steps cover the 180 between 320 and 500.
    step('Highest price', 'increment', 40); // 36 steps reach the end; the rest do nothing
    expect(text('price-high')).toBe('5 Cr.');
    step('Oldest year of manufacture', 'decrement', 2);
    expect(text('year-box')).toBe(`${Y - 17} & Newer`);
    press('Marque 4');
    press('Marque 2');
    press('Coupe');
    press('Petrol');
    press('Hybrid');
    press('Petrol');
    press('Apply Filters');
    // Brands keep the order of pressing, hence 4 before 2. Petrol was pressed twice and drops out,
    // leaving Hybrid alone. The year went from 10 to 8 in two steps.
    expect(setFilters).toHaveBeenCalledWith([5, 500], [8], [4, 2], [2], ['Hybrid'], true);
  });

  it('a slider moved and moved back still counts as a change', () => {
    const { setFilters } = open();
    step('Lowest price', 'increment');
    step('Lowest price', 'decrement');
    press('Apply Filters');
    // The values equal the defaults again, yet the last argument is true: the flag records that
    // something was touched and isn't a comparison with the defaults.
    expect(setFilters).toHaveBeenCalledWith([5, 320], [10], [], [], [], true);
  });

  it('Reset hands over the defaults, even for an untouched sheet opened on other filters', () => {
    // Opens with brand 3 chosen and changed set, so the empty brand list and the false flag
    // expected below can only come from Reset.
    const { setFilters } = open({ ...defaultFilters(), selectedBrand: [3], changed: true });
    press('Reset');
    expect(setFilters).toHaveBeenCalledWith([5, 320], [10], [], [], [], false);
  });

  it('Close applies nothing', () => {
    const { setFilters, toggleFilterModal } = open();
    // Makes a real change first, so the test shows that closing drops a draft and not just that an
    // untouched sheet stays silent.
    press('Diesel');
    press('Close');
    expect(toggleFilterModal).toHaveBeenCalledWith(false);
    expect(setFilters).not.toHaveBeenCalled();
  });

  it('works on without the lists when both requests fail', async () => {
    await dealer.fault('brands', 'status500');
    await dealer.fault('styles', 'notjson');
    const { setFilters } = open();
    // Both requests must have been logged before settled is awaited; otherwise the absence of
    // tiles could merely mean that nothing had been asked yet.
    await waitFor(async () => expect(await dealer.log('brands')).toHaveLength(1));
    await waitFor(async () => expect(await dealer.log('styles')).toHaveLength(1));
    await settled(); // the replies are in
    expect(screen.getByText('Brands')).toBeTruthy();
    expect(screen.getByText('Car Style')).toBeTruthy();
    expect(brandTiles()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'SUV' })).toBeNull();
    press('Diesel');
    press('Apply Filters');
    // Fuel types don't come from the failed requests, so choosing one and applying it still works.
    expect(setFilters).toHaveBeenCalledWith([5, 320], [10], [], [], ['Diesel'], true);
  });
});
