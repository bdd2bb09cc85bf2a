/*
 * Tests the car details screen inside a real navigation stack, with a fake dealer server answering
 * its requests. A small listing opens the screen, and probe pages stand in for the routes it leads
 * to and print the params they receive as JSON. The tests press controls as a user would, then
 * check the drawn text, the toasts, the request log of the fake and the calls to the platform's
 * link and share modules. The fixtures, the wishlist store and the toast spy are set up anew
 * before each test, and spies are restored after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Pressable, Share, Text } from 'react-native';

import { settled } from '../../jest/settled';
import { imageUrl, siteUrl } from '../kit/api';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { settings } from '../kit/settings';
import { StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { testCar } from '../testing/cars';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import type { Car } from './car';
import { CarInfo } from './CarInfoScreen';

/**
 * Toasts are compared by their full text, so these must match the screen's wording letter for
 * letter, spelling included.
 */
const NO_LINK = "Coudn't generate link... Please try again later";
const NO_SHARE = 'Cannot share at this moment... Please try again later';
/**
 * Read from the settings rather than written out, so the link and call-back checks follow the
 * configured number.
 */
const desk = settings.salesDesk;

// A car as the fake serves it; its price sets which cars the fake calls similar.
function fixtureCar(id: number, fields: Partial<Car> = {}): Car {
  // Prices rise by 100,000 per id: car 1 costs 6,100,000 and car 4 costs 6,400,000. The order of
  // similar cars expected below follows from these gaps. The overrides are spread last so that a
  // test can replace any field, and the blanks around the colour are there to be trimmed.
  return {
    ...testCar(id),
    proname: `Used 2021 Veloran Sprint S${id}`,
    proprice: String(6000000 + id * 100000),
    details: {
      'Manufacturing Year': '2021',
      'Kms done': '12,500',
      Fuel: 'Petrol',
      'Vehicle Type': 'Luxury Sedan',
      Colour: ' Glacier White ',
    },
    silentfeatures: 'ABS~\r\nSunroof',
    paidfeatures: 'Ceramic Coating',
    required_maintenance: '12 Mar 2024 at 42,000 km+~\r\n\r\nBrake pads~\r\nEngine oil~\r\n',
    preventive_maintenance: '',
    videoembcode: '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
    brandid: 3,
    bmodelid: 301,
    posturl: `2021-veloran-sprint-${id}`,
    ...fields,
  };
}

/**
 * Tests compare against these same objects, and the probe reads entry 1 when pressed, so a test
 * that replaces an entry has to put it back.
 */
const CARS = [1, 2, 3, 4].map((id) => fixtureCar(id));

let toasts: jest.SpyInstance;
/**
 * The car that Listing hands over. It is read at the moment of the press, so open() can set it
 * before rendering.
 */
let opening: Car;

// Where the details open from, and where they go back to.
function Listing({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateTo(navigation, 'CarInfo', { elm: opening })}
    >
      <Text testID="Listing">Open the car</Text>
    </Pressable>
  );
}

// Shows the route it stands for and what it was given; "Show car 2" comes back to the details
// with another car, as a car card would.
function probe(name: string) {
  // A route opened without params prints null, which is what the navigation table expects for
  // pages that take none. Being JSON, the text also loses any field whose value is undefined.
  function Probe({ navigation, route }: { navigation: AppNavigation; route: { params?: object } }) {
    return (
      <>
        <Text testID={name}>{JSON.stringify(route.params ?? null)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'CarInfo', { elm: CARS[1] })}
        >
          <Text>Show car 2</Text>
        </Pressable>
      </>
    );
  }
  return Probe;
}

/**
 * Names must equal the route names the screen navigates to; a name left out here would leave that
 * control with no page to open.
 */
const PAGES = [
  'CompareCars',
  'CarView',
  'Walkie',
  'CarHistory',
  'MRVCertified',
  'FullSpec',
  'EMICalc',
  'Insurance',
  'ReserveCar',
  'CallBack',
];

/**
 * Each test starts through the listing rather than on the details directly, so that Back has a
 * page to return to.
 */
async function open(car: Car) {
  opening = car;
  renderInStack({
    Listing,
    CarInfo,
    ...Object.fromEntries(PAGES.map((name) => [name, probe(name)])),
  });
  fireEvent.press(screen.getByText('Open the car'));
  await screen.findByTestId('CarInfo');
}

/**
 * A function, not a constant, because the tree changes between calls. Scoping to the details page
 * keeps texts of the listing or a probe, which may still be mounted beneath, out of the matches.
 */
const details = () => within(screen.getByTestId('CarInfo'));
/**
 * Works only while the probe is mounted, because getByTestId throws when it is not; a test reading
 * params thereby also proves that the page opened.
 */
const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(name).props.children));
/**
 * Ids in the order drawn, so a test can check the sorting as well as the set: "car-card-3" gives
 * 3. The anchored pattern leaves out test ids that merely begin like a card's.
 */
const similarIds = () =>
  within(screen.getByTestId('similar-cars'))
    .queryAllByTestId(/^car-card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice('car-card-'.length)));
/**
 * The query strings as they were sent, not decoded, so that encoding and the number of requests
 * can both be checked.
 */
const similarRequests = async () => (await dealer.log('similarCars')).map((r) => r.rawQuery);

// The stored wishlist is removed so that the heart starts as not chosen. The toast is replaced by
// a spy that shows nothing but records the calls.
beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('cars', CARS);
  await dealer.fixture('brands', [{ id: 3, name: 'Veloran', src: imageUrl + 'brands/3.png' }]);
  await keyValue.remove(StorageKeys.carStore);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the car', () => {
  // The listed name loses its leading "Used ". Amounts use Indian digit grouping, so 6900000 reads
  // 69,00,000. The instalment of 1,19,991 agrees with a loan of 80% of the price, 5,520,000, over
  // 60 months at 10.99% a year, which comes to about 119,990.65.
  it('shows the name, the price and the instalment, and asks once for cars like it', async () => {
    await open(fixtureCar(1, { proprice: '6900000' }));
    expect(details().getByText('2021 Veloran Sprint S1')).toBeTruthy();
    expect(details().getByTestId('details-price')).toHaveTextContent('₹ 69,00,000');
    expect(details().getByText('EMI Starts @ ₹ 1,19,991')).toBeTruthy();
    expect(details().getByText('₹ 1,19,991/month')).toBeTruthy();
    expect(details().getByText('( for 60 months & interest rate 10.99% )')).toBeTruthy();
    // nearest in price first
    await waitFor(() => expect(similarIds()).toEqual([4, 3, 2]));
    expect(details().getByText('Similar Cars')).toBeTruthy();
    // Comparing the whole list, not just looking for an entry, is what proves that one request was
    // made and no more.
    expect(await similarRequests()).toEqual(['price=6900000&id=1']);
  });

  // An absent price and a blank one both read N.A., while "0" is a real price and keeps the rupee
  // sign.
  it.each([
    ['no price', '', 'N.A.', 'EMI Starts @ N.A.', 'N.A./month'],
    ['a price of blanks', '  ', 'N.A.', 'EMI Starts @ N.A.', 'N.A./month'],
    ['a price of nothing', '0', '₹ 0', 'EMI Starts @ ₹ 0', '₹ 0/month'],
  ])('%s (%j)', async (_, proprice, price, teaser, perMonth) => {
    await open(fixtureCar(1, { proprice }));
    expect(details().getByTestId('details-price')).toHaveTextContent(price);
    expect(details().getByText(teaser)).toBeTruthy();
    expect(details().getByText(perMonth)).toBeTruthy();
    expect(details().queryByText(/NaN/)).toBeNull();
    // Without this a stray currency sign in front of N.A. could slip by, since it would not show
    // as NaN.
    if (price === 'N.A.') expect(details().queryAllByText(/₹/)).toEqual([]);
    // The price still travels to the request, percent-encoded.
    await waitFor(async () =>
      expect(await similarRequests()).toEqual([`price=${encodeURI(proprice)}&id=1`]),
    );
  });

  // Stock 0 is what marks a car as sold. Insurance does not depend on the price, so its block has
  // to remain.
  it('a sold car shows no price and no instalment, but the insurance offer stays', async () => {
    await open(fixtureCar(1, { stock: 0 }));
    expect(details().queryByTestId('details-price')).toBeNull();
    expect(details().queryByText(/EMI Starts/)).toBeNull();
    expect(details().queryByRole('button', { name: 'EMI Calculator' })).toBeNull();
    expect(details().getByText('Car Insurance')).toBeTruthy();
    expect(details().getByRole('button', { name: 'Get Insurance Quotes' })).toBeTruthy();
  });

  // The sold row also carries both booking flags, which shows that being out of stock wins over
  // being booked. The button can still be pressed in both cases: it answers with a toast and does
  // not navigate.
  it.each([
    ['sold', { stock: 0, booked: 1, secondbooking: 1 }, 'Out of Stock', 'Car not in stock'],
    ['booked twice', { booked: 1, secondbooking: 1 }, 'Car Booked', 'This car is already booked'],
  ])('the reserve button of a car %s says why it refuses', async (_, fields, label, refusal) => {
    await open(fixtureCar(1, fields));
    fireEvent.press(details().getByRole('button', { name: label }));
    expect(toasts).toHaveBeenCalledWith(refusal, 'SHORT');
    expect(screen.queryByTestId('ReserveCar')).toBeNull();
  });

  // One booking is not enough to refuse; the case above needs secondbooking as well.
  it('a car booked once can still be reserved', async () => {
    const car = fixtureCar(1, { booked: 1 });
    await open(car);
    fireEvent.press(details().getByRole('button', { name: 'Reserve this car' }));
    expect(paramsOf('ReserveCar')).toEqual({ elm: car });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the heart adds the car to the wishlist and takes it out again', async () => {
    await open(fixtureCar(1));
    // Awaited because the wishlist is read from storage, so the button may not be there on the
    // first render.
    fireEvent.press(await details().findByRole('button', { name: 'Add to wishlist' }));
    await details().findByRole('button', { name: 'Remove from wishlist' });
    expect(toasts).toHaveBeenLastCalledWith('Successfully added to wishlist', 'SHORT');
    fireEvent.press(details().getByRole('button', { name: 'Remove from wishlist' }));
    await details().findByRole('button', { name: 'Add to wishlist' });
    expect(toasts).toHaveBeenLastCalledWith('Removed from wishlist', 'SHORT');
    // Taking out the last car leaves an empty list in storage, not a missing key.
    expect(await keyValue.get(StorageKeys.carStore)).toBe('[]');
  });
});

describe('where the controls lead', () => {
  // Built here and not inside a test, because the table below is evaluated while the tests are
  // being defined.
  const car = fixtureCar(1);
  it.each([
    ['Compare', 'CompareCars', { elm: car }],
    ['Walk Around', 'Walkie', { elm: car }],
    ['Car History', 'CarHistory', { elm: car }],
    ['MRV Certified', 'MRVCertified', null],
    ['Full Specification', 'FullSpec', { elm: car }],
    ['EMI Calculator', 'EMICalc', { elm: car }],
    ['Get Insurance Quotes', 'Insurance', null],
  ])('%s opens %s', async (label, route, params) => {
    await open(car);
    fireEvent.press(details().getByRole('button', { name: label }));
    expect(paramsOf(route)).toEqual(params);
  });

  // The code is a non-empty string of blanks, so a plain truthiness check would wrongly offer the
  // button.
  it('an embed code of blanks offers no walkaround', async () => {
    await open(fixtureCar(1, { videoembcode: '  \n ' }));
    expect(details().queryByRole('button', { name: 'Walk Around' })).toBeNull();
  });
});

describe('tabs and maintenance', () => {
  // Captions of the tabs in the order drawn; the pattern matches the one text node with at least
  // one character inside each tab.
  const labels = () =>
    details()
      .queryAllByRole('tab')
      .map((t) => within(t).getByText(/./).props.children);

  it('shows a features tab only for a text that is not empty', async () => {
    await open(fixtureCar(1, { silentfeatures: '', paidfeatures: '' }));
    expect(labels()).toEqual(['Description']);
    expect(details().getByText('Glacier White')).toBeTruthy();
  });

  // Going to another page and back with car 2 reuses the mounted details screen, so its tab state
  // survives. That is the path under test; Compare serves only as a way out to a probe.
  it('a chosen tab stays for the next car unless that car lacks it', async () => {
    await open(fixtureCar(1));
    expect(labels()).toEqual(['Description', 'Salient Features', 'Paid Options']);
    fireEvent.press(details().getByRole('tab', { name: 'Paid Options' }));
    expect(details().getByText('Ceramic Coating')).toBeTruthy();
    // Car 2 has paid options too: the tab stays.
    fireEvent.press(details().getByRole('button', { name: 'Compare' }));
    fireEvent.press(screen.getByText('Show car 2'));
    await waitFor(() => expect(details().getByText('2021 Veloran Sprint S2')).toBeTruthy());
    // Both the selected tab and its text are checked, since either could be right while the other
    // still belongs to car 1.
    expect(details().getByRole('tab', { name: 'Paid Options' })).toBeSelected();
    expect(details().getByText('Ceramic Coating')).toBeTruthy();
  });

  it('falls back to the description when the new car has no text for the chosen tab', async () => {
    // The probe passes on whatever CARS[1] holds when pressed. Replacing the entry is enough
    // without serving it again, because the screen draws the tabs from the record it is handed.
    CARS[1] = fixtureCar(2, { paidfeatures: '' });
    try {
      await open(fixtureCar(1));
      fireEvent.press(details().getByRole('tab', { name: 'Paid Options' }));
      fireEvent.press(details().getByRole('button', { name: 'Compare' }));
      fireEvent.press(screen.getByText('Show car 2'));
      await waitFor(() => expect(details().getByText('2021 Veloran Sprint S2')).toBeTruthy());
      expect(labels()).toEqual(['Description', 'Salient Features']);
      expect(details().getByRole('tab', { name: 'Description' })).toBeSelected();
      expect(details().getByText('Glacier White')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed check cannot leave later tests with a car 2 that
      // lacks paid options.
      CARS[1] = fixtureCar(2);
    }
  });

  // The fixture has a required note and an empty preventive one, hence one block without
  // overrides. The heading is expected once for one or two blocks and not at all for none.
  it.each([
    ['both notes', { preventive_maintenance: '1 Jan 2023 at 9 km+~\r\n\r\nCoolant' }, 2],
    ['the required note only', {}, 1],
    ['neither note', { required_maintenance: '' }, 0],
  ])('%s: %i maintenance blocks', async (_, fields, blocks) => {
    await open(fixtureCar(1, fields));
    expect(details().queryAllByTestId(/^maintenance-(Required|Preventive)$/)).toHaveLength(blocks);
    expect(details().queryAllByText('Upgrades & Repairs')).toHaveLength(blocks ? 1 : 0);
  });
});

describe('similar cars', () => {
  // Four ways for a request to go wrong, treated alike: the rest of the page needs no reply, so a
  // failure removes the section and raises neither an error view nor a toast.
  it.each(['status500', 'notjson', 'abort', 'html'] as const)(
    'a %s reply hides the section and says nothing',
    async (mode) => {
      await dealer.fault('similarCars', mode);
      await open(fixtureCar(1));
      // The request must be seen first, and then things must settle. Checking for an absent
      // section any sooner would pass simply because the reply had not come yet.
      await waitFor(async () => expect(await similarRequests()).toHaveLength(1));
      await settled();
      expect(details().queryByText('Similar Cars')).toBeNull();
      expect(screen.queryByTestId('error-view')).toBeNull();
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  // Only car 1 is served, and it is not similar to itself, so the reply is a successful empty
  // list. That differs from a failure, which hides the heading too.
  it('an empty list shows the heading over an empty strip', async () => {
    await dealer.fixture('cars', [CARS[0]]);
    await open(CARS[0]);
    await details().findByText('Similar Cars', undefined);
    expect(similarIds()).toEqual([]);
  });

  // From car 1 the gaps are 100,000, 200,000 and 300,000, giving 2, 3, 4. From car 3 at 6,300,000,
  // cars 2 and 4 are equally near and come in id order, then car 1. A single details page in the
  // stack is why one Back reaches the listing.
  it('a similar car opens in place; back then leaves the details', async () => {
    await open(CARS[0]);
    await waitFor(() => expect(similarIds()).toEqual([2, 3, 4]));
    fireEvent.press(within(screen.getByTestId('similar-cars')).getByTestId('car-card-3'));
    await waitFor(() => expect(details().getByText('2021 Veloran Sprint S3')).toBeTruthy());
    expect(screen.getAllByTestId('CarInfo')).toHaveLength(1);
    await waitFor(() => expect(similarIds()).toEqual([2, 4, 1]));
    expect(await similarRequests()).toEqual(['price=6100000&id=1', 'price=6300000&id=3']);
    fireEvent.press(details().getByRole('button', { name: 'Back' }));
    await screen.findByTestId('Listing');
    expect(screen.queryByTestId('CarInfo')).toBeNull();
  });

  // For car 2 at 6,200,000, cars 1 and 3 tie at 100,000 and car 4 follows. Car 1's late list would
  // read 2, 3, 4, so a mix-up would show in the ids.
  it('drops a late reply for the car shown before', async () => {
    // Car 1's cars come late, after the screen has taken car 2.
    await dealer.fault('similarCars', 'delay', { match: { id: '1' }, ms: 800 });
    await open(CARS[0]);
    await waitFor(async () => expect(await similarRequests()).toHaveLength(1));
    fireEvent.press(details().getByRole('button', { name: 'Compare' }));
    fireEvent.press(screen.getByText('Show car 2'));
    await waitFor(() => expect(similarIds()).toEqual([1, 3, 4]));
    // Lets the delayed reply arrive; the check is then repeated, because passing before the
    // arrival proves nothing.
    await settled();
    expect(similarIds()).toEqual([1, 3, 4]);
    expect(details().getByText('2021 Veloran Sprint S2')).toBeTruthy();
  });

  // The same car with the same price is opened twice, so a reply kept from the first opening would
  // leave the log at one request.
  it('asks anew at each opening', async () => {
    await open(CARS[0]);
    await waitFor(() => expect(similarIds()).toHaveLength(3));
    fireEvent.press(details().getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByText('Open the car'));
    await waitFor(async () => expect(await similarRequests()).toHaveLength(2));
    await waitFor(() => expect(similarIds()).toHaveLength(3));
  });
});

describe('the contact sheet', () => {
  // Throws while the sheet is hidden, so tests for a closed sheet query the screen instead.
  const sheet = () => within(screen.getByTestId('contact-sheet'));
  async function openSheet(car = CARS[0]) {
    await open(car);
    fireEvent.press(details().getByRole('button', { name: 'Contact' }));
    expect(sheet().getByText('Contact Us Now')).toBeTruthy();
  }

  // The platform's link module is a mock of its own: start each test with a clean one.
  beforeEach(() => {
    // Resetting drops the recorded calls as well as the answer a previous test gave, such as
    // WhatsApp being absent. After that a resolved value has to be given again, or the call would
    // return undefined instead of a promise.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  });

  it('closes with its close picture', async () => {
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  // The product is the name as listed, with its "Used " prefix, not the shorter name shown in the
  // title.
  it('"Request a Call" hides the sheet and asks the sales desk to call about this car', async () => {
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: 'Request a Call' }));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(paramsOf('CallBack')).toEqual({
      elm: CARS[0],
      phoneCall: desk,
      whatsapp: desk,
      product: CARS[0].proname,
    });
  });

  // A phone link is opened directly; only the WhatsApp links ask canOpenURL beforehand.
  it('"Call Now" dials the sales desk without asking first', async () => {
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: 'Call Now' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:' + desk);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  it('"Whatsapp" opens the chat with the sales desk about the whole listed name', async () => {
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: 'Whatsapp' }));
    // Waited for because the screen first has to hear from canOpenURL, which answers through a
    // promise.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    const link = String(jest.mocked(Linking.openURL).mock.calls[0][0]);
    expect(link.startsWith('whatsapp://send?text=')).toBe(true);
    expect(decodeURIComponent(link)).toContain('more about ' + CARS[0].proname + '&phone=' + desk);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Both buttons send the same greeting to the same number and differ only in the request in the
  // middle, which the second column fills in. The sheet hides at once, while the hint comes after
  // canOpenURL has answered.
  it.each([
    ['Whatsapp', 'know more about '],
    ['Video Call Now', 'request a video call to know more about '],
  ])('"%s" without WhatsApp hides the sheet with the hint', async (label, ask) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openSheet();
    fireEvent.press(sheet().getByRole('button', { name: label }));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Install Whatsapp to access this feature', 'LONG'),
    );
    // The link is read from the canOpenURL call, since openURL is never reached here. Decoding it
    // allows a comparison with plain text.
    const link = decodeURIComponent(String(jest.mocked(Linking.canOpenURL).mock.calls[0][0]));
    expect(link).toBe(
      `whatsapp://send?text=Hello Morvane Team. I would like to ${ask}${CARS[0].proname}&phone=${desk}`,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('sharing the car', () => {
  const sheet = () => within(screen.getByTestId('contact-sheet'));
  let shared: jest.SpyInstance;

  // The last wait holds also when the overlay has not been drawn yet, so returning from here does
  // not mean that sharing is done. Callers wait for the outcome themselves.
  async function share(car = CARS[0]) {
    await open(car);
    fireEvent.press(details().getByRole('button', { name: 'Contact' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Share this car' }));
    expect(toasts).toHaveBeenCalledWith('Generating link', 'SHORT');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  }

  // A share that succeeds is the default; tests that need a rejected or dismissed one replace it
  // before calling share().
  beforeEach(() => {
    shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  // The link joins the site, the lower-cased brand name from the reply and the car's posturl with
  // "-detail". The escaped characters around the model must reach the message unchanged, while the
  // leading "Used " is dropped.
  it('hands the share sheet the link under the brand and the line about the car', async () => {
    const car = fixtureCar(1, {
      proname: 'Used 2021 Veloran \u00e2\u20ac\u02dcSprint\u00e2\u20ac\u2122',
    });
    await dealer.fixture('cars', [car, CARS[1]]);
    await share(car);
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    expect(shared.mock.calls[0][0]).toEqual({
      message:
        siteUrl +
        'used/veloran/2021-veloran-sprint-1-detail \nCheckout this cool ' +
        '2021 Veloran \u00e2\u20ac\u02dcSprint\u00e2\u20ac\u2122 car at Morvane ',
    });
    const [request] = await dealer.log('getBrandandModel');
    expect(request.rawQuery).toBe('bid=3&mid=301');
    // One toast in all, so success adds no message of its own, and the sheet is still open
    // afterwards.
    expect(toasts.mock.calls).toEqual([['Generating link', 'SHORT']]);
    expect(sheet().getByText('Contact Us Now')).toBeTruthy();
  });

  // The order is the point: the overlay is up and share has not been called while the reply is
  // held back, then the overlay goes and share is called once.
  it('covers the screen and the sheet while the link is made', async () => {
    // Held long enough for a busy machine to draw the overlay before the link comes.
    await dealer.fault('getBrandandModel', 'delay', { ms: 3000 });
    await open(CARS[0]);
    fireEvent.press(details().getByRole('button', { name: 'Contact' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Share this car' }));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(shared).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
  });

  // Here the request itself fails, which gives the link message; failures after a good reply give
  // the share message, as the next tests show.
  it.each(['status500', 'notjson', 'abort', 'html'] as const)(
    'a %s reply: no link, and the sheet stays',
    async (mode) => {
      await dealer.fault('getBrandandModel', mode);
      await share();
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_LINK, 'SHORT'));
      expect(shared).not.toHaveBeenCalled();
      expect(sheet().getByText('Contact Us Now')).toBeTruthy();
    },
  );

  // The reply arrives intact but has no brand to build the address from, so it counts as a failed
  // share and not as a failed link.
  it('a reply without a brand name cannot be shared', async () => {
    await dealer.fixture('brands', [{ id: 3, src: imageUrl + 'brands/3.png' }]);
    await share();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_SHARE, 'SHORT'));
    expect(shared).not.toHaveBeenCalled();
  });

  it('a share sheet that cannot open says so', async () => {
    shared.mockRejectedValue(new Error('no sheet'));
    await share();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_SHARE, 'SHORT'));
  });

  // Dismissing resolves the promise like a success does. Settling before the check gives a wrong
  // late toast time to appear.
  it('a dismissed share sheet says nothing', async () => {
    shared.mockResolvedValue({ action: Share.dismissedAction });
    await share();
    await waitFor(() => expect(shared).toHaveBeenCalled());
    await settled();
    expect(toasts.mock.calls).toEqual([['Generating link', 'SHORT']]);
  });
});
