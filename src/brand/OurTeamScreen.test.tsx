import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toast } from '../platform/toast';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import type { TeamMember } from './api';
import { OurTeamDetailmessage } from './OurTeamDetailmessageScreen';
import { OurTeam } from './OurTeamScreen';

const person = (id: number, mname: string): TeamMember => ({
  id,
  picimage: `https://img.example/${id}.png`,
  mname,
  mdesignation: 'Role ' + id,
  mdescription: 'Message of ' + mname,
});

function CarListing() {
  return <Text testID="CarListing">CarListing</Text>;
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

async function open() {
  renderInStack({ OurTeam, OurTeamDetailmessage, CarListing });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}
const tab = (name: string) => screen.getByRole('button', { name });
const rowTitles = () =>
  screen
    .queryAllByTestId('department-row')
    .map((row) => within(row).getByRole('header').props.children);

it('opens on the management, in the reply order', async () => {
  await open();
  expect(tab('The Management').props.accessibilityState).toMatchObject({ selected: true });
  const photos = within(screen.getByTestId('management-row')).getAllByRole('button');
  expect(photos.map((p) => p.props.accessibilityLabel)).toEqual([
    'Vikram Rao',
    'Meera Iyer',
    'Kabir Shah',
  ]);
  expect(screen.queryByText('View Our Collections')).toBeNull();
});

it('the team: departments in their fixed order whatever the reply order, only those with members', async () => {
  await open();
  fireEvent.press(tab('The Team'));
  // The fixture lists operations and sales first, holds an empty crm and an unknown key.
  expect(rowTitles()).toEqual(['Loans & Finance', 'Accounts', 'Marketing', 'Sales', 'Operations']);
  expect(screen.queryByText('Not Shown')).toBeNull();
  const sales = screen.getAllByTestId('department-row')[3];
  expect(
    within(sales)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Nisha Kapoor', 'Arjun Sethi']);
  expect(screen.getByRole('button', { name: 'View Our Collections' })).toBeTruthy();
});

it.each([
  ['another status', () => dealer.fault('teams', 'status500'), 1],
  ['no directory', () => dealer.fixture('teams', null), 0],
  ['groups that are not lists', () => dealer.fixture('teams', { management: 'x', sales: {} }), 0],
])('%s: no tiles, and the team tab shows only the button', async (_, arrange, toastCount) => {
  await arrange();
  await open();
  await waitFor(() => expect(toasts).toHaveBeenCalledTimes(toastCount));
  if (toastCount) expect(toasts).toHaveBeenCalledWith('Some error occurred on our end!!', 'LONG');
  expect(within(screen.getByTestId('management-row')).queryAllByRole('button')).toHaveLength(0);
  fireEvent.press(tab('The Team'));
  expect(rowTitles()).toEqual([]);
  expect(screen.getByRole('button', { name: 'View Our Collections' })).toBeTruthy();
});

it('no reply: the error view in place of the tabs', async () => {
  await dealer.fault('teams', 'abort');
  await open();
  expect(
    await screen.findByText('Looks like there is no Internet connection available'),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'The Team' })).toBeNull();
});

it('a photo opens the member with the whole record; back keeps the chosen tab', async () => {
  const member = { ...person(5, 'Ila Das'), extra: 'kept' };
  await dealer.fixture('teams', { sales: [member] });
  await open();
  fireEvent.press(tab('The Team'));
  fireEvent.press(screen.getByRole('button', { name: 'Ila Das' }));
  const page = await screen.findByTestId('OurTeamDetailmessage');
  expect(within(page).getByText('Message of Ila Das')).toBeTruthy();
  expect(within(page).getByText('Role 5')).toBeTruthy();
  // a name is not a button
  expect(screen.queryAllByRole('button', { name: 'Ila Das' })).toHaveLength(0);
  fireEvent.press(within(page).getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByTestId('OurTeamDetailmessage')).toBeNull());
  expect(tab('The Team').props.accessibilityState).toMatchObject({ selected: true });
  expect(await dealer.log('teams')).toHaveLength(1);
});

it('"View Our Collections" shows the car listing', async () => {
  await open();
  fireEvent.press(tab('The Team'));
  fireEvent.press(screen.getByRole('button', { name: 'View Our Collections' }));
  expect(await screen.findByTestId('CarListing')).toBeTruthy();
  expect(screen.queryByTestId('OurTeam')).toBeNull();
});
