/*
 * Exercises the fake server's account, posting and payment endpoints over real HTTP. One server is
 * started for the whole file and its data is reset before each test, so tests may register, post
 * or delete without affecting one another. Requests go through one helper that adds the bearer
 * token and form header when needed and returns the status with the parsed JSON.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from './data/accounts';
import { type FakeServer, startFakeServer } from './server';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Needed because the tests change shared data: the last one deletes the demo account that others
// sign in with.
beforeEach(() => server.resetData());

const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

async function call(method: string, path: string, options: { token?: string; body?: string } = {}) {
  // The server's url ends in "/", so paths are given without a leading slash: "auth/login" becomes
  // ".../api/auth/login".
  const res = await fetch(`${server.url}api/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...(options.body !== undefined
        ? { 'Content-Type': 'application/x-www-form-urlencoded' }
        : {}),
    },
    body: options.body,
  });
  // biome-ignore lint/suspicious/noExplicitAny: test reads arbitrary JSON
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

it('signs the demo user in and refuses a wrong password with success false', async () => {
  const good = await call('POST', 'auth/login', {
    body: form({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  expect(good.json.data.token).toBe('demo-token');
  const bad = await call('POST', 'auth/login', {
    body: form({ email: DEMO_EMAIL, password: 'nope' }),
  });
  // A refused sign-in still answers HTTP 200; only `success` and the message tell it from a good
  // one.
  expect([bad.status, bad.json.success, bad.json.message]).toEqual([
    200,
    false,
    'Invalid email or password',
  ]);
});

it('gives a registered account a token of its own', async () => {
  const reg = await call('POST', 'auth/register', {
    body: form({
      name: 'Sam Carter',
      email: 'sam@example.com',
      password: 'secret-99',
      password_confirmation: 'secret-99',
    }),
  });
  // Asking for the profile with the new token shows that it belongs to the new account and not to
  // the demo user.
  const me = await call('POST', 'auth/me', { token: reg.json.data.token });
  expect(me.json.data.name).toBe('Sam Carter');
  // Only the name differs from the first registration, so the 422 shows that the email alone
  // decides whether an account is taken.
  const again = await call('POST', 'auth/register', {
    body: form({
      name: 'Sam',
      email: 'sam@example.com',
      password: 'secret-99',
      password_confirmation: 'secret-99',
    }),
  });
  expect([again.status, again.json.errors.email]).toEqual([
    422,
    ['The email has already been taken.'],
  ]);
});

it('shows a posted ad among the own ads, and a payment features it', async () => {
  const city = server.world.cities[0]!;
  // Area and city are picked as a matching pair, and the subcategory below comes from the category
  // being posted to, so the ad is consistent.
  const area = server.world.areas.find((a) => a.cityId === city.id)!;
  const sub = server.world.category(7)!.subcategories[0]!;
  const posted = await call('POST', 'ads', {
    token: 'demo-token',
    body: form({
      title: 'Desk lamp',
      category_id: '7',
      subcategory_id: String(sub.id),
      area: String(area.id),
      city: String(city.id),
      price: '12',
    }),
  });
  const id = posted.json.data.id as number;
  const mine = await call('GET', 'customer/ads?page=1', { token: 'demo-token' });
  // The new ad must come first in the list, and the price sent as the text "12" must come back as
  // the number 12.
  expect(mine.json.data.data[0]).toMatchObject({ id, title: 'Desk lamp', price: 12 });
  const paid = await call('POST', 'payment-success', {
    token: 'demo-token',
    body: form({
      transaction_id: 'T1',
      payment_provider: 'Paypal',
      promotion_id: '1',
      status: 'paid',
      ad_id: String(id),
    }),
  });
  expect(paid.json.success).toBe(true);
  expect(server.world.ad(id)?.featured).toBe(1);
  // An empty title is refused with `status` 0 and the text under `errors.fields`, a different form
  // from the per-field lists registration uses.
  const refused = await call('POST', 'ads', { token: 'demo-token', body: form({ title: '' }) });
  expect(refused.json).toMatchObject({
    status: 0,
    errors: { fields: 'The title field is required.' },
  });
});

it('deletes an account only with the typed word, and it can no longer sign in', async () => {
  // The wrong word must leave the account in place, as the next call still uses its token.
  const wrong = await call('DELETE', 'customer/account-delete?confirm=yes', {
    token: 'demo-token',
  });
  expect(wrong.json.success).toBe(false);
  await call('DELETE', 'customer/account-delete?confirm=delete', { token: 'demo-token' });
  // The same credentials that sign in successfully in the first test, so the failure here comes
  // from the deletion.
  const login = await call('POST', 'auth/login', {
    body: form({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  expect(login.json.success).toBe(false);
});
