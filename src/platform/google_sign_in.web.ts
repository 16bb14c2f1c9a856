import type { GoogleAccount, GoogleSignIn } from './google_sign_in_core';

export type { GoogleAccount, GoogleSignIn } from './google_sign_in_core';

export const GOOGLE_UNAVAILABLE_MESSAGE = 'Google sign-in is not available in the browser';

/** The access token of the demo account; the fake server only asks that there is one. */
const DEMO_ACCESS_TOKEN = 'browser-demo-access-token';

/**
 * The demo account of a browser build: EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT holds its e-mail
 * address, or "Display Name <address>". Anything else counts as no demo account.
 */
export function parseDemoAccount(setting: string | undefined): GoogleAccount | null {
  const value = (setting ?? '').trim();
  if (value === '') return null;
  const named = /^(.*?)\s*<([^<>\s]+@[^<>\s]+)>$/.exec(value);
  const email = named ? named[2]! : value;
  if (!/^[^@\s<>]+@[^@\s<>]+$/.test(email)) return null;
  const displayName = named ? named[1]!.trim() || null : (email.split('@')[0] ?? null);
  return { id: `browser-demo-${email.toLowerCase()}`, displayName, email };
}

function confirmAccount(account: GoogleAccount): boolean {
  const ask = (globalThis as { confirm?: (text: string) => boolean }).confirm;
  if (typeof ask !== 'function') return true;
  const who = account.displayName ? `${account.displayName} (${account.email})` : account.email;
  return ask(`Continue with Google as ${who}?`);
}

/**
 * The Google library has no browser build. A demo build offers its demo account (Cancel is
 * the closed picker); any other build reports that Google sign-in is not available here.
 */
export const deviceGoogleSignIn: GoogleSignIn = {
  async pickAccount() {
    const account = parseDemoAccount(process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT);
    if (!account) throw new Error(GOOGLE_UNAVAILABLE_MESSAGE);
    return confirmAccount(account) ? account : null;
  },

  async accessToken() {
    return parseDemoAccount(process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT) ? DEMO_ACCESS_TOKEN : null;
  },
};
