// What the sign-in screen needs of a Google account: its name, e-mail and id token.
export interface GoogleAccount {
  name: string;
  email: string;
  // null when Google gave none; the dealer's server then refuses the sign-in
  idToken: string | null;
}

export type GoogleAvailability = { ok: true } | { ok: false; message: string };

// The silent sign-in: the account, or "ask the customer", or another failure with its text.
export type SilentOutcome =
  | { kind: 'success'; account: GoogleAccount }
  | { kind: 'signInRequired' }
  | { kind: 'failed'; message: string };

// The account chooser: the account, or why there is none.
export type ChooserOutcome =
  | { kind: 'success'; account: GoogleAccount }
  | { kind: 'unsuccessful'; reason: 'cancelled' | 'inProgress' | 'playServicesMissing' | 'other' };

export interface GoogleConfig {
  webClientId: string;
}

// Every call settles; none throws.
export interface GoogleSignInKit {
  configure(config: GoogleConfig): void;
  hasPlayServices(): Promise<GoogleAvailability>;
  signInSilently(): Promise<SilentOutcome>;
  signIn(): Promise<ChooserOutcome>;
  signOut(): Promise<void>;
}
