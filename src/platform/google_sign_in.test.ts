/*
 * Tests both Google sign-in adapters side by side. The device one runs against a mocked library
 * whose answers are scripted per test. The browser one has no library: it reads its demo account
 * from an environment variable at each call and asks through the global confirm, so these tests
 * set and restore both.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { deviceGoogleSignIn } from './google_sign_in';
import {
  deviceGoogleSignIn as browserGoogleSignIn,
  GOOGLE_UNAVAILABLE_MESSAGE,
  parseDemoAccount,
} from './google_sign_in.web';

// The factory names just the three functions the adapter calls. The adapter requires the library
// on first use and gets this same mock.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
}));

const library = GoogleSignin as unknown as Record<'configure' | 'signIn' | 'getTokens', jest.Mock>;

describe('the device adapter', () => {
  it('asks for the "email" scope without a forced refresh code, and gives the account', async () => {
    library.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { user: { id: '1', name: 'Gina', email: 'g@example.com', photo: null } },
    });
    await expect(deviceGoogleSignIn.pickAccount()).resolves.toEqual({
      id: '1',
      displayName: 'Gina',
      email: 'g@example.com',
    });
    // The adapter configures the library on its first pick only, so this check belongs in the test
    // that picks first.
    expect(library.configure).toHaveBeenCalledWith({
      scopes: ['email'],
      forceCodeForRefreshToken: false,
    });
  });

  it('gives no account when the picker is closed', async () => {
    library.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(deviceGoogleSignIn.pickAccount()).resolves.toBeNull();
  });

  it.each([
    ['abc', 'abc'],
    ['', null],
  ])('gives the access token %j as %j', async (token, expected) => {
    // An empty token counts as none, so callers have to handle null only.
    library.getTokens.mockResolvedValueOnce({ idToken: 'id', accessToken: token });
    await expect(deviceGoogleSignIn.accessToken()).resolves.toBe(expected);
  });
});

describe('the browser stand-in', () => {
  const saved = process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT = saved;
  });

  it.each([
    ['demo@example.com', { displayName: 'demo', email: 'demo@example.com' }],
    ['Demo User <demo@example.com>', { displayName: 'Demo User', email: 'demo@example.com' }],
    ['', null],
    ['not an address', null],
  ])('reads the setting %j', (setting, expected) => {
    const account = parseDemoAccount(setting);
    if (expected === null) expect(account).toBeNull();
    else expect(account).toMatchObject(expected);
  });

  it('without a demo account reports that Google sign-in is not available', async () => {
    delete process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT;
    await expect(browserGoogleSignIn.pickAccount()).rejects.toThrow(GOOGLE_UNAVAILABLE_MESSAGE);
  });

  it.each([
    [true, 'demo@example.com'],
    [false, null],
  ])('offers the demo account (accepted: %s)', async (accepted, email) => {
    process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT = 'demo@example.com';
    const confirm = jest.fn(() => accepted);
    (globalThis as { confirm?: unknown }).confirm = confirm;
    const account = await browserGoogleSignIn.pickAccount();
    expect(account?.email ?? null).toBe(email);
    // Where no confirm function exists the adapter accepts the account unasked, so the count
    // proves that the question was put.
    expect(confirm).toHaveBeenCalledTimes(1);
    delete (globalThis as { confirm?: unknown }).confirm;
  });
});
