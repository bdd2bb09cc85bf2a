export type FacebookLoginOutcome =
  { kind: 'loggedIn' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

// Of the Graph profile only the name and the e-mail address are used; the e-mail may be missing.
export type FacebookProfileOutcome =
  { kind: 'profile'; name: string; email?: string } | { kind: 'failed'; message: string };

// Every call settles; none throws.
export interface FacebookLoginKit {
  // with the read permissions "public_profile" and "email"
  logIn(): Promise<FacebookLoginOutcome>;
  // the current access token's text, if there is one
  currentAccessToken(): Promise<string | undefined>;
  // the Graph request of /me, made with that token
  profile(accessToken: string): Promise<FacebookProfileOutcome>;
  logOut(): void;
}
