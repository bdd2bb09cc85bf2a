/*
 * Checks the plain functions behind the car listing: the request address built from filters and
 * sort, the shuffling and merging of pages, the price labels and the toggling of a choice. Pages
 * are built from cars told apart by id and stock, and results are mostly compared as lists of ids.
 * Where an exact result would vary from run to run, the varying input is held still: the year is
 * passed in and Math.random is replaced.
 */
import { testCar } from '../testing/cars';
import type { Car } from './car';
import {
  amountProcessor,
  defaultFilters,
  listingPath,
  mergePage,
  NO_SORT,
  shuffleArray,
  toggled,
  type ListingFilters,
} from './listing';

const car = (id: number, stock: Car['stock'] = 1) =>
  testCar(id, { proname: 'Used 2020 Veloran GT ' + id, prolistimage: '', stock });

const ids = (cars: Car[]) => cars.map((c) => c.id);

describe('listingPath', () => {
  const chosen: ListingFilters = {
    price: [10, 500],
    year: [25],
    selectedBrand: [7, 3],
    carType: [2],
    fuelType: ['Diesel', 'Hybrid'],
    changed: true,
  };
  // Prices go in as lakh and come out as rupees: 5 * 100000 = 500000 and 320 * 100000 = 32000000.
  // The year is 2026 - 25 + offset, so the offsets 10, 25 and 0 give 2011, 2026 and 2001.
  it.each([
    [
      'defaults, no sort',
      defaultFilters(),
      NO_SORT,
      0,
      'carListing?sortBy=null&typeOfSort=null&changed=false&price1=500000&price2=32000000' +
        '&year=2011&fuel=[]&current=0&styles=[]&brand=[]',
    ],
    [
      'chosen filters and a sort, a later page',
      chosen,
      { sortBy: 'emi', typeOfSort: 'h2l' },
      20,
      'carListing?sortBy=emi&typeOfSort=h2l&changed=true&price1=1000000&price2=50000000' +
        '&year=2026&fuel=["Diesel","Hybrid"]&current=20&styles=[2]&brand=[7,3]',
    ],
    [
      'oldest year offset 0',
      { ...defaultFilters(), year: [0] },
      { sortBy: 'recent', typeOfSort: 'l2h' },
      0,
      'carListing?sortBy=recent&typeOfSort=l2h&changed=false&price1=500000&price2=32000000' +
        '&year=2001&fuel=[]&current=0&styles=[]&brand=[]',
    ],
  ] as const)('%s', (_, filters, sort, current, path) => {
    expect(listingPath(filters as ListingFilters, sort, current, 2026)).toBe(path);
  });

  it('defaults to the current calendar year', () => {
    // 25 years back plus the default offset of 10 leaves 15.
    const y = new Date().getFullYear() - 15;
    expect(listingPath(defaultFilters(), NO_SORT, 0)).toContain('&year=' + y + '&');
  });
});

describe('shuffleArray', () => {
  afterEach(() => jest.restoreAllMocks());

  it('puts the cars in stock first, then the sold ones in server order, dropping the rest', () => {
    const page = [car(1, 0), car(2), car(3, 2), car(4, '1'), car(5, '0'), car(6), car(7, 'x')];
    const out = shuffleArray(page);
    // The cars in stock land in random order, so their ids are sorted before comparing; the sold
    // ones must keep the page's order, so theirs are not. Cars 3 and 7, with stock 2 and 'x',
    // belong to neither part.
    expect(ids(out.slice(0, 3)).sort()).toEqual([2, 4, 6]);
    expect(ids(out.slice(3))).toEqual([1, 5]);
  });

  it.each([
    // With r always 0 every step swaps with the first: [a,b,c,d] → [b,c,d,a]
    ['always 0', [0], [2, 3, 4, 1]],
    // Just below 1 every car stays where it is
    ['just below 1', [0.999], [1, 2, 3, 4]],
    // i=3: j=floor(0.5*4)=2 → [1,2,4,3]; i=2: j=floor(0.1*3)=0 → [4,2,1,3]; i=1: j=1
    ['a mixed sequence', [0.5, 0.1, 0.9], [4, 2, 1, 3]],
  ])('shuffles the cars in stock by Fisher-Yates (random %s)', (_, draws, order) => {
    // The draws start over when they run out, so a single value serves all three swaps of four
    // cars. Car 9 is sold, takes no part in them and stays last.
    let k = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => draws[k++ % draws.length]);
    expect(ids(shuffleArray([car(1), car(2), car(3), car(4), car(9, 0)]))).toEqual([...order, 9]);
  });

  it('leaves the page it was given alone and gives an empty page for an empty one', () => {
    const page = [car(1), car(2), car(3)];
    shuffleArray(page);
    expect(ids(page)).toEqual([1, 2, 3]);
    expect(shuffleArray([])).toEqual([]);
  });
});

describe('mergePage', () => {
  it.each([
    ['appends a new page', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['drops cars already shown', [1, 2, 3], [3, 4, 1, 5], [1, 2, 3, 4, 5]],
    ['drops a repeat inside the page', [], [6, 6, 7], [6, 7]],
    ['keeps the list for an empty page', [1], [], [1]],
  ])('%s', (_, list, page, out) => {
    expect(
      ids(
        mergePage(
          list.map((i) => car(i)),
          page.map((i) => car(i)),
        ),
      ),
    ).toEqual(out);
  });

  it('takes an id sent as text for the same car', () => {
    const text = { ...car(0), id: '3' as unknown as number };
    expect(mergePage([car(3)], [text])).toHaveLength(1);
  });
});

describe('amountProcessor', () => {
  it.each([
    [5, '5 Lakh'],
    [95, '95 Lakh'],
    [100, '1 Cr.'],
    [105, '1.05 Cr.'],
    [110, '1.1 Cr.'],
    [320, '3.2 Cr.'],
    [495, '4.95 Cr.'],
    [500, '5 Cr.'],
  ])('%p → %s', (lakh, label) => {
    expect(amountProcessor(lakh)).toBe(label);
  });

  it('writes every slider stop in crore as a plain short decimal', () => {
    for (let lakh = 100; lakh <= 500; lakh += 5) {
      const whole = Math.floor(lakh / 100);
      // 105 leaves 5, padded to "05" for 1.05; 110 leaves "10", cut to "1" for 1.1; 200 leaves
      // "00", cut to nothing, so the decimal point goes too.
      const cents = String(lakh % 100)
        .padStart(2, '0')
        .replace(/0+$/, '');
      expect(amountProcessor(lakh)).toBe(whole + (cents ? '.' + cents : '') + ' Cr.');
    }
  });
});

// The order matters because the request lists the ids in the order they stand here.
describe('toggled', () => {
  it.each([
    ['appends a new choice at the end', [3, 1], 2, [3, 1, 2]],
    ['removes a chosen one where it stands', [3, 1, 2], 1, [3, 2]],
  ])('%s', (_, list, item, out) => {
    expect(toggled(list, item)).toEqual(out);
  });
});
