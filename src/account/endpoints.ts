// The account screens' API paths and queries, shared by the app and the fake dealer. Nothing here
// imports the app's runtime: the fake dealer runs it under Node.
export const AccountPaths = {
  cars: 'cars',
  editUserImg: 'auth/editUserImg',
  editAccount: 'auth/editAccount',
  country: 'country',
  zone: 'zone',
  shareTheApp: 'shareTheApp',
  getInquiry: 'auth/getInquiry',
  addInquiry: 'auth/addInquiry',
  terms: 'terms',
  privacy: 'privacy',
} as const;

// Every address form works with India.
export const INDIA = 99;

// The wishlist's cars: the ids as JSON text without blanks, cars?ids=[12,15].
export function carsByIdsPath(ids: readonly number[]): string {
  return AccountPaths.cars + '?ids=' + JSON.stringify([...ids]);
}

export function zonePath(countryId: number): string {
  return AccountPaths.zone + '?id=' + countryId;
}

export function inquiriesPath(userId: number): string {
  return AccountPaths.getInquiry + '?id=' + userId;
}

// The sign-in paths, shared by the app and the fake dealer. Nothing here imports the app's
// runtime: the fake dealer runs it under Node.
export const SignInPaths = {
  sendOTP: 'sendOTP',
  verifyOTP: 'verifyOTP',
  createUser: 'createUser',
  social: 'social',
} as const;

// A value the customer typed goes into the query percent-encoded; `encode` is the app's rule.
export function sendOTPPath(mobile: string, encode: (value: string) => string): string {
  return SignInPaths.sendOTP + '?mobile=' + encode(mobile);
}

export function verifyOTPPath(id: number, otp: string, encode: (value: string) => string): string {
  return SignInPaths.verifyOTP + '?id=' + id + '&otp=' + encode(otp);
}
