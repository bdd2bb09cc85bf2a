/*
 * Exercises the car listing against a fake dealer server, checking both what is drawn and which
 * requests arrived. A test sets up the cars and any fault, renders the screen in a navigation
 * stack, acts through buttons or list events, then compares card ids and logged queries. Faults
 * are set before the action that sends the request they should hit. The helpers wait for a
 * request, for the cards or for the overlay to go, and a test that expects no further request lets
 * everything settle before counting. Server data and the stored wishlist are shared between tests,
 * so both are cleared before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { settled } from '../../jest/settled';

import { GENERIC_ERROR, imageUrl, NO_INTERNET, SERVER_ERROR } from '../kit/api';
import type { AppNavigation } from '../kit/nav';
import { StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { dealer, type LoggedRequest } from '../testing/dealer';
import { testCar } from '../testing/cars';
import { CarInfoProbe, renderInStack } from '../testing/render';
import { CarListing } from './CarListingScreen';
import { askForFirstPage } from './useCarListing';

/**
 * Years are counted from today so that the cars stay inside the default year filter as time
 * passes.
 */
const Y = new Date().getFullYear();

// A car as the fake serves it: in stock, within the default filters, dearer with its id.
function fixtureCar(id: number, fields: Record<string, unknown> = {}) {
  // The given fields are spread last and override the defaults. Prices rise by 100000 per id, so
  // car 1 costs 5100000 and car 25 costs 7500000, both within the default price range, and sorting
  // by price equals sorting by id.
  return {
    ...testCar(id),
    proname: `Used ${Y - 3} Veloran Sprint S${id}`,
    proprice: String(5000000 + id * 100000),
    details: {
      'Manufacturing Year': String(Y - 3),
      'Registration Year': String(Y - 2),
      'Kms done': '12,500',
      Fuel: 'Petrol',
      'Vehicle Type': 'Luxury Sedan',
    },
    brandid: 1,
    bmodelid: 1,
    posturl: `${Y - 3}-veloran-sprint-${id}`,
    styleid: 1,
    ...fields,
  };
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Ids run against the order of the list, so a test can tell ids sent in order of choice from
 * sorted ones. Cars have brand 1 unless a test overrides it, so neither brand matches them by
 * default.
 */
const BRANDS = [
  { id: 7, name: 'Astrella', src: imageUrl + 'brands/7.png' },
  { id: 3, name: 'Veloran', src: imageUrl + 'brands/3.png' },
];

/**
 * The whole query as one string, so comparing with it checks the order of the parameters as well
 * as their values. Tests derive other queries from it by replacing single parts.
 */
const defaultQuery = (current = 0) =>
  'sortBy=null&typeOfSort=null&changed=false&price1=500000&price2=32000000' +
  `&year=${Y - 15}&fuel=[]&current=${current}&styles=[]&brand=[]`;

// The query as the app built it, whatever percent-encoding the transport added.
const sent = (r: LoggedRequest) => decodeURIComponent(r.rawQuery);
const listings = () => dealer.log('carListing');

/**
 * Waits until exactly this many listing requests are logged, whether answered or not. One too many
 * makes it time out, but it cannot notice one that comes later; tests that need this call settled
 * first.
 */
async function listingRequests(count: number): Promise<LoggedRequest[]> {
  let log: LoggedRequest[] = [];
  await waitFor(async () => {
    log = await listings();
    expect(log).toHaveLength(count);
  });
  return log;
}

/**
 * Ids of the mounted cards in display order, empty when there is no list. The pattern admits
 * digits only after the prefix.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^car-card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice('car-card-'.length)));

// Gives the list a tall viewport so that every car is drawn, then reads them in display order.
async function shownIds(count: number): Promise<number[]> {
  // The events are fired anew on each try, because the list may not be there at first and cards
  // may still be added in batches.
  await waitFor(() => {
    const list = screen.getByTestId('car-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1e6 } } });
    // Content far taller than the viewport, so the list never reports its end by itself.
    fireEvent(list, 'contentSizeChange', 400, 1e8);
    // Counts only, so cards of the previous list with the same count pass too. Where a reload
    // keeps the number of cars, tests also wait for the expected order.
    expect(cardIds()).toHaveLength(count);
  });
  return cardIds();
}

/**
 * Reports the end directly, so a test decides when the next page is asked for.
 */
const endReached = () => fireEvent(screen.getByTestId('car-list'), 'endReached');

/**
 * The cars must be in place before rendering, since the listing asks for its first page as it
 * mounts.
 */
async function renderListing(cars: unknown[]) {
  await dealer.fixture('cars', cars);
  renderInStack({ CarListing, CarInfo: CarInfoProbe });
}

// A car details stand-in that can go back.
function BackProbe({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * Tells only that the overlay is gone, which is also true after a failed load.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

async function chooseSort(row: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  fireEvent.press(screen.getByRole('button', { name: row }));
}

/**
 * Waits for a brand tile because the sheet fetches its brands on opening, so the tiles are not
 * there at once.
 */
async function openFilters() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByRole('button', { name: 'Astrella' });
}

/**
 * The red dot inside the filter button, or null. The search is limited to that button because the
 * wishlist button can carry a dot with the same test id.
 */
const filterDot = () =>
  within(screen.getByRole('button', { name: 'Filter' })).queryByTestId('red-dot');

// The wishlist outlives a rendered screen in the key-value store, so it is removed along with the
// server's state.
beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('brands', BRANDS);
  await keyValue.remove(StorageKeys.carStore);
});

describe('first page', () => {
  it('loads under the overlay with the default query, cars in stock shuffled before sold ones', async () => {
    // Sold first in the server's order; a stock of 2 is no state we can show.
    await renderListing([
      fixtureCar(4, { stock: 0 }),
      fixtureCar(1),
      fixtureCar(5, { stock: 2 }),
      fixtureCar(2),
      fixtureCar(6, { stock: 0 }),
      fixtureCar(3, { stock: '1' }),
    ]);
    // Checked without waiting, since the overlay has to be there in the first drawing.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await loaded();

    // Six cars are served and five are shown: the one with stock 2 is left out, while stock '1' as
    // a string counts as in stock.
    const ids = await shownIds(5);
    // The shuffled cars are compared after sorting, as their order is random. The sold ones must
    // keep the server's order, 4 before 6.
    expect(ids.slice(0, 3).sort()).toEqual([1, 2, 3]);
    expect(ids.slice(3)).toEqual([4, 6]);
    expect(screen.getByText('Our Collection')).toBeTruthy();
    const log = await listings();
    expect(log.map(sent)).toEqual([defaultQuery()]);
  });

  it('shows the empty state, whose button reloads the defaults after the wait', async () => {
    await renderListing([]);
    await loaded();
    expect(screen.queryByTestId('car-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VISIT COLLECTION' }));
    // The overlay returns with the press itself, before the delayed request goes out.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const log = await listingRequests(2);
    expect(sent(log[1])).toBe(defaultQuery());
    await loaded();
    // The server still has no cars, so the reload ends in the empty state again.
    expect(screen.getByRole('button', { name: 'VISIT COLLECTION' })).toBeTruthy();
  });

  it('opens a car on a tap and toggles the wishlist on its heart without opening it', async () => {
    await renderListing([fixtureCar(1), fixtureCar(2)]);
    await loaded();
    await shownIds(2);
    // Looked up anew on each call, as the button is redrawn when the wishlist changes.
    const wishDot = () =>
      within(screen.getByRole('button', { name: 'Wishlist' })).queryByTestId('red-dot');
    expect(wishDot()).toBeNull();

    // Silences the toast and records its call.
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    const card2 = screen.getByTestId('car-card-2');
    fireEvent.press(within(card2).getByRole('button', { name: 'Add to wishlist' }));
    // The store holds the wishlist as a JSON array of car ids.
    await waitFor(async () => expect(await keyValue.get(StorageKeys.carStore)).toBe('[2]'));
    expect(shown).toHaveBeenCalledWith('Successfully added to wishlist', 'SHORT');
    await waitFor(() => expect(wishDot()).toBeTruthy());
    // The heart lies inside the pressable card, so its press must not reach the card and open the
    // car.
    expect(screen.queryByTestId('CarInfo')).toBeNull();

    fireEvent.press(screen.getByTestId('car-card-1'));
    expect(await screen.findByText('CarInfo 1')).toBeTruthy();
    shown.mockRestore();
  });

  it('on return from a car reads the wishlist again but does not reload the cars', async () => {
    await dealer.fixture('cars', [fixtureCar(1), fixtureCar(2)]);
    renderInStack({ CarListing, CarInfo: BackProbe });
    await loaded();
    await shownIds(2);
    fireEvent.press(screen.getByTestId('car-card-1'));
    await screen.findByRole('button', { name: 'Back' });
    // Written straight to the store while the car is open, so only a fresh read on return can turn
    // the heart of car 2.
    await keyValue.set(StorageKeys.carStore, '[2]');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    const card2 = () => within(screen.getByTestId('car-card-2'));
    await waitFor(() =>
      expect(card2().getByRole('button', { name: 'Remove from wishlist' })).toBeTruthy(),
    );
    expect(
      within(screen.getByRole('button', { name: 'Wishlist' })).queryByTestId('red-dot'),
    ).toBeTruthy();
    // Gives a wrongly sent reload time to reach the log before the requests are counted.
    await settled();
    expect(await listings()).toHaveLength(1);
  });
});

describe('a first page asked for ahead, as GET STARTED does', () => {
  // Leaves the cars to each test, because they must be served before the early request and that
  // comes before drawing.
  const draw = () => renderInStack({ CarListing, CarInfo: CarInfoProbe });

  it('in before the listing is drawn: its cars in the first drawing, no overlay, no second request', async () => {
    await dealer.fixture('cars', [fixtureCar(1), fixtureCar(2)]);
    await askForFirstPage();
    draw();
    // No waiting here or in the next check: the cars have to be in the very first drawing.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cardIds().length).toBeGreaterThan(0);
    expect((await shownIds(2)).sort()).toEqual([1, 2]);
    await settled();
    // One logged request in all shows that the listing used the early page and did not ask again.
    expect((await listings()).map(sent)).toEqual([defaultQuery()]);
  });

  it('still out when the listing is drawn: the overlay, then the cars of that one request', async () => {
    await dealer.fixture('cars', [fixtureCar(1)]);
    await dealer.fault('carListing', 'delay', { ms: 1000, times: 1 });
    // Not awaited, so the request is still held for its 1000 ms when the listing is drawn.
    void askForFirstPage();
    draw();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await loaded();
    expect(await shownIds(1)).toEqual([1]);
    await settled();
    expect(await listings()).toHaveLength(1);
  });

  it('taken once: a listing drawn anew asks for its own first page', async () => {
    await dealer.fixture('cars', [fixtureCar(1)]);
    await askForFirstPage();
    draw();
    expect(cardIds()).toEqual([1]);
    // The first drawing has used up the early page, so the second must show the overlay and send
    // its own request, two in total.
    screen.unmount();
    draw();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await loaded();
    expect(await listingRequests(2)).toHaveLength(2);
  });
});

describe('first page failures', () => {
  // Each row gives a name, a fault mode and the message expected for it. The fault hits one
  // request only, so applying the filters afterwards succeeds.
  it.each([
    ['a status other than 200', 'status500', SERVER_ERROR],
    ['a dropped connection', 'abort', NO_INTERNET],
    ['a reply that is not JSON', 'notjson', GENERIC_ERROR],
    ['an HTML error page', 'html', GENERIC_ERROR],
  ] as const)('%s: the error view alone, the overlay gone', async (_, mode, text) => {
    await dealer.fault('carListing', mode, { times: 1 });
    await renderListing([fixtureCar(1)]);
    expect(await screen.findByText(text, {})).toBeTruthy();
    await loaded();
    // The sort control sits in the list's header and goes with it. The empty state must not show
    // either, as a failure says nothing about how many cars there are.
    expect(screen.queryByTestId('car-list')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sort By' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'VISIT COLLECTION' })).toBeNull();
    // The filter button stays, and applying brings the list.
    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(await shownIds(1)).toEqual([1]);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // Success is judged by the status inside the reply body, not by the HTTP status.
  it('the envelope decides: an HTTP 500 carrying status 200 shows the cars', async () => {
    await dealer.fault('carListing', 'http500ok', { times: 1 });
    await renderListing([fixtureCar(1)]);
    await loaded();
    expect(await shownIds(1)).toEqual([1]);
  });
});

describe('sort menu', () => {
  it('EMI order: asks at once without the overlay and shows the EMI cards', async () => {
    // Car 2 has the same price as car 1 but is sold, so its blank price can only come from the
    // sale. Cars 3 and 4 are in stock with a price of "0" and of blanks, which both count as no
    // price.
    await renderListing([
      fixtureCar(1, { proprice: '6900000' }),
      fixtureCar(2, { proprice: '6900000', stock: 0 }),
      fixtureCar(3, { proprice: '0' }),
      fixtureCar(4, { proprice: '  ' }),
    ]);
    await loaded();
    await shownIds(4);
    // The plain cards first: a price, none for a sold car, a price of "0" or a blank one.
    expect(within(screen.getByTestId('car-card-1')).getByText('₹ 69,00,000')).toBeTruthy();
    for (const id of [2, 3, 4])
      expect(within(screen.getByTestId('car-card-' + id)).queryByText(/₹/)).toBeNull();

    await chooseSort('EMI - Low To High');
    // The menu closes with the choice and no overlay appears, as the old cards stay until the
    // reply.
    expect(screen.queryByRole('button', { name: 'Most Recent' })).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const log = await listingRequests(2);
    expect(sent(log[1])).toBe(
      defaultQuery().replace('sortBy=null&typeOfSort=null', 'sortBy=emi&typeOfSort=l2h'),
    );

    await shownIds(4);
    const inStock = within(screen.getByTestId('car-card-1'));
    expect(inStock.getByText('EMI Starts at')).toBeTruthy();
    // Grouped the Indian way, the last three digits first and then pairs: 119991 reads 1,19,991.
    expect(inStock.getByText('₹ 1,19,991')).toBeTruthy();
    expect(inStock.getByText('/Month')).toBeTruthy();
    expect(inStock.getByText('Interest calculated at 10.99% for 60 months')).toBeTruthy();

    const sold = within(screen.getByTestId('car-card-2'));
    expect(sold.getByText('EMI Starts at')).toBeTruthy();
    // A sold car keeps the lead line but shows no amount, no "/Month" and no interest note.
    expect(sold.queryByText(/₹|\/Month|Interest/)).toBeNull();

    for (const id of [3, 4]) {
      const noPrice = within(screen.getByTestId('car-card-' + id));
      expect(noPrice.queryByText(/₹/)).toBeNull();
      // A car in stock without a price loses only the amount.
      expect(noPrice.getByText('/Month')).toBeTruthy();
    }
  });

  it('a second choice before the first reply: only the second order shows', async () => {
    await renderListing([fixtureCar(1), fixtureCar(2), fixtureCar(3)]);
    await loaded();
    // The first choice's reply is held long enough that the second choice is made, sent and
    // answered while it is out, however slow the machine.
    await dealer.fault('carListing', 'delay', {
      match: { sortBy: 'price', typeOfSort: 'h2l' },
      ms: 3000,
    });
    await chooseSort('Price - High To Low');
    // Waiting for the log proves that the first choice was really sent before the second is made.
    await listingRequests(2);
    await chooseSort('Price - Low To High');
    await listingRequests(3);
    await shownIds(3);
    // The shuffled cards also number three, so the count alone would not show that the sorted
    // reply has arrived.
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
    await settled(); // the first choice's reply is in
    // Read again after the held reply came in: had it been taken, the order would now be 3, 2, 1.
    expect(await shownIds(3)).toEqual([1, 2, 3]);
  });

  it('a tap beside the rows or the back key only closes the menu', async () => {
    await renderListing([fixtureCar(1)]);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    fireEvent.press(screen.getByLabelText('Close sort menu'));
    expect(screen.queryByRole('button', { name: 'Most Recent' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    // What a modal receives when the Android back key is pressed.
    fireEvent(screen.getByTestId('sort-menu'), 'requestClose');
    expect(screen.queryByRole('button', { name: 'Most Recent' })).toBeNull();
    await settled();
    // Closing the menu without a choice must send nothing, so the first page stays the only
    // request.
    expect(await listings()).toHaveLength(1);
  });

  it('keeps the server order of a sorted page, sold cars included', async () => {
    // The sold car has the middle price. Putting sold cars last, as on an unsorted page, would
    // give 3, 1, 2 or 1, 3, 2 and not the expected 3, 2, 1.
    await renderListing([fixtureCar(1), fixtureCar(2, { stock: 0 }), fixtureCar(3)]);
    await loaded();
    await chooseSort('Price - High To Low');
    await listingRequests(2);
    await shownIds(3);
    await waitFor(() => expect(cardIds()).toEqual([3, 2, 1]));
  });

  it('drops a later page that was still out when a sort was chosen', async () => {
    // Unsorted, the second page holds the two dearest cars; sorted from the cheapest they
    // are not on the first page, so a late unsorted page would show as two extra cards.
    await renderListing(range(1, 12).map((id) => fixtureCar(id)));
    await loaded();
    // Matches the unsorted second page only, so the sorted requests are answered without delay.
    await dealer.fault('carListing', 'delay', {
      match: { current: '10', sortBy: 'null' },
      ms: 700,
    });
    endReached();
    await listingRequests(2);

    await chooseSort('Price - Low To High');
    await listingRequests(3);
    await settled(); // the late page is in
    // The ten cheapest are cars 1 to 10. A late page taken in would add cars 11 and 12 and make
    // twelve.
    expect(await shownIds(10)).toEqual(range(1, 10));
    // Ten of twelve cars are shown, so more can be loaded.
    expect(screen.getByTestId('more-cars-spinner')).toBeTruthy();

    // Paging goes on from the sorted first page.
    endReached();
    const log = await listingRequests(4);
    // The offset is 10 again, counted from the sorted first page, and the dropped page has not
    // moved it.
    expect(log[3].query).toMatchObject({ sortBy: 'price', typeOfSort: 'l2h', current: '10' });
    expect(await shownIds(12)).toEqual(range(1, 12));
  });
});

describe('filter reload', () => {
  it('drops a later page that arrives during the wait before the reload', async () => {
    await renderListing(range(1, 25).map((id) => fixtureCar(id)));
    await loaded();
    // Held for 200 ms, shorter than the 500 ms wait before a filter reload, so the reply falls
    // into the time when the reload is planned but not yet sent.
    await dealer.fault('carListing', 'delay', { match: { current: '10' }, ms: 200 });
    endReached();
    await listingRequests(2);
    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));

    const log = await listingRequests(3);
    expect(sent(log[2])).toBe(defaultQuery());
    await loaded();
    await settled();
    // Ten cards and not twenty: the late page was neither kept nor added to the reloaded one.
    expect(await shownIds(10)).toHaveLength(10);
  });
});

describe('paging', () => {
  it('appends pages without repeats and stops once every car is shown', async () => {
    await renderListing(range(1, 25).map((id) => fixtureCar(id)));
    await loaded();
    const first = await shownIds(10);
    expect(screen.getByTestId('more-cars-spinner')).toBeTruthy();

    // A second end report while the page is out sends nothing.
    await dealer.fault('carListing', 'delay', { match: { current: '10' }, ms: 1500 });
    // The page is held for 1500 ms, so the second report comes while it is still out. The list of
    // offsets at the end would show a repeated 10 if both had sent.
    endReached();
    await listingRequests(2);
    endReached();
    const second = await shownIds(20);
    // Adding a page must not reshuffle the cars already shown.
    expect(second.slice(0, 10)).toEqual(first);

    endReached();
    await listingRequests(3);
    const all = await shownIds(25);
    // A set drops repeats, so 25 entries mean 25 different cars.
    expect(new Set(all).size).toBe(25);
    expect(screen.queryByTestId('more-cars-spinner')).toBeNull();

    endReached();
    await settled();
    // The end report after the last page sends nothing, so no request with offset 25 appears.
    expect((await listings()).map((r) => r.query.current)).toEqual(['0', '10', '20']);
  });

  it('keeps only a window of cards mounted however many are loaded', async () => {
    await renderListing(range(1, 40).map((id) => fixtureCar(id)));
    await loaded();
    // This helper draws every loaded car by means of a huge viewport; the real window is set only
    // after all 40 are in.
    await shownIds(10);
    for (let page = 2; page <= 4; page++) {
      endReached();
      await listingRequests(page);
      await shownIds(page * 10);
    }
    const list = screen.getByTestId('car-list');
    // Now a viewport of 800 with content of 700 per card, 28000 in all. The scroll goes to 14000,
    // the middle of the list, where cards far above and below should be unmounted.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 40 * 700);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 20 * 700 },
        contentSize: { width: 400, height: 40 * 700 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await waitFor(() => expect(cardIds().length).toBeLessThan(20));
  });

  it('a failed later page shows the error view; applied filters bring the list back', async () => {
    await renderListing(range(1, 25).map((id) => fixtureCar(id)));
    await loaded();
    // Fails the request for offset 10 once, so the same offset works when it is asked for again
    // later.
    await dealer.fault('carListing', 'status500', { match: { current: '10' }, times: 1 });
    endReached();
    expect(await screen.findByText(SERVER_ERROR, {})).toBeTruthy();
    // The ten cars loaded before are not shown beside the error.
    expect(screen.queryByTestId('car-list')).toBeNull();

    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    const log = await listingRequests(3);
    // The reload begins at offset 0 instead of repeating the failed page.
    expect(sent(log[2])).toBe(defaultQuery());
    await shownIds(10);
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();

    endReached();
    // Paging works again after the error, going on from the reloaded first page.
    expect((await listingRequests(4))[3].query.current).toBe('10');
    await shownIds(20);
  });
});

describe('filter sheet', () => {
  it('a filter that matches nothing: VISIT COLLECTION drops it and its dot, keeps the sort', async () => {
    await renderListing([fixtureCar(1), fixtureCar(2)]);
    await loaded();
    await chooseSort('Price - High To Low');
    await listingRequests(2);
    await openFilters();
    // Astrella is brand 7 and both cars have brand 1, so the reply is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Astrella' })); // no car of this brand
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await listingRequests(3);
    const visit = await screen.findByRole('button', { name: 'VISIT COLLECTION' });
    expect(filterDot()).toBeTruthy();
    // With no list there is no sort control, which is why the empty state offers its own way back.
    expect(screen.queryByRole('button', { name: 'Sort By' })).toBeNull();

    const pressed = Date.now();
    fireEvent.press(visit);
    // The dot goes with the press, not with the reply.
    expect(filterDot()).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const log = await listingRequests(4);
    // The wait is 500 ms; the bound of 450 leaves room for inexact timers and clocks while still
    // failing if the request goes out at once.
    expect(log[3].at - pressed).toBeGreaterThanOrEqual(450);
    // Filters are back at their defaults while the sort chosen earlier is still sent, so car 2,
    // the dearer, comes first.
    expect(sent(log[3])).toBe(
      defaultQuery().replace('sortBy=null&typeOfSort=null', 'sortBy=price&typeOfSort=h2l'),
    );
    await loaded();
    expect(await shownIds(2)).toEqual([2, 1]);
  });

  it('applies brands and a fuel after the wait, with the red dot; Reset clears them', async () => {
    await renderListing([fixtureCar(1, { brandid: 7 }), fixtureCar(2, { brandid: 3 })]);
    await loaded();
    expect(filterDot()).toBeNull();

    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Astrella' }));
    fireEvent.press(screen.getByRole('button', { name: 'Veloran' }));
    fireEvent.press(screen.getByRole('button', { name: 'Diesel' }));
    const pressed = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Checked right after the press: during the wait only the first page has been requested.
    expect(await listings()).toHaveLength(1);

    const log = await listingRequests(2);
    expect(log[1].at - pressed).toBeGreaterThanOrEqual(450);
    // Brands are sent in the order they were tapped, 7 before 3, and the fuel as a JSON string
    // array.
    expect(sent(log[1])).toBe(
      defaultQuery()
        .replace('changed=false', 'changed=true')
        .replace('fuel=[]', 'fuel=["Diesel"]')
        .replace('brand=[]', 'brand=[7,3]'),
    );
    await loaded();
    expect(filterDot()).toBeTruthy();

    await openFilters();
    // Reset reloads by itself, without a press on Apply Filters.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(sent((await listingRequests(3))[2])).toBe(defaultQuery());
    await loaded();
    expect(filterDot()).toBeNull();
    // Each opening asked for both lists again.
    expect(await dealer.log('styles')).toHaveLength(2);
    expect(await dealer.log('brands')).toHaveLength(2);
  });

  it('closing without applying, by the Close button or the back key, keeps the listing filters', async () => {
    await renderListing([fixtureCar(1, { brandid: 7 })]);
    await loaded();
    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Astrella' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await listingRequests(2);
    await loaded();

    // Finds the tile anew each time, as every opening of the sheet builds new tiles.
    const tile = (name: string) => screen.getByRole('button', { name });

    await openFilters();
    expect(tile('Astrella')).toBeSelected();
    // Swaps the brand in the sheet and then leaves by Close. The next opening must show the
    // applied brand again, not this draft.
    fireEvent.press(screen.getByRole('button', { name: 'Astrella' }));
    fireEvent.press(screen.getByRole('button', { name: 'Veloran' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    await openFilters();
    expect(tile('Astrella')).toBeSelected();
    expect(tile('Veloran')).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Veloran' }));
    // The same by the back key, after adding a second brand.
    fireEvent(screen.getByTestId('filter-sheet'), 'requestClose');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    expect(filterDot()).toBeTruthy();

    await openFilters();
    expect(tile('Veloran')).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    // Applying reloads after the same wait as any reload, so once its reply is drawn a reload
    // that a close had set off would have been sent before it.
    await loaded();
    await settled();
    const log = await listings();
    // The first page, the first apply and the last one. A reload caused by either closing would
    // make it more than three.
    expect(log).toHaveLength(3);
    // Only the applied brand is sent, so nothing from the two abandoned drafts has leaked into the
    // filters.
    expect(log[2].query).toMatchObject({ changed: 'true', brand: '[7]' });
  });
});
