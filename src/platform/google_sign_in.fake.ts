import type { GoogleAccount, GoogleSignIn } from './google_sign_in_core';

/** A scripted Google sign-in for tests: set what the picker and the token request answer. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /** The picked account; null: the picker was closed; an Error: the service failed. */
  account: GoogleAccount | null | Error = {
    id: 'g-123',
    displayName: 'Gina Google',
    email: 'gina@example.com',
  };
  /** The access token; an Error: the token request failed. */
  token: string | null | Error = 'google-access-token';
  picks = 0;
  tokenRequests = 0;

  async pickAccount(): Promise<GoogleAccount | null> {
    this.picks++;
    if (this.account instanceof Error) throw this.account;
    return this.account;
  }

  async accessToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}
