import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Text } from 'react-native';

import { navigationRef } from '../kit/nav';
import { Thankyou } from '../kit/Thankyou';
import { DOCUMENT_TOO_LARGE } from '../platform/documentPicker';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInDrawer } from '../testing/render';
import { Career } from './CareerScreen';

const pickDocument = getDocumentAsync as jest.Mock;
const picked = (name: string, text = 'my cv') => ({
  canceled: false,
  assets: [{ name, uri: 'data:text/plain;base64,' + Buffer.from(text).toString('base64') }],
});

function Elsewhere() {
  return <Text testID="Elsewhere">Elsewhere</Text>;
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  pickDocument.mockClear();
});
afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
async function open() {
  renderInDrawer({ Career: { Career, CareerThanks: Thankyou }, Elsewhere });
  await screen.findByTestId('Career');
  await idle();
}
const cards = () => screen.queryAllByTestId('opening-card');
const details = (i: number) =>
  fireEvent.press(within(cards()[i]).getByRole('button', { name: 'Details' }));
const isOpen = (i: number) =>
  within(cards()[i]).queryByRole('button', { name: 'Apply Now' }) !== null;
const apply = (i: number) => {
  details(i);
  fireEvent.press(within(cards()[i]).getByRole('button', { name: 'Apply Now' }));
};
const form = () => screen.getByTestId('application-form');
const input = (label: string) => within(form()).getByLabelText(label);
function fill(name: string, city: string, email: string) {
  fireEvent.changeText(input('Your Name'), name);
  fireEvent.changeText(input('City'), city);
  fireEvent.changeText(input('Email'), email);
}
async function pickCv(name = 'Asha CV.pdf') {
  pickDocument.mockResolvedValueOnce(picked(name));
  fireEvent.press(within(form()).getByTestId('upload-cv'));
  await within(form()).findByText(name);
}
const submit = () => fireEvent.press(within(form()).getByRole('button', { name: 'Submit' }));
const values = () => ['Job', 'Your Name', 'City', 'Email'].map((l) => input(l).props.value);
const uploadRow = () => within(form()).getByTestId('upload-cv');
const away = () => act(() => navigationRef.navigate('Elsewhere'));
const back = () => act(() => navigationRef.navigate('Career'));

describe('the openings', () => {
  it('one card per opening in order, each with its line; the details of one card at a time', async () => {
    await open();
    expect(cards()).toHaveLength(3);
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    // missing place and experience leave their blanks; a missing experience ends the line early
    expect(within(cards()[0]).getByText('Full Time  | Gurgaon  | 2-4 Years', exact)).toBeTruthy();
    expect(within(cards()[1]).getByText('Full Time    ', exact)).toBeTruthy();
    expect(within(cards()[2]).getByText('Contract  | Mumbai  ', exact)).toBeTruthy();
    expect([0, 1, 2].map(isOpen)).toEqual([false, false, false]);
    details(2);
    // a blank description opens to the button alone
    expect(within(cards()[2]).queryByText('Job Description')).toBeNull();
    details(0);
    expect([0, 1, 2].map(isOpen)).toEqual([true, false, false]);
    expect(within(cards()[0]).getByText('Job Description')).toBeTruthy();
    details(0);
    expect([0, 1, 2].map(isOpen)).toEqual([false, false, false]);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s: nothing under the heading, no notice', async (_, list) => {
    await dealer.fixture('careers', list);
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No, Current openings available')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('another status: the notice, no toast', async () => {
    await dealer.fault('careers', 'status500');
    await open();
    expect(await screen.findByText('No, Current openings available')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('no reply: the error view, until a later focus loads the cards; an open card stays open', async () => {
    await dealer.fault('careers', 'abort', { times: 1 });
    await open();
    expect(
      await screen.findByText('Looks like there is no Internet connection available'),
    ).toBeTruthy();
    away();
    back();
    await waitFor(() => expect(cards()).toHaveLength(3));
    details(1);
    away();
    back();
    await waitFor(async () => expect(await dealer.log('careers')).toHaveLength(3));
    await idle();
    expect(isOpen(1)).toBe(true);
  });

  it('switching the text tab keeps the form below as it was', async () => {
    await open();
    apply(0);
    fireEvent.changeText(input('Your Name'), 'Asha');
    fireEvent.press(screen.getByRole('button', { name: 'Why MRV?' }));
    expect(screen.getByText(/made for you/)).toBeTruthy();
    expect(input('Your Name').props.value).toBe('Asha');
  });
});

describe('the application', () => {
  it.each([
    ['a blank name', ['  ', 'Pune', 'a@b.co'], true, 'Please fill out all the fields'],
    ['no file', ['Asha', 'Pune', 'a@b.co'], false, 'Please fill out all the fields'],
    [
      'a blank city before a bad address',
      ['Asha', '', 'a@'],
      true,
      'Please fill out all the fields',
    ],
    [
      'blanks around the address',
      ['Asha', 'Pune', ' a@b.co '],
      true,
      'Please provide a valid Email Id',
    ],
  ])('%s is refused and nothing is sent', async (_, [name, city, email], withFile, text) => {
    await open();
    apply(0);
    fill(name as string, city as string, email as string);
    if (withFile) await pickCv();
    submit();
    expect(toasts).toHaveBeenCalledWith(text, 'SHORT');
    expect(await dealer.log('applyJob')).toHaveLength(0);
  });

  it('a second file replaces the first; a cancelled pick keeps it', async () => {
    await open();
    apply(0);
    await pickCv('first.pdf');
    await pickCv('second.pdf');
    fireEvent.press(uploadRow());
    await waitFor(() => expect(pickDocument).toHaveBeenCalledTimes(3));
    expect(within(uploadRow()).getByText('second.pdf')).toBeTruthy();
  });

  it('a CV over 5 MB is refused with its toast; the earlier file and the fields stay', async () => {
    await open();
    apply(0);
    fill('Asha', 'Pune', 'a@b.co');
    await pickCv('first.pdf');
    const big = picked('big.pdf');
    pickDocument.mockResolvedValueOnce({
      ...big,
      assets: [{ ...big.assets[0], size: 5 * 2 ** 20 + 1 }],
    });
    fireEvent.press(uploadRow());
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(DOCUMENT_TOO_LARGE, 'SHORT'));
    expect(within(uploadRow()).getByText('first.pdf')).toBeTruthy();
    expect(values().slice(1)).toEqual(['Asha', 'Pune', 'a@b.co']);
    expect(await dealer.log('applyJob')).toHaveLength(0);
  });

  it('a double tap sends once', async () => {
    await dealer.fault('applyJob', 'delay', { ms: 300 });
    await open();
    apply(0);
    fill('Asha', 'Pune', 'a@b.co');
    await pickCv();
    submit();
    submit();
    await waitFor(async () => expect(await dealer.log('applyJob')).toHaveLength(1));
    await idle();
    expect(await dealer.log('applyJob')).toHaveLength(1);
  });

  it.each<[FaultMode, string, string]>([
    ['status500', 'Failed!! Please try again', ''],
    ['notjson', 'Server Error!! Please try again', ''],
    ['abort', 'Looks like there is no Internet connection available', 'a@b.co'],
  ])('%s: %p, the form emptied for a moment, then the list', async (mode, text, email) => {
    await dealer.fault('applyJob', mode);
    await open();
    apply(0);
    fill('Asha', 'Pune', 'a@b.co');
    await pickCv();
    submit();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'SHORT'));
    expect(values()).toEqual(['', '', '', email]);
    expect(within(uploadRow()).getByText('Upload CV')).toBeTruthy();
    // the job line is empty too, so Submit is refused now
    submit();
    expect(toasts).toHaveBeenLastCalledWith('Please fill out all the fields', 'SHORT');
    await screen.findByTestId('openings-list');
    expect(screen.queryByTestId('CareerThanks')).toBeNull();
  });

  it('the close button drops what was typed; the next opening starts empty', async () => {
    await open();
    apply(0);
    fill('Asha', 'Pune', 'a@b.co');
    fireEvent.press(within(form()).getByRole('button', { name: 'Close' }));
    await idle();
    apply(2);
    expect(values()).toEqual(['Detailing Specialist', '', '', '']);
  });

  it('a form that goes takes its return to the list with it', async () => {
    // Only timeouts are fake, so the return can be run on demand; requests run as usual.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
        'Date',
      ],
    });
    await dealer.fault('applyJob', 'status500');
    await open();
    apply(0);
    fill('Asha', 'Pune', 'a@b.co');
    await pickCv();
    submit();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Failed!! Please try again', 'SHORT'));
    fireEvent.press(within(form()).getByRole('button', { name: 'Close' }));
    await idle();
    apply(2);
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(input('Job').props.value).toBe('Detailing Specialist');
  });
});
