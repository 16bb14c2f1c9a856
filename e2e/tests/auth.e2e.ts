/*
 * Drives sign-in, registration, password reset and Google sign-in through the real screens against
 * the fake server. Each test starts signed out on the login screen, reached by openLogin, and then
 * judges the outcome from several sides: the address hash for the screen, the request body for
 * what was sent, and browser storage for whether a session exists. Messages on screen double as
 * the sign that the server's answer has arrived, so checks that nothing changed come after them.
 */
import assert from 'node:assert/strict';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, saveShot } from '../harness';

// The build's Google demo account, if the build was made with one.
const GOOGLE_DEMO = process.env.EXPO_PUBLIC_GOOGLE_DEMO_ACCOUNT ?? '';

const shot = (t: E2E, name: string) => saveShot(t, name, { settleMs: 600 });

function hash(t: E2E): Promise<string> {
  return t.page.evaluate(() => window.location.hash);
}

/**
 * Polls inside the page, where the test's variables do not exist, so the wanted hash is handed
 * over as an argument. Fails after 15 seconds, unlike hash(), which reads the value once as it
 * stands.
 */
function waitForHash(t: E2E, wanted: string): Promise<unknown> {
  return t.page.waitForFunction((h) => window.location.hash === h, wanted, { timeout: 15_000 });
}

/** Signed out, from the Profile tab's "Sign In Please". */
async function openLogin(t: E2E): Promise<void> {
  // Nothing is seeded into storage, which is what makes the Profile tab offer the sign-in button.
  await t.openApp();
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  await t.page.getByRole('button', { name: 'Sign In Please' }).click();
  await t.byTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await waitForHash(t, '#/login');
}

/**
 * The token is read from sessionStorage, which ends with the tab, while the id and name come from
 * localStorage, which outlives it. A record that does not exist comes back as null, so a null
 * token means nobody is signed in.
 */
async function storedSignIn(t: E2E) {
  return t.page.evaluate(() => ({
    token: window.sessionStorage.getItem('userToken'),
    userId: window.localStorage.getItem('userId'),
    userName: window.localStorage.getItem('userName'),
  }));
}

/**
 * Decodes a form-encoded body, so "a=1&b=x%20y" becomes { a: '1', b: 'x y' }. If a field is
 * repeated the last one wins.
 */
function formOf(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

e2eTest('signing in with e-mail and password lands on the main screen', async (t) => {
  await openLogin(t);
  await shot(t, 'auth_login');
  await t.byTestId('login-email').fill('demo@example.com');
  await t.byTestId('login-password').fill('password');
  // Taken before the click, so the request cannot be stamped earlier than the time the wait starts
  // from.
  const since = Date.now();
  await t.byTestId('login-submit').click();
  const request = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/auth/login',
    { since },
  );
  assert.deepEqual(formOf(request.body), { email: 'demo@example.com', password: 'password' });

  await waitForHash(t, '#/MainScreen');
  await t.byTestId('main-screen').waitFor({ state: 'visible' });
  // The id is compared as text because localStorage holds strings.
  assert.deepEqual(await storedSignIn(t), { token: DEMO_TOKEN, userId: '7', userName: 'demo' });
  // Neither the token nor the form body with the password may turn up in the page's console output
  // collected so far.
  const leaked = t.console.filter(
    (line) => line.includes(DEMO_TOKEN) || line.includes('password='),
  );
  assert.deepEqual(leaked, []);
});

e2eTest("a wrong password shows the server's message and stays", async (t) => {
  await openLogin(t);
  await t.byTestId('login-email').fill('demo@example.com');
  await t.byTestId('login-password').fill('not-the-password');
  await t.byTestId('login-submit').click();
  await t.page.getByText('Invalid email or password').waitFor({ state: 'visible' });
  // Read after the message is visible. Checked sooner, the hash would still be the login one
  // simply because no answer had come, and the test would prove nothing.
  assert.equal(await hash(t), '#/login');
  assert.equal(await t.byTestId('login-password').inputValue(), 'not-the-password');
  assert.equal((await storedSignIn(t)).token, null);
});

e2eTest('registration opens an account and signs it in', async (t) => {
  await openLogin(t);
  await t.byTestId('open-signup').click();
  await t.byTestId('signup-screen').waitFor({ state: 'visible' });
  await t.byTestId('signup-name').fill('Robin Newman');
  await t.byTestId('signup-email').fill('robin@example.org');
  await t.byTestId('signup-password').fill('long-enough-1');
  await t.byTestId('signup-confirm').fill('long-enough-1');
  await shot(t, 'auth_signup');

  // The form is complete except for the agreement box, so this first press has to end in the
  // reminder. After the box is ticked the same data goes through.
  await t.byTestId('signup-submit').click();
  await t.page
    .getByText('Please agree with terms & conditions and privacy policy')
    .waitFor({ state: 'visible' });
  await t.byTestId('signup-agree').click();
  await t.byTestId('signup-submit').click();

  await waitForHash(t, '#/MainScreen');
  // The new id and user name are assigned by the server, so the expected values are taken from its
  // data and not written out here.
  const user = t.server.world.users.find((u) => u.email === 'robin@example.org');
  assert.ok(user, 'the server has the new account');
  const stored = await storedSignIn(t);
  assert.equal(stored.userId, String(user.id));
  assert.equal(stored.userName, user.username);
  assert.ok(stored.token);
});

e2eTest('the password reset e-mails the code and goes back to sign-in', async (t) => {
  await openLogin(t);
  await t.byTestId('forgot-password').click();
  await t.byTestId('forgot-screen').waitFor({ state: 'visible' });
  await shot(t, 'auth_forgot');
  await t.byTestId('forgot-email').fill('nobody@example.org');
  await t.byTestId('forgot-submit').click();
  await t.page
    .getByText("We can't find a user with that email address.")
    .waitFor({ state: 'visible' });
  // An unknown address leaves the user on the form, where the field can be filled again. The known
  // one below returns to sign-in by itself.
  assert.equal(await hash(t), '#/forgotPass');

  await t.byTestId('forgot-email').fill('demo@example.com');
  await t.byTestId('forgot-submit').click();
  await t.page.getByText('We have emailed your password reset code').waitFor({ state: 'visible' });
  await waitForHash(t, '#/login');
  await t.byTestId('login-screen').waitFor({ state: 'visible' });
});

e2eTest('Google sign-in in the browser', async (t) => {
  await openLogin(t);
  // What the button does depends on the build. Without a demo account it has to explain itself,
  // stay on the login screen and send nothing; with one it goes through the server to the main
  // screen.
  if (GOOGLE_DEMO === '') {
    await t.byTestId('google-sign-in').click();
    await t.page
      .getByText('Google sign-in is not available in the browser')
      .waitFor({ state: 'visible' });
    assert.equal(await hash(t), '#/login');
    assert.equal(t.requestsTo('/api/auth/social-login').length, 0);
    return;
  }
  // Playwright dismisses dialogs when nobody listens for them, so the handler must be in place
  // before the click. It accepts one dialog and is then gone.
  t.page.once('dialog', (dialog) => void dialog.accept());
  await t.byTestId('google-sign-in').click();
  const request = await t.waitForRequest((r) => r.path === '/api/auth/social-login');
  assert.equal(formOf(request.body).provider, 'google');
  await waitForHash(t, '#/MainScreen');
  assert.ok((await storedSignIn(t)).token);
});
