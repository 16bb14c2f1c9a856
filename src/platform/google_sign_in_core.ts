/** A Google account as the picker gives it. */
export interface GoogleAccount {
  readonly id: string;
  /** The account's display name; null when the account has none. */
  readonly displayName: string | null;
  readonly email: string;
}

/**
 * Google sign-in with the scope "email". `pickAccount` gives null when the user closes the
 * picker; errors of the sign-in service reject.
 */
export interface GoogleSignIn {
  pickAccount(): Promise<GoogleAccount | null>;
  /** The access token of the account just picked; null when there is none. */
  accessToken(): Promise<string | null>;
}
