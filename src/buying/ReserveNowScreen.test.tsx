/*
 * Fills in the ReserveNow form inside a real stack and checks what the mobile field shows and what
 * reaches the dealer. The booking request leaves from PaymentConfirm, so that screen is part of
 * the stack, and the dealer's log shows what was sent. Toasts are replaced by a spy so that a
 * refusal can be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigateTo, type AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { testCar } from '../testing/cars';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { PaymentConfirm } from './PaymentConfirmScreen';
import { ReserveNow } from './ReserveNowScreen';

const CAR = testCar(7);

function Options({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateTo(navigation, 'ReserveNow', { elm: CAR, type: 'fixed' })}
    >
      <Text>Reserve this car</Text>
    </Pressable>
  );
}

async function open() {
  renderInStack({ ReserveCar: Options, ReserveNow, PaymentConfirm });
  fireEvent.press(screen.getByRole('button', { name: 'Reserve this car' }));
  await screen.findByTestId('ReserveNow');
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Fills every field, so the mobile number is the one thing that can make the form incomplete.
 */
function fill(mobile: string) {
  fireEvent.changeText(input('Enter your name'), 'Asha');
  fireEvent.changeText(input('Enter your mobile number'), mobile);
  fireEvent.changeText(input('Enter your email'), 'asha@example.com');
  fireEvent.changeText(input('Address'), '12 Marine Drive');
}
const reserve = () => fireEvent.press(screen.getByRole('button', { name: 'Reserve Now' }));
const bookings = () => dealer.log('site/bookings/paynow');

let toasts: jest.SpyInstance;
// The log is emptied before each test; the checks on the number of bookings depend on that.
beforeEach(async () => {
  await dealer.reset();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

// Non-digits are dropped and the rest is cut to the first ten. '+91 98765 43210' has twelve
// digits, 919876543210, so the country code stays and the last two digits go.
describe('the mobile number of a reservation', () => {
  it.each([
    ['phone-no!!98', '98'],
    ['98 7654-3210', '9876543210'],
    ['+91 98765 43210', '9198765432'],
  ])('typed or pasted as %p, shows and is sent as %p', async (typed, phone) => {
    await open();
    fill(typed);
    expect(input('Enter your mobile number').props.value).toBe(phone);
    expect(input('Enter your mobile number').props.keyboardType).toBe('phone-pad');
    reserve();
    await screen.findByTestId('PaymentConfirm');
    // The screen can appear before its request is logged, so the log is polled.
    await waitFor(async () => expect(await bookings()).toHaveLength(1));
    const [booking] = await bookings();
    expect(JSON.parse(booking.body)).toMatchObject({ name: 'Asha', phone });
  });

  // With its letters and signs dropped the number is empty, so the rule for unfilled fields
  // refuses it.
  it('of no digits is no number: refused, nothing sent', async () => {
    await open();
    fill('phone-no!!');
    reserve();
    expect(toasts).toHaveBeenCalledWith('Please fill all the fields', 'SHORT');
    expect(screen.queryByTestId('PaymentConfirm')).toBeNull();
    expect(await bookings()).toHaveLength(0);
  });
});
