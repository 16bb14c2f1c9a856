import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { World } from './data/world';
import { DEMO_TOKEN, type FakeServer, startFakeServer } from './server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: test reads arbitrary JSON
  json: () => any;
}

/** A raw HTTP call, so the path and query go out exactly as written. */
function call(
  server: FakeServer,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, method, path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const bearer = { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' };

let server: FakeServer;
let webRoot: string;

beforeAll(async () => {
  const outer = mkdtempSync(join(tmpdir(), 'fake-web-'));
  // A file beside the build folder, which must stay out of reach.
  writeFileSync(join(outer, 'secret.txt'), 'secret');
  webRoot = join(outer, 'web');
  mkdirSync(webRoot);
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  server = await startFakeServer({ webRoot });
});

afterAll(() => server.close());

beforeEach(() => {
  server.resetOverrides();
  server.resetData();
  server.clearRequests();
});

test('records each request with its query exactly as sent, headers and body', async () => {
  const query =
    'search=a%26b%23c&sort_by=&category=&area=&country=1&city=&subcategory=&country_code=uk&paginate=10&page=1&price_max=&price_min=';
  await call(server, 'GET', `/api/ads?${query}`, { headers: bearer });
  await call(server, 'POST', '/api/ads/compare', {
    headers: { 'Content-Type': 'application/json' },
    body: '{"compare_id":[5,9]}',
  });

  const [search, compare] = server.requests;
  expect(search).toMatchObject({ method: 'GET', path: '/api/ads', query, body: '' });
  expect(search?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(compare).toMatchObject({ method: 'POST', path: '/api/ads/compare', query: '' });
  expect(compare?.body).toBe('{"compare_id":[5,9]}');
});

test('an override answers instead of the route until reset; a handler may pass', async () => {
  server.override('GET', '/api/countries', { status: 500, body: { message: 'down' } });
  const down = await call(server, 'GET', '/api/countries');
  expect(down.status).toBe(500);
  expect(down.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(down.json()).toEqual({ message: 'down' });

  server.resetOverrides();
  const seen: string[] = [];
  server.override('GET', '/api/ads/:slug', (ctx) => {
    seen.push(ctx.params.slug ?? '');
    return undefined;
  });
  const slug = server.world.ads[0]?.slug ?? '';
  const details = await call(server, 'GET', `/api/ads/${slug}`);
  expect(seen).toEqual([slug]);
  expect(details.json().data.ad_details.slug).toBe(slug);
});

test('an override may drop the connection without an answer', async () => {
  server.override('POST', '/api/payment-success', { drop: true });
  await expect(fetch(`${server.url}api/payment-success`, { method: 'POST' })).rejects.toThrow();
  expect(server.requests.at(-1)?.path).toBe('/api/payment-success');
});

test.each([
  ['no header', {}],
  ['an empty bearer token', { Authorization: 'Bearer ' }],
])('a signed-in endpoint refuses %s with 401', async (_, headers) => {
  const answer = await call(server, 'GET', '/api/customer/favourite-list', { headers });
  expect(answer.status).toBe(401);
  expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
});

test('the favourite toggle flips the ad in and out of the favourites list', async () => {
  const ad = server.world.visibleAds(null).find((a) => a.userId !== 7);
  const ids = async () =>
    (await call(server, 'GET', '/api/customer/favourite-list', { headers: bearer }))
      .json()
      .data.map((f: { ad_id: number }) => f.ad_id);
  expect(await ids()).not.toContain(ad?.id);
  const added = await call(server, 'POST', `/api/ads/${ad?.id}/favourite`, { headers: bearer });
  expect(added.json()).toMatchObject({ success: true, message: 'Ad added to your favourite list' });
  expect(await ids()).toContain(ad?.id);
  await call(server, 'POST', `/api/ads/${ad?.id}/favourite`, { headers: bearer });
  expect(await ids()).not.toContain(ad?.id);
});

// The app's parsers tell integers, reals, texts and yes/no apart; these kinds must hold.
test('answers carry the kinds the app parses', async () => {
  const home = (await call(server, 'GET', '/api/home?country=1', { headers: bearer })).json().data;
  const card = home.latestAds[0];
  expect(Number.isInteger(card.id) && Number.isInteger(card.featured)).toBe(true);
  expect(typeof card.wishlisted).toBe('boolean');
  expect(typeof card.user.show_email).toBe('boolean');
  expect(typeof card.category.has_custom_field).toBe('boolean');
  expect(home.designations[0].created_by).toBeNull();

  const prices = server.world.ads.map((a) => a.price);
  expect(prices.every((p) => p === null || typeof p === 'number')).toBe(true);
  expect(prices.some((p) => p === null)).toBe(true);
  expect(prices.some((p) => p !== null && !Number.isInteger(p))).toBe(true);

  const details = (await call(server, 'GET', `/api/ads/${card.slug}`)).json().data;
  expect(typeof details.rating_details.rating).toBe('string');
  expect(typeof details.ad_details.show_phone).toBe('boolean');
  expect(typeof details.ad_details.user.created_at).toBe('string');

  const compare = (
    await call(server, 'POST', '/api/ads/compare', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ compare_id: [card.id] }),
    })
  ).json().data[0];
  expect(Number.isInteger(compare.show_email)).toBe(true);
  expect(Number.isInteger(compare.customer.receive_email)).toBe(true);
  expect(Array.isArray(compare.category.brand)).toBe(true);

  const dashboard = (
    await call(server, 'GET', '/api/customer/dashboard-overview', { headers: bearer })
  ).json();
  expect(Number.isInteger(dashboard.data.user.average_review)).toBe(true);
  expect(dashboard).toMatchObject({ status: 1, success: true, code: 200 });
});

test('the search applies its filters and pages', async () => {
  const london = server.world.cities.find((c) => c.name === 'London');
  const q = (extra: string) =>
    `/api/ads?search=&sort_by=low_to_high&category=vehicles&area=&country=1&city=${london?.id}&subcategory=&country_code=uk&paginate=5&${extra}`;
  const page1 = (await call(server, 'GET', q('page=1&price_max=&price_min='))).json().data;
  const expected = server.world
    .visibleAds(null)
    .filter((a) => a.categoryId === 1 && a.cityId === london?.id);
  expect(page1.total).toBe(expected.length);
  expect(page1.data.length).toBe(Math.min(5, expected.length));
  const priced = page1.data
    .map((a: { price: number | null }) => a.price)
    .filter((p: unknown) => p !== null);
  expect([...priced].sort((a, b) => a - b)).toEqual(priced);

  const bounded = (await call(server, 'GET', q('page=1&price_max=9000&price_min=3000'))).json()
    .data;
  for (const a of bounded.data) expect(a.price >= 3000 && a.price <= 9000).toBe(true);
});

test('the same seed gives the same marketplace', () => {
  const a = new World({ seed: 5 });
  const b = new World({ seed: 5 });
  const c = new World({ seed: 6 });
  expect(a.ads.map((ad) => ad.title)).toEqual(b.ads.map((ad) => ad.title));
  expect(a.ads.map((ad) => ad.title)).not.toEqual(c.ads.map((ad) => ad.title));
  expect(a.ads.length).toBeGreaterThanOrEqual(250);
});

test.each([
  ['/ad/details/some-slug', 200, 'text/html; charset=utf-8'],
  ['/app.js', 200, 'text/javascript; charset=utf-8'],
  ['/missing.js', 404, undefined],
  ['/..%2fsecret.txt', 404, undefined],
  ['/../secret.txt', 404, undefined],
  ['/uploads/ads/1-0-2-vehicles.jpg', 200, 'image/jpeg'],
  ['/uploads/ads/nothing.jpg', 404, undefined],
])(
  'serves %s with %i',
  async (path, status, type) => {
    const answer = await call(server, 'GET', path);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toBe(type);
    // Drawing and encoding a photo the first time is slow on a loaded machine.
  },
  30_000,
);
