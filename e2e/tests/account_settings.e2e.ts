/*
 * Walks the account settings form in the browser and checks each action from both ends: by what
 * the page shows and by what the fake server received or now holds. Each test starts from
 * openAccountSettings, which leaves the loaded form on screen, then acts, waits for the matching
 * request and reads its headers, body or query. The clock is read just before the click that sends
 * a request, and that time goes into the wait as `since`. Refusals are checked first by their
 * message and then by the absence of a request.
 */
import assert from 'node:assert/strict';
import { accountsOf } from '../../fake_server/data/accounts';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, saveShot, signedIn } from '../harness';

const SIGNED_IN = signedIn({ localStorage: { compareList: '[]' } });

const shot = (t: E2E, name: string) => saveShot(t, name);

/** Signed in, from the Profile tab's Settings row to the loaded account settings form. */
async function openAccountSettings(t: E2E): Promise<void> {
  await t.openApp(SIGNED_IN);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  // Read before the click, because the request can leave before click() resolves; a later time
  // could fall after the request it is meant to find.
  const since = Date.now();
  await t.page.getByText('Settings', { exact: true }).click();
  const me = await t.waitForRequest((r) => r.method === 'POST' && r.path === '/api/auth/me', {
    since,
    timeoutMs: 15_000,
  });
  assert.equal(me.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.byTestId('profile-name').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await t.page.evaluate(() => window.location.hash), '#/editProfile');
}

e2eTest('the user edits the name and saves the profile', async (t) => {
  await openAccountSettings(t);
  const demo = t.server.world.user(DEMO_USER_ID)!;
  assert.equal(await t.byTestId('profile-name').inputValue(), demo.name);
  assert.equal(await t.byTestId('profile-email').inputValue(), demo.email);
  await shot(t, 'account_settings_top');

  await t.byTestId('profile-name').fill('  Demo Person ');
  const phone = t.byTestId('profile-phone');
  // Typing adds to what a field already holds, so it is emptied first. The digits then go in key
  // by key, which gives the field an input event for each one, and '07400123456' must come out
  // with a space after its fifth digit.
  await phone.fill('');
  await phone.pressSequentially('07400123456');
  assert.equal(await phone.inputValue(), '07400 123456');

  const since = Date.now();
  await t.byTestId('save-profile').click();
  const sent = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/auth/profile',
    { since },
  );
  assert.equal(sent.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  const body = new URLSearchParams(sent.body);
  // Comparing the whole key list fixes the order as well as the names, and a field sent twice
  // would show up twice and fail.
  assert.deepEqual(
    [...body.keys()],
    ['name', 'username', 'email', 'phone', 'location', 'image', 'is_show_email', 'is_show_phone'],
  );
  // The blanks typed around the name must be gone: '  Demo Person ' is sent as 'Demo Person'.
  assert.equal(body.get('name'), 'Demo Person');
  assert.equal(body.get('phone'), '07400 123456');
  // No picture was picked, yet the field is still sent, as an empty value; a missing field would
  // give null here.
  assert.equal(body.get('image'), '');
  await t.page.getByText('Profile updated successfully').waitFor({ state: 'visible' });

  // The profile loads again and the form comes back with the server's values.
  await t.waitForRequest((r) => r.method === 'POST' && r.path === '/api/auth/me', { since });
  await t.byTestId('profile-name').waitFor({ state: 'visible' });
  assert.equal(await t.byTestId('profile-name').inputValue(), 'Demo Person');
  // The user is looked up afresh, so the check does not depend on whether the update changed the
  // earlier `demo` object.
  assert.equal(t.server.world.user(DEMO_USER_ID)?.name, 'Demo Person');
  // `userName` in storage is not the display name just saved: it reads 'demo' after the edit.
  assert.equal(await t.page.evaluate(() => window.localStorage.getItem('userName')), 'demo');
});

e2eTest('a mismatched repetition is refused before anything is sent', async (t) => {
  await openAccountSettings(t);
  const change = t.byTestId('change-password');
  await change.scrollIntoViewIfNeeded();
  await t.byTestId('new-password').fill('new-secret-1');
  await t.byTestId('confirm-password').fill('new-secret-2');
  await change.click();
  await t.page.getByText('Confirm password not matched').waitFor({ state: 'visible' });
  // Counted only once the message is visible, when the form has already handled the click.
  assert.equal(t.requestsTo('/api/auth/password').length, 0);
  await shot(t, 'account_settings_password');

  // Only the repetition is corrected. The first field must have kept its text through the refusal,
  // or the body compared below would differ.
  await t.byTestId('confirm-password').fill('new-secret-1');
  const since = Date.now();
  await change.click();
  const sent = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/auth/password',
    { since },
  );
  assert.equal(sent.body, 'password=new-secret-1&password_confirmation=new-secret-1');
  await t.page.getByText('Password changed successfully').waitFor({ state: 'visible' });
  assert.equal(await t.byTestId('new-password').inputValue(), '');
  assert.equal(await t.byTestId('confirm-password').inputValue(), '');
  assert.equal(accountsOf(t.server.world).passwordOf(DEMO_USER_ID), 'new-secret-1');
  // The password never reaches the page's console.
  assert.ok(!t.console.some((line) => line.includes('new-secret')), t.console.join('\n'));
});

e2eTest('deleting the account clears the device and opens the sign-in page', async (t) => {
  await openAccountSettings(t);
  const button = t.byTestId('delete-account-button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const dialog = t.byTestId('delete-dialog');
  await dialog.waitFor({ state: 'visible' });
  // The confirmation is case-sensitive: 'Delete' is refused and 'delete' further down is accepted.
  await t.byTestId('delete-confirm-field').fill('Delete');
  await t.byTestId('delete-ok').click();
  await t.page.getByText('key does not match').waitFor({ state: 'visible' });
  // The dialog has to stay open after a wrong word, since the second attempt types into the same
  // field.
  assert.ok(await dialog.isVisible());
  assert.equal(t.requestsTo('/api/customer/account-delete').length, 0);
  await shot(t, 'account_settings_delete_dialog');

  await t.byTestId('delete-confirm-field').fill('delete');
  const since = Date.now();
  await t.byTestId('delete-ok').click();
  const sent = await t.waitForRequest(
    (r) => r.method === 'DELETE' && r.path === '/api/customer/account-delete',
    { since },
  );
  assert.equal(sent.query, 'confirm=delete');
  await t.page.getByText('Your account has been deleted').waitFor({ state: 'visible' });
  await t.page.waitForFunction(() => window.location.hash === '#/login');
  // Storage is read straight after the route changes, so both stores must be empty by the time the
  // sign-in page opens, the seeded compareList included.
  const left = await t.page.evaluate(() => ({
    local: Object.keys(window.localStorage),
    session: Object.keys(window.sessionStorage),
  }));
  assert.deepEqual(left, { local: [], session: [] });
  assert.ok(accountsOf(t.server.world).deleted.has(DEMO_USER_ID));
  await shot(t, 'account_settings_deleted');
});
