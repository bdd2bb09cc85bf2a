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
