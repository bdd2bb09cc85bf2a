import { NO_USER_IMAGE } from './api';
import { isSignedIn, readUser } from './storage';

export interface SignInState {
  login: boolean;
  img?: string;
  name?: string;
}

// What the header bar and the drawer show of the signed-in user. A flag without a readable
// user record shows no picture and no name.
export async function readSignInState(): Promise<SignInState> {
  if (!(await isSignedIn())) return { login: false };
  const user = await readUser();
  if (!user) return { login: true };
  // A record without an address has no picture to load either.
  const picture = typeof user.userimage === 'string' ? user.userimage : '';
  const img = picture && picture !== NO_USER_IMAGE ? picture : undefined;
  const name =
    user.fname || user.lname ? [user.fname ?? '', user.lname ?? ''].join(' ') : undefined;
  return { login: true, img, name };
}
