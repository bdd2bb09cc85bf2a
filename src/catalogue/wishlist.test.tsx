/*
 * Drives the wishlist hook through a small two-screen stack and checks the hearts, the dot, the
 * toasts and the text left in the store. A press rewrites the stored list, then the new ids go to
 * the query cache and the toast is shown, so a success toast marks a finished write. Going to the
 * second screen and back sets off the read on focus. The key is removed before each test, so no
 * test starts from another's list. A last table checks how two ids are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Pressable, Text, View } from 'react-native';

import { settled } from '../../jest/settled';
import { imageUrl } from '../kit/api';
import { Icons } from '../kit/assets';
import { type AppNavigation } from '../kit/nav';
import { StorageKeys } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { renderInStack } from '../testing/render';
import { Heart } from './components/Heart';
import type { Car } from './car';
import { useWishlist } from './useWishlist';
import { sameId } from './wishlist';

const KEY = StorageKeys.carStore;

/**
 * Only the id and the picture address vary; by default the car has a picture.
 */
function car(id: number, prolistimage = imageUrl + 'products/resized/car-' + id + '.png'): Car {
  return {
    id,
    proname: 'Used Veltra ' + id,
    proprice: '6900000',
    prolistimage,
    stock: 1,
    booked: 0,
    secondbooking: 0,
    isnew: 0,
    details: {},
  };
}

/**
 * An address ending in "null" counts as no picture, so car 30 gets the other outline heart.
 */
const cars = [car(12), car(30, imageUrl + 'products/resized/null')];

/**
 * Both hearts read one list from one hook call, so a toggle of either car redraws both hearts and
 * the dot together.
 */
function WishProbe({ navigation }: { navigation: AppNavigation }) {
  const { wishlisted, icon, addToWish } = useWishlist(navigation);
  return (
    <View>
      {cars.map((c) => (
        <View key={c.id}>
          <Heart car={c} wishlisted={wishlisted} onPress={() => addToWish(c.id)} />
        </View>
      ))}
      <Text testID="dot">{icon ? 'dot' : 'no dot'}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
        <Text>away</Text>
      </Pressable>
    </View>
  );
}

function Other({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

/**
 * The raw text, not parsed ids: the tests can tell an empty list, "[]", from a key never written,
 * null.
 */
const stored = () => keyValue.get(KEY);
const heart = (id: number) => screen.getByTestId('heart-' + id);
const heartIcon = (id: number) => heart(id).findByType(Image).props.source;

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await keyValue.remove(KEY);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

/**
 * The dot's text is drawn in both states, so finding it does not prove that the stored list has
 * been read. Tests that start from stored ids wait for the dot to change as well.
 */
async function show() {
  renderInStack({ WishProbe, Other });
  await screen.findByTestId('dot');
}

describe('wishlist toggle', () => {
  it('stores the first id when nothing is stored, with its toast and the dot', async () => {
    await show();
    expect(screen.getByTestId('dot')).toHaveTextContent('no dot');
    fireEvent.press(heart(12));
    await waitFor(() => expect(screen.getByTestId('dot')).toHaveTextContent('dot'));
    expect(await stored()).toBe('[12]');
    expect(toasts).toHaveBeenCalledWith('Successfully added to wishlist', 'SHORT');
  });

  it('removing the only id stores "[]", toasts and hides the dot', async () => {
    await keyValue.set(KEY, '[12]');
    await show();
    await waitFor(() => expect(screen.getByTestId('dot')).toHaveTextContent('dot'));
    fireEvent.press(heart(12));
    await waitFor(() => expect(screen.getByTestId('dot')).toHaveTextContent('no dot'));
    expect(await stored()).toBe('[]');
    expect(toasts).toHaveBeenCalledWith('Removed from wishlist', 'SHORT');
  });

  // Three ways to be unusable: valid JSON that is null, text that is not JSON, and an object in
  // place of a list.
  it.each(['null', 'oops', '{"12":true}'])(
    'a stored %s reads as empty and one toggle repairs it',
    async (value) => {
      await keyValue.set(KEY, value);
      await show();
      expect(heart(12).props.accessibilityLabel).toBe('Add to wishlist');
      fireEvent.press(heart(12));
      await waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
      expect(JSON.parse((await stored())!)).toEqual([12]);
      expect(toasts).toHaveBeenCalledWith('Successfully added to wishlist', 'SHORT');
    },
  );

  // Both presses come before either write is awaited. If the second toggle read the store before
  // the first had written, it would save "[30]" and lose car 12.
  it('two quick taps on different cars both persist, in order', async () => {
    await show();
    fireEvent.press(heart(12));
    fireEvent.press(heart(30));
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(await stored()).toBe('[12,30]');
    expect(heart(12).props.accessibilityLabel).toBe('Remove from wishlist');
    expect(heart(30).props.accessibilityLabel).toBe('Remove from wishlist');
  });

  // In the last row "12" becomes 12, the first 7 stays, "x", null, {} and the second 7 go, and the
  // tapped 30 joins the end: [12,7,30]. A null entry must not turn into id 0.
  it.each([
    ['an id stored as text matches the number', '["12",7]', 12, '[7]', 'Removed from wishlist'],
    [
      'a repeated id goes at once, so the heart empties',
      '[12,7,12]',
      12,
      '[7]',
      'Removed from wishlist',
    ],
    [
      'entries that are no ids and repeats are dropped on the next write',
      '["12",7,"x",null,{},7]',
      30,
      '[12,7,30]',
      'Successfully added to wishlist',
    ],
  ])('%s', async (_, before, tapped, after, message) => {
    await keyValue.set(KEY, before);
    await show();
    await waitFor(() => expect(screen.getByTestId('dot')).toHaveTextContent('dot'));
    fireEvent.press(heart(tapped));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(message, 'SHORT'));
    expect(await stored()).toBe(after);
  });

  it('a failed write changes nothing and says nothing', async () => {
    await show();
    // Only the next write fails. The cache is updated after a successful write and not before, so
    // there is no filled heart to take back.
    const write = jest.spyOn(keyValue, 'set').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(heart(12));
    await waitFor(() => expect(write).toHaveBeenCalled());
    await settled();
    expect(toasts).not.toHaveBeenCalled();
    expect(heart(12).props.accessibilityLabel).toBe('Add to wishlist');
    expect(await stored()).toBeNull();
    write.mockRestore();
  });
});

describe('wishlist reading', () => {
  it('a read that began before a toggle does not undo it', async () => {
    await show();
    fireEvent.press(screen.getByText('away'));
    await screen.findByText('back');
    // The read on return answers with what was stored when it began, but only when let go.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the one-off version below can still read the real stored value.
    const storeGet = getItem.getMockImplementation()!;
    let answer: (() => void) | undefined;
    // The value is taken before the pause, so this read carries the empty store from before the
    // toggle. Later reads use the usual implementation again.
    getItem.mockImplementationOnce(async (key) => {
      const value = await storeGet(key);
      await new Promise<void>((resolve) => (answer = resolve));
      return value;
    });
    fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(answer).toBeDefined());

    fireEvent.press(heart(12));
    // The toggle's own work is done or waits its turn behind the read, whichever the store allows.
    await settled();
    // Lets the old, empty answer go. Landing after the toggle's result, it would empty the heart
    // and put out the dot.
    answer!();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Successfully added to wishlist', 'SHORT'),
    );
    // Gives a late read time to do its damage before the checks; without this they could pass too
    // early.
    await settled();
    expect(await stored()).toBe('[12]');
    expect(heart(12).props.accessibilityLabel).toBe('Remove from wishlist');
    expect(screen.getByTestId('dot')).toHaveTextContent('dot');
  });

  it('reads again on focus, so a change made elsewhere shows', async () => {
    await show();
    fireEvent.press(screen.getByText('away'));
    // Written straight to the store, past the hook, so the query cache knows nothing of it and
    // only the read on focus can bring it in.
    await keyValue.set(KEY, '[30]');
    fireEvent.press(await screen.findByText('back'));
    await waitFor(() => expect(screen.getByTestId('dot')).toHaveTextContent('dot'));
    expect(heart(30).props.accessibilityLabel).toBe('Remove from wishlist');
  });

  it('a failed read keeps the hearts as they were', async () => {
    await keyValue.set(KEY, '[12]');
    await show();
    await waitFor(() => expect(screen.getByTestId('dot')).toHaveTextContent('dot'));
    fireEvent.press(screen.getByText('away'));
    // Set up after the first read has succeeded, so there are ids to keep, and it rejects every
    // read until restored, so a retry fails too.
    const read = jest.spyOn(keyValue, 'get').mockRejectedValue(new Error('locked'));
    fireEvent.press(await screen.findByText('back'));
    await waitFor(() => expect(read).toHaveBeenCalled());
    await settled();
    expect(screen.getByTestId('dot')).toHaveTextContent('dot');
    read.mockRestore();
  });
});

describe('heart', () => {
  // The outline depends on whether the car has a picture; the filled heart is checked here on the
  // car without one.
  it('a car without a picture shows the white outline, then the filled heart once added', async () => {
    await show();
    expect(heartIcon(30)).toBe(Icons.wishWhite);
    expect(heartIcon(12)).toBe(Icons.wishNew);
    fireEvent.press(heart(30));
    await waitFor(() => expect(heartIcon(30)).toBe(Icons.wishActive));
    expect(heart(30).props.accessibilityLabel).toBe('Remove from wishlist');
  });
});

// Ids match by number, whether they came as text or not. A text that is no number matches nothing,
// not even the same text, as "x" with "x" shows.
it.each([
  [12, '12', true],
  [12, 12.0, true],
  ['7', 7, true],
  [12, 13, false],
  ['x', 'x', false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});
