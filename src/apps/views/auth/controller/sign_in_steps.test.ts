/*
 * Checks the e-mail test and the whole Google sign-in path against fakes. Each Google case sets
 * what the fake account picker, token request or server gives back, runs signInWithGoogle once,
 * then looks at the traces it leaves: repository calls, stored values, toasts, the snack bar and
 * open overlays. Navigation and toasts are replaced by spies, so no screen is opened.
 */
import { FakeGoogleSignIn } from '../../../../platform/google_sign_in.fake';
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../platform/protected_store_core';
import { titledSnackBarSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { overlays } from '../../../core/framework/overlays';
import { resetFramework } from '../../../core/framework/testing';
import { Utils } from '../../../core/utils/utils';
import { success } from '../../../data/result';
import { setUpApp } from '../../../testing/render';
import { FakeAuthRepository, refused, signInAnswer } from '../repository/auth_repository.fake';
import { GOOGLE_PICKER_CLOSED_MESSAGE, isEmailAddress, signInWithGoogle } from './sign_in_steps';

describe('the e-mail test', () => {
  // The less usual forms each use their own branch of the pattern: a quoted local part may hold a
  // space, and a bracketed host needs four groups of digits.
  it.each([
    'demo@example.com',
    'first.last@mail.example.co.uk',
    'x+tag@a-b.io',
    '"odd name"@example.com',
    'root@[192.168.0.1]',
  ])('accepts %s', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  it.each([
    '',
    ' demo@example.com',
    'demo@example.com ',
    'demo@example',
    'demo@example.c',
    'de..mo@example.com',
    '.demo@example.com',
    'de mo@example.com',
    'demo@@example.com',
    'demo@exa_mple.com',
    'demo@[1.2.3]',
    'dëmo@example.com@',
  ])('refuses %j', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});

describe('Google sign-in', () => {
  let google: FakeGoogleSignIn;
  let repository: FakeAuthRepository;
  let store: MemoryKeyValueStore;
  let secrets: MemoryProtectedStore;
  let openMain: jest.SpyInstance;
  let toast: jest.SpyInstance;

  // The reset comes before setUpApp so that it cannot undo what that call prepares. The fakes are
  // new for each test, so answers and recorded calls do not carry over.
  beforeEach(() => {
    resetFramework();
    google = new FakeGoogleSignIn();
    repository = new FakeAuthRepository();
    ({ store, protectedStore: secrets } = setUpApp());
    // Resolves at once, standing in for a completed navigation; the tests only look at which route
    // was asked for.
    openMain = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    toast = jest.spyOn(Utils, 'toastMsg').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetFramework();
  });

  it('sends the account and its access token, keeps the sign-in and opens the main screen', async () => {
    repository.socialAnswer = success(signInAnswer(9, 'gina', 'server-token'));
    await signInWithGoogle(google, repository);

    // The token sent is Google's access token; the one kept afterwards is the server's own. The
    // display name fills both name and username.
    expect(repository.calls).toEqual([
      {
        op: 'socialLogin',
        body: {
          id: 'g-123',
          name: 'Gina Google',
          username: 'Gina Google',
          email: 'gina@example.com',
          token: 'google-access-token',
          provider: 'google',
        },
      },
    ]);
    // The token goes to the protected store, the id and name to the ordinary one. The numeric id 9
    // reads back as the string "9".
    expect(secrets.getString('userToken')).toBe('server-token');
    expect(store.getString('userId')).toBe('9');
    expect(store.getString('userName')).toBe('gina');
    expect(overlays.hasVisible()).toBe(false);
    expect(openMain).toHaveBeenCalledWith('/MainScreen');
  });

  it('names an account without a display name by its address', async () => {
    google.account = { id: 'g-1', displayName: null, email: 'solo.user@example.com' };
    await signInWithGoogle(google, repository);
    expect(repository.calls[0]?.body).toMatchObject({ name: 'solo.user', username: 'solo.user' });
  });

  // A missing token ends the sign-in quietly, before the loading dialog opens, unlike a closed
  // picker, which is reported.
  it('says nothing and sends nothing without an access token', async () => {
    google.token = null;
    await signInWithGoogle(google, repository);
    expect(repository.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(titledSnackBarSignal.get()).toBeUndefined();
  });

  // The arrangements are functions because this table is built before beforeEach has created the
  // fake; run any earlier, they would find google undefined.
  it.each([
    ['the picker is closed', () => (google.account = null), GOOGLE_PICKER_CLOSED_MESSAGE],
    ['the service fails', () => (google.account = new Error('DEVELOPER_ERROR')), 'DEVELOPER_ERROR'],
    ['the token request fails', () => (google.token = new Error('network')), 'network'],
  ])('shows the "Error" snack bar when %s', async (_, arrange, text) => {
    arrange();
    await signInWithGoogle(google, repository);
    // All three cases end in the catch block, which shows the error's own message. They fail
    // before the request is made, hence the empty call list.
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Error', message: text });
    expect(repository.calls).toEqual([]);
    expect(openMain).not.toHaveBeenCalled();
  });

  it("toasts the server's refusal and closes the loading dialog", async () => {
    // A refusal is an ordinary result, not a thrown error, so it takes the failure branch: a toast
    // rather than the "Error" snack bar, and nothing is stored.
    repository.socialAnswer = refused('The Google account could not be verified');
    await signInWithGoogle(google, repository);
    expect(toast).toHaveBeenCalledWith('The Google account could not be verified');
    expect(overlays.hasVisible()).toBe(false);
    expect(store.getString('userId')).toBeNull();
    expect(openMain).not.toHaveBeenCalled();
  });

  it('closes the loading dialog when the answer cannot be read', async () => {
    // An Error in place of a result leads to the catch block while the loading dialog is already
    // open, so this covers the closing done there.
    repository.socialAnswer = new Error('user: missing');
    await signInWithGoogle(google, repository);
    expect(overlays.hasVisible()).toBe(false);
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Error', message: 'user: missing' });
  });
});
