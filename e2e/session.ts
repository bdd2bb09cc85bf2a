import type { User } from '../src/kit/storage';
import type { Control, Storage } from './fixtures';

// A customer with a complete profile, as the server's user record carries it.
export const TEST_USER: User = {
  id: 7,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  address: '12 Marine Drive',
  state: 'Maharashtra',
  country: 'India',
  postal_code: '400002',
  zone_id: 1493,
  country_id: 99,
  userimage: '',
};

export const TEST_TOKEN = 'tok-asha';

// Starts the app signed in: the dealer knows the token, the phone holds the four sign-in keys.
// Call before page.goto.
export async function presetSignedIn(
  { control, storage }: { control: Control; storage: Storage },
  user: User = TEST_USER,
  loginType: 'normal' | 'google' | 'facebook' = 'normal',
  token = TEST_TOKEN,
): Promise<void> {
  await control.token(token, user.id);
  await storage.preset({ login: true, loginType, user, token });
}
