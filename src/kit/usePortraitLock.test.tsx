/*
 * Mounts a screen that uses the portrait lock in a real stack beside a plain one, then walks
 * through mount, turn, blur, refocus and unmount. Mocked orientation calls show at each stage how
 * often the lock was asked for and how many listeners are still registered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../testing/render';
import { goBack, navigateTo, type AppNavigation } from './nav';
import { usePortraitLock } from './usePortraitLock';

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const addListener = ScreenOrientation.addOrientationChangeListener as jest.Mock;

function Upright({ navigation }: { navigation: AppNavigation }) {
  usePortraitLock(navigation);
  return (
    <Pressable onPress={() => navigateTo(navigation, 'Insurance')}>
      <Text>open other</Text>
    </Pressable>
  );
}
function Other({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>back</Text>
    </Pressable>
  );
}

it('locks upright on mount and at every turn while focused, with one listener at a time', async () => {
  const removers: jest.Mock[] = [];
  addListener.mockImplementation(() => {
    const remove = jest.fn();
    removers.push(remove);
    return { remove };
  });
  // Each registration gets its own `remove` mock, so a listener counts as live until its remover
  // has been called.
  const live = () => removers.filter((r) => r.mock.calls.length === 0).length;
  lockAsync.mockClear();
  const view = renderInStack({ MRVCertified: Upright, Insurance: Other });
  await screen.findByText('open other');
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(live()).toBe(1);

  lockAsync.mockClear();
  // Plays a turn of the phone by calling the newest listener by hand; the portrait rule accepts
  // every turn, so the event can be empty.
  addListener.mock.calls.at(-1)[0]({});
  expect(lockAsync).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('open other'));
  await screen.findByText('back');
  expect(live()).toBe(0);

  lockAsync.mockClear();
  fireEvent.press(screen.getByText('back'));
  await screen.findByText('open other');
  // The screen stayed mounted under the other one, so coming back runs the focus handler and not
  // the mount effect.
  expect(live()).toBe(1);
  // Focus re-registers the listener without locking again.
  expect(lockAsync).not.toHaveBeenCalled();

  view.unmount();
  expect(live()).toBe(0);
});
