/*
 * Walks through the signed-in Profile tab in a browser: its menu, the chat list, one conversation
 * and the logout. The helpers build on each other, openFirstConversation on openChats and that on
 * openProfileTab, and each call starts the app afresh. What the page shows is compared with the
 * partners held by the fake server and with the requests it recorded. The logout test looks at the
 * browser's own storage instead.
 */
import assert from 'node:assert/strict';
import { accountsOf } from '../../fake_server/data/accounts';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, saveShot, signedIn } from '../harness';

/**
 * Seeds the compare list and the cached user, so the logout test has something to see removed;
 * without them its null checks for these two keys could pass even if logout left them alone.
 */
const SIGNED_IN = signedIn({
  localStorage: { compareList: '[]' },
  sessionStorage: { cacheUserResponseClassified: '{}' },
});

const shot = (t: E2E, name: string) => saveShot(t, name, { settleMs: 800 });

const hash = (t: E2E) => t.page.evaluate(() => window.location.hash);

/** Signed in, the Profile tab's menu. */
async function openProfileTab(t: E2E): Promise<void> {
  await t.openApp(SIGNED_IN);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  await t.byTestId('profile-menu').waitFor({ state: 'visible', timeout: 15_000 });
}

/** From the menu's "Chats" to the loaded list; gives the partners the server holds. */
async function openChats(t: E2E) {
  await openProfileTab(t);
  // Taken before the click, so the list request made by it is the one found.
  const since = Date.now();
  await t.page.getByText('Chats', { exact: true }).click();
  const list = await t.waitForRequest((r) => r.method === 'GET' && r.path === '/api/message', {
    since,
    timeoutMs: 15_000,
  });
  assert.equal(list.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.byTestId('chat-list').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await hash(t), '#/Chat');
  const world = t.server.world;
  // Keeps the server's order of partners, which the chat list is later compared with.
  return accountsOf(world)
    .partners(DEMO_USER_ID)
    .map((p) => world.user(p.partnerId)!);
}

/** From the chat list to the conversation with its first partner. */
async function openFirstConversation(t: E2E) {
  // With no partners the destructuring gives undefined, and the assertion below names the cause.
  const [partner] = await openChats(t);
  assert.ok(partner, 'the demo user has a conversation');
  const since = Date.now();
  await t.byTestId(`chat-row-${partner.id}`).click();
  // The row is found by the partner's id, but the conversation is requested by username.
  await t.waitForRequest(
    (r) => r.method === 'GET' && r.path === `/api/message/${partner.username}`,
    { since, timeoutMs: 15_000 },
  );
  await t.byTestId('chat-header').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await hash(t), '#/ChatDetails');
  return partner;
}

e2eTest(
  'the menu shows its eleven rows; the chat list shows one row per partner',
  async (t) => {
    await openProfileTab(t);
    // allInnerTexts() does not wait for rows; it relies on openProfileTab having waited for the
    // menu.
    const titles = await t.page.getByTestId('profile-row-title').allInnerTexts();
    assert.deepEqual(titles, [
      'Dashboard',
      'My Shop',
      'Ad Post',
      'My Ads',
      'Compare Ads',
      'Favourite Ads',
      'Chats',
      'Transactions',
      'Contact us',
      'Settings',
      'Logout',
    ]);
    await shot(t, 'profile_menu');

    const partners = await openChats(t);
    // Cuts the nine characters of "chat-row-" off, so "chat-row-7" gives 7.
    const rows = await t.page
      .locator('[data-testid^="chat-row-"]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice(9))));
    // Both lists are in order, so a row in the wrong place fails as well as a missing one.
    assert.deepEqual(
      rows,
      partners.map((u) => u.id),
    );
    await shot(t, 'chat_list');
    // The first test also waits for the browser's first load of the build.
  },
  { timeoutMs: 120_000 },
);

e2eTest('a message is sent trimmed, shown as plain text after the reload', async (t) => {
  const partner = await openFirstConversation(t);
  await t.page.getByText(partner.name, { exact: true }).first().waitFor({ state: 'visible' });
  await shot(t, 'conversation');

  // The tags show how the text is rendered: taken as markup, they would vanish from the visible
  // text and leave a b element on the page.
  const text = '<b>Is it</b> still available?';
  await t.byTestId('message-field').fill(`  ${text}  `);
  const since = Date.now();
  await t.page.getByLabel('Send message').click();
  const sent = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/message/${partner.username}`,
    { since },
  );
  assert.equal(sent.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  // The field held two blanks on each side; the body sent has none, while the blanks inside the
  // text remain.
  assert.equal(new URLSearchParams(sent.body).get('body'), text);
  // Sending is followed by a fresh load of the conversation. `since` keeps the load made when it
  // was opened from counting.
  await t.waitForRequest(
    (r) => r.method === 'GET' && r.path === `/api/message/${partner.username}`,
    { since },
  );
  const own = t.page.getByTestId('message-own').filter({ hasText: text });
  await own.first().waitFor({ state: 'visible', timeout: 15_000 });
  // The field is emptied after sending, so a second tap would not send the text again.
  assert.equal(await t.byTestId('message-field').inputValue(), '');
  assert.equal(await t.page.locator('b').count(), 0);
  await shot(t, 'conversation_sent');
});

e2eTest('blanks alone are not sent; the close icon goes back to the list', async (t) => {
  const partner = await openFirstConversation(t);
  await t.byTestId('message-field').fill('   ');
  const since = Date.now();
  await t.page.getByLabel('Send message').click();
  await t.page.getByText('Type your message', { exact: true }).waitFor({ state: 'visible' });
  // Gives a message sent by mistake time to reach the server before the requests are counted.
  await t.page.waitForTimeout(500);
  // Opening the conversation already used this path with GET, so only POSTs made since the tap are
  // counted.
  assert.equal(
    t
      .requestsTo(`/api/message/${partner.username}`)
      .filter((r) => r.method === 'POST' && r.at >= since).length,
    0,
  );
  await t.page.getByLabel('Close chat').click();
  await t.page.waitForFunction(() => window.location.hash === '#/Chat');
});

e2eTest('"Logout" then "Yes" forgets the sign-in and shows "Sign In Please"', async (t) => {
  await openProfileTab(t);
  // Read before the logout, because the chosen country has to outlive the sign-in.
  const country = await t.page.evaluate(() => window.localStorage.getItem('cachedCountryId'));
  await t.page.getByText('Logout', { exact: true }).click();
  await t.page.getByText('Are you sure to logout from this device?').waitFor({ state: 'visible' });
  await shot(t, 'logout_dialog');
  await t.page.getByText('Yes', { exact: true }).click();
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  await t.page.getByText('Sign In Please').waitFor({ state: 'visible', timeout: 15_000 });
  // getItem gives null for a removed key, so null below means the entry is gone and not merely
  // emptied.
  const left = await t.page.evaluate(() => ({
    token: window.sessionStorage.getItem('userToken'),
    cached: window.sessionStorage.getItem('cacheUserResponseClassified'),
    userId: window.localStorage.getItem('userId'),
    userName: window.localStorage.getItem('userName'),
    compare: window.localStorage.getItem('compareList'),
    country: window.localStorage.getItem('cachedCountryId'),
  }));
  assert.deepEqual(left, {
    token: null,
    cached: null,
    userId: null,
    userName: null,
    compare: null,
    country,
  });
});
