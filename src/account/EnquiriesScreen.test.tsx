import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NO_INTERNET } from '../kit/api';
import { navigationRef } from '../kit/nav';
import { toast } from '../platform/toast';
import { signedIn, TEST_TOKEN } from '../testing/account';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInDrawer } from '../testing/render';
import { settled } from '../../jest/settled';
import { Enquiries, inquiryDate } from './EnquiriesScreen';

const LIST = [
  { query: 'Is the coupe still here?', added: '2024-03-02T10:15:00', action: 1, reply: 'It is.' },
  { query: 'Test drive on Sunday?', added: '2024-04-11', action: '0', reply: null },
  { query: 'Any news?', added: '2024-05-01T09:00:00', action: 0, reply: 'Next week.' },
  { query: 'Closed without a word', added: '2024-06-01T09:00:00', action: 2 },
];

function Other() {
  return <Text testID="Other">Other</Text>;
}

async function open() {
  renderInDrawer({ MyAccount: { Enquiries }, Other });
  await screen.findByTestId('Enquiries');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

async function refocus() {
  act(() => navigationRef.navigate('Other'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Other'));
  act(() => navigationRef.navigate('MyAccount'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Enquiries'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const queries = () => screen.queryAllByTestId('inquiry').length;
const messageField = () => screen.getByPlaceholderText('Enter your message');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const arrows = () => screen.getAllByRole('button', { name: 'Show reply' });

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await AsyncStorage.clear();
  await dealer.fixture('inquiries', { '7': LIST });
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

it.each([
  ['2024-03-02T10:15:00', '2024-03-02'],
  ['2024-04-11', '2024-04-11'],
  ['T', ''],
  [null, ''],
])('the date of %p is %p', (added, shown) => expect(inquiryDate(added)).toBe(shown));

it("lists the user's enquiries; a pending one says so, a replied one opens its reply", async () => {
  await signedIn();
  await open();
  await waitFor(() => expect(queries()).toBe(4));
  const [load] = await dealer.log('auth/getInquiry');
  expect(load.rawQuery).toBe('id=7');
  expect(load.headers.authorization).toBe('Bearer ' + TEST_TOKEN);
  expect(screen.getByText('2024-03-02')).toBeTruthy();
  // the numeric text "0" with no reply is pending
  expect(screen.getAllByText('Reply Pending')).toHaveLength(1);
  expect(arrows()).toHaveLength(3);

  expect(screen.queryByText('It is.')).toBeNull();
  fireEvent.press(arrows()[0]);
  expect(screen.getByText('It is.')).toBeTruthy();
  // one open at a time
  fireEvent.press(arrows()[1]);
  expect(screen.queryByText('It is.')).toBeNull();
  expect(screen.getByText('Next week.')).toBeTruthy();
  fireEvent.press(arrows()[1]);
  expect(screen.queryByText('Next week.')).toBeNull();
});

it('a user with no enquiries sees "No Inquiries Yet"', async () => {
  await dealer.fixture('inquiries', {});
  await signedIn();
  await open();
  expect(await screen.findByText('No Inquiries Yet')).toBeTruthy();
});

it('a refused load shows no enquiries; the next focus shows them again', async () => {
  await signedIn();
  await dealer.fault('auth/getInquiry', 'status500', { times: 1 });
  await open();
  expect(await screen.findByText('No Inquiries Yet')).toBeTruthy();
  expect(toasts).toHaveBeenCalledWith('Error Occured', 'LONG');
  await refocus();
  await waitFor(() => expect(queries()).toBe(4));
});

it('a load that gets no reply keeps what was shown and says so', async () => {
  await signedIn();
  await open();
  await waitFor(() => expect(queries()).toBe(4));
  await dealer.fault('auth/getInquiry', 'abort');
  await refocus();
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_INTERNET, 'LONG'));
  expect(queries()).toBe(4);
});

it('adds an enquiry as typed, empties the field and shows the new list', async () => {
  await signedIn();
  await open();
  await waitFor(() => expect(queries()).toBe(4));
  fireEvent.changeText(messageField(), '  Is the red one sold?  ');
  submit();
  await waitFor(() => expect(toasts).toHaveBeenCalledWith('Inquiry added successfully', 'LONG'));
  const [added] = await dealer.log('auth/addInquiry');
  expect(added.body).toBe(JSON.stringify({ id: 7, query: '  Is the red one sold?  ', action: 0 }));
  expect(added.headers['content-type']).toBe('application/json');
  expect(messageField().props.value).toBe('');
  expect(queries()).toBe(5);
  expect(screen.getAllByText('Reply Pending')).toHaveLength(2);
});

it('a message of blanks is refused and kept; nothing is sent', async () => {
  await signedIn();
  await open();
  fireEvent.changeText(messageField(), '   ');
  submit();
  expect(toasts).toHaveBeenCalledWith('Please enter your message', 'LONG');
  expect(messageField().props.value).toBe('   ');
  expect(await dealer.log('auth/addInquiry')).toHaveLength(0);
});

it.each<[FaultMode, string]>([
  ['status500', 'Error Occured'],
  ['abort', NO_INTERNET],
])('an enquiry answered %s says %p and keeps the typed message', async (mode, text) => {
  await signedIn();
  await dealer.fault('auth/addInquiry', mode);
  await open();
  fireEvent.changeText(messageField(), 'Please call me');
  submit();
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'LONG'));
  expect(messageField().props.value).toBe('Please call me');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
});

it('without a stored user nothing is asked or sent, and the page says so', async () => {
  await AsyncStorage.setItem('login', 'true');
  await open();
  expect(screen.getByText('Please login first')).toBeTruthy();
  fireEvent.changeText(messageField(), 'Hello');
  submit();
  expect(toasts).toHaveBeenCalledWith('Please login first', 'SHORT');
  await settled();
  expect(await dealer.log('auth/getInquiry')).toHaveLength(0);
  expect(await dealer.log('auth/addInquiry')).toHaveLength(0);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
