import { NO_USER_IMAGE } from '../kit/api';
import { StorageKeys, writeJSON, type User } from '../kit/storage';
import { dealer } from './dealer';

// A signed-in customer as the server's record carries them (the fake dealer's default user 7).
export function testUser(fields: Partial<User> = {}): User {
  return {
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
    userimage: NO_USER_IMAGE,
    ...fields,
  };
}

export const TEST_TOKEN = 'tok-asha';

// The phone holds the four sign-in keys and the dealer knows the token. Call before rendering.
export async function signedIn(user: User = testUser(), type = 'normal'): Promise<void> {
  await dealer.token(TEST_TOKEN, user.id);
  await writeJSON(StorageKeys.key, true);
  await writeJSON(StorageKeys.type, type);
  await writeJSON(StorageKeys.key2, user);
  await writeJSON(StorageKeys.key3, TEST_TOKEN);
}
