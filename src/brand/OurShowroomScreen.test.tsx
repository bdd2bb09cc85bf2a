import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Dimensions, StatusBar } from 'react-native';

import { Thankyou } from '../kit/Thankyou';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { OurShowroom } from './OurShowroomScreen';
import { visitDate } from './visitDate';

const openPicker = DateTimePickerAndroid.open as jest.Mock;

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  openPicker.mockClear();
});
afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

async function open() {
  const view = renderInStack({ OurShowroom, Thankyou });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

const tab = (name: string) => screen.getByRole('button', { name });
const pictures = () =>
  screen.queryAllByTestId('carousel-picture').map((p) => p.props.source?.uri ?? p.props.source);
const bullets = () => screen.queryAllByText('•');
// The status bar the screen asks for: the last one mounted wins.
function statusBar(view: ReturnType<typeof renderInStack>) {
  const bars = view.UNSAFE_queryAllByType(StatusBar).filter((b) => b.props.backgroundColor);
  return bars.at(-1)?.props.backgroundColor;
}
const scrollPagerTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('showroom-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

describe('the page', () => {
  it('shows Gurgaon first; each tab its first record only, from its first picture', async () => {
    await open();
    expect(tab('Gurgaon - Showroom').props.accessibilityState).toMatchObject({ selected: true });
    expect(pictures()).toEqual([1, 2, 3].map((i) => expect.stringContaining(`gurgaon-${i}.png`)));
    expect(bullets()).toHaveLength(3);
    expect(screen.getByText('Forty cars under one roof')).toBeTruthy();
    fireEvent.press(tab('Mumbai - Studio'));
    expect(pictures()).toEqual([1, 2].map((i) => expect.stringContaining(`mumbai-${i}.png`)));
    expect(bullets()).toHaveLength(2);
    expect(screen.getByText('A studio by the sea')).toBeTruthy();
    expect(screen.queryByText('The old studio, closed')).toBeNull();
    fireEvent.press(tab('Hyderabad - Studio'));
    expect(bullets()).toHaveLength(1);
    expect(screen.queryByText('Forty cars under one roof')).toBeNull();
    expect(await dealer.log('showrooms')).toHaveLength(1);
  });

  it('a tab press starts the carousel over, even on the tab already chosen', async () => {
    await open();
    const before = screen.getByTestId('carousel');
    fireEvent.press(tab('Gurgaon - Showroom'));
    expect(screen.getByTestId('carousel')).not.toBe(before);
  });

  it('a location that is missing, empty or without parts shows no pictures and no lines', async () => {
    await dealer.fixture('showrooms', {
      GurgaonShowroom: [{}],
      MumbaiStudio: [],
      HyderabadStudio: [{ imagepath: null, aboutshowroom: [{ id: 1, text: 'Only a line' }] }],
    });
    await open();
    expect(screen.getByText('About Showroom')).toBeTruthy();
    expect(pictures()).toEqual([]);
    fireEvent.press(tab('Mumbai - Studio'));
    expect(pictures()).toEqual([]);
    fireEvent.press(tab('Hyderabad - Studio'));
    expect(screen.getByText('Only a line')).toBeTruthy();
  });

  it('another status: the long toast; tabs and the visit button, no carousel', async () => {
    await dealer.fault('showrooms', 'status500');
    await open();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Some error occurred on our end!!', 'LONG'),
    );
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByText('About Showroom')).toBeNull();
    fireEvent.press(tab('Mumbai - Studio'));
    expect(tab('Mumbai - Studio').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByRole('button', { name: 'I Want to Plan a Visit' })).toBeTruthy();
  });

  it.each<[FaultMode, string]>([
    ['abort', 'Looks like there is no Internet connection available'],
    ['html', 'An error Occured! Please try after sometime'],
  ])('%s: the content page shows the error alone; the hero stays', async (mode, text) => {
    await dealer.fault('showrooms', mode);
    await open();
    const content = screen.getByTestId('showroom-content');
    expect(await within(content).findByText(text)).toBeTruthy();
    expect(within(content).queryByText('Our Belief')).toBeNull();
    expect(screen.queryByRole('button', { name: 'I Want to Plan a Visit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'MRV SHOWROOM' })).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the status bar follows the page: exactly the window height less 10 is still the hero', async () => {
    const view = await open();
    const { height } = Dimensions.get('window');
    expect(statusBar(view)).toBe('#fff');
    scrollPagerTo(height - 10);
    expect(statusBar(view)).toBe('#fff');
    scrollPagerTo(height - 9);
    expect(statusBar(view)).toBe('#f6f6f7');
    scrollPagerTo(0);
    expect(statusBar(view)).toBe('#fff');
    // the hero button switches at once, before any scroll is reported
    fireEvent.press(screen.getByRole('button', { name: 'MRV SHOWROOM' }));
    expect(statusBar(view)).toBe('#f6f6f7');
  });
});

describe('the visit booking', () => {
  const form = () => screen.getByTestId('visit-form');
  const field = (placeholder: string) => within(form()).getByPlaceholderText(placeholder);
  const submit = () => fireEvent.press(within(form()).getByRole('button', { name: 'Submit' }));
  const dateShown = () => within(form()).getByTestId('visit-date').props.children;
  async function openBooking() {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'I Want to Plan a Visit' }));
    await screen.findByTestId('visit-form');
    return view;
  }
  function choose(row: string) {
    fireEvent.press(
      within(form()).getByRole('button', { name: /Select Our Location|Mumbai|Hyderabad|Delhi/ }),
    );
    fireEvent.press(within(form()).getByRole('button', { name: row }));
  }
  function fill(name: string, mobile: string, row = 'Hydarabad') {
    choose(row);
    fireEvent.changeText(field('Enter your name'), name);
    fireEvent.changeText(field('Mobile number'), mobile);
  }
  const visits = () => dealer.log('visit');

  it('a blank field is refused, nothing is sent and everything stays', async () => {
    await openBooking();
    expect(dateShown()).toBe(visitDate(new Date()));
    fill('   ', '987');
    submit();
    expect(toasts).toHaveBeenCalledWith('Error!! Please fill out all the fields', 'SHORT');
    expect(field('Enter your name').props.value).toBe('   ');
    expect(await visits()).toHaveLength(0);
    fireEvent.changeText(field('Mobile number'), '98765 43210 1');
    expect(field('Mobile number').props.value).toBe('9876543210');
  });

  it('sends the row "Hydarabad" as Hyderabad, the name untrimmed, then thanks and lands on the hero', async () => {
    const view = await openBooking();
    fill(' Asha ', '987');
    expect(within(form()).getByText('Hyderabad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'MRV SHOWROOM' }));
    submit();
    await screen.findByTestId('Thankyou');
    const [sent] = await visits();
    expect(sent.body).toBe(
      JSON.stringify({
        location: 'Hyderabad',
        name: ' Asha ',
        mobile: '987',
        date: visitDate(new Date()),
      }),
    );
    expect(sent.headers['content-type']).toBe('application/json');
    expect(toasts).toHaveBeenCalledWith('Success', 'LONG');
    expect(screen.queryByTestId('visit-form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('Thankyou')).toBeNull());
    expect(statusBar(view)).toBe('#fff');
    expect(screen.queryByTestId('visit-form')).toBeNull();
    expect(tab('Gurgaon - Showroom').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each<[FaultMode, string]>([
    ['status500', 'Something went wrong please try again'],
    ['abort', 'Looks like there is no Internet connection available'],
    ['notjson', 'An error Occured! Please try after sometime'],
  ])('%s: the long toast, and the form keeps what was typed', async (mode, text) => {
    await dealer.fault('visit', mode);
    await openBooking();
    fill('Asha', '9876543210', 'Delhi');
    submit();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'LONG'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(field('Enter your name').props.value).toBe('Asha');
    expect(field('Mobile number').props.value).toBe('9876543210');
    expect(within(form()).getByText('Delhi')).toBeTruthy();
    expect(screen.queryByTestId('Thankyou')).toBeNull();
  });

  it('the date dialog offers nothing before the day in the field; cancelling changes nothing', async () => {
    await openBooking();
    const today = new Date();
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    openPicker.mockImplementationOnce(({ onChange }) => onChange({ type: 'set' }, later));
    fireEvent.press(within(form()).getByRole('button', { name: /^Visit date/ }));
    await waitFor(() => expect(dateShown()).toBe(visitDate(later)));
    const first = openPicker.mock.calls[0][0];
    expect(visitDate(first.minimumDate)).toBe(visitDate(today));
    expect(first).toMatchObject({
      mode: 'date',
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    fireEvent.press(within(form()).getByRole('button', { name: /^Visit date/ }));
    await waitFor(() => expect(openPicker).toHaveBeenCalledTimes(2));
    expect(visitDate(openPicker.mock.calls[1][0].minimumDate)).toBe(visitDate(later));
    expect(dateShown()).toBe(visitDate(later));
    // closing drops it all: the next opening starts empty, on today
    fireEvent.changeText(field('Enter your name'), 'Asha');
    fireEvent.press(within(form()).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('visit-form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'I Want to Plan a Visit' }));
    expect(dateShown()).toBe(visitDate(today));
    expect(field('Enter your name').props.value).toBe('');
    expect(await visits()).toHaveLength(0);
  });

  it('the day is the one on which the form opens, also after midnight', async () => {
    // Only the clock is fake; timers and requests run as usual.
    jest.useFakeTimers({
      now: new Date(2027, 0, 31, 23, 59, 50),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    await open();
    jest.setSystemTime(new Date(2027, 1, 1, 0, 0, 5));
    fireEvent.press(screen.getByRole('button', { name: 'I Want to Plan a Visit' }));
    expect(dateShown()).toBe('01-02-2027');
    fill('Asha', '9');
    submit();
    await screen.findByTestId('Thankyou');
    expect(JSON.parse((await visits())[0].body).date).toBe('01-02-2027');
  });

  it('a double tap books once', async () => {
    await dealer.fault('visit', 'delay', { ms: 300 });
    await openBooking();
    fill('Asha', '9');
    submit();
    submit();
    await screen.findByTestId('Thankyou');
    expect(await visits()).toHaveLength(1);
  });
});
