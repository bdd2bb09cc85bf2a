// Every account the fake dealer holds, in this test's state (a reset drops them): the known
// account 7 unless fixture `users` lists others, and each one that a sign-up or a first social
// sign-in creates. The account and checkout saves change them, and every lookup by user reads
// them, so a new customer gets their own name and e-mail back wherever the dealer answers with
// their record.
import type { User } from '../src/kit/storage';
import type { ApiRequest } from './types';
import { ORIGIN } from './fixtures';

export const KNOWN_MOBILE = '9876543210';
export const NO_PICTURE = `${ORIGIN}/api/userimage/null`;

export const KNOWN_USER: User = {
  id: 7,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: KNOWN_MOBILE,
  address: '12 Marine Drive',
  state: 'Maharashtra',
  country: 'India',
  postal_code: '400002',
  zone_id: 1493,
  country_id: 99,
  userimage: NO_PICTURE,
};

// One list per reset of the fake: the fixtures object is made anew each time.
const lists = new WeakMap<object, User[]>();

export function accounts(req: ApiRequest): User[] {
  let list = lists.get(req.fixtures);
  if (!list) {
    const listed = Array.isArray(req.fixtures.users)
      ? (req.fixtures.users as User[])
      : [KNOWN_USER];
    list = listed.map((u) => ({ ...u }));
    lists.set(req.fixtures, list);
  }
  return list;
}

export function accountOf(req: ApiRequest, id: unknown): User | undefined {
  return accounts(req).find((u) => String(u.id) === String(id).trim());
}

// The id a new account gets: past every one held, and past 100.
export function nextAccountId(req: ApiRequest): number {
  return Math.max(100, ...accounts(req).map((u) => Number(u.id) || 0)) + 1;
}

// Adds the account, or puts it in place of the one of its id.
export function keepAccount(req: ApiRequest, user: User): User {
  const list = accounts(req);
  const at = list.findIndex((u) => String(u.id) === String(user.id));
  if (at < 0) list.push(user);
  else list[at] = user;
  return user;
}
