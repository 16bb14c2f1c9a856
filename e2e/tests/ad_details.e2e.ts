/*
 * Checks the ad details page in a real browser, from the home grid through to the photo viewer.
 * Each test starts with openAdFromHome, which hands back the ad's record in the fake server's
 * world and the request that fetched it. What the page shows or sends is then compared with that
 * record and with the server's request log, so expected values follow the demo data. The current
 * screen is read from the hash of the page's address.
 */
import assert from 'node:assert/strict';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, openHomeCards, saveShot, signedIn, tapUntil } from '../harness';

const SIGNED_IN = signedIn();

/** Keeps what the page offers the share sheet (headless Chromium has none of its own). */
const RECORD_SHARES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => { window.__shared.push(data); },
  });
`;

const shot = (t: E2E, name: string) => saveShot(t, name);

/**
 * Opens the app on the home grid and taps the first latest ad that is not the demo user's;
 * resolves with that ad once its details request has gone out.
 */
async function openAdFromHome(t: E2E, options: Parameters<E2E['openApp']>[0] = {}) {
  const ids = await openHomeCards(t, options);
  const id = ids.find((i) => t.server.world.ad(i)?.userId !== DEMO_USER_ID);
  assert.ok(id !== undefined, 'the grid shows an ad of another seller');
  const ad = t.server.world.ad(id)!;
  // Taken before the tap, so a request sent while the click is still resolving is not older than
  // this mark.
  const since = Date.now();
  const card = t.byTestId(`product-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // The app asks for details by slug, not by id, so the path must match the slug of the tapped ad
  // exactly.
  const request = await t.waitForRequest(
    (r) => r.method === 'GET' && r.path === `/api/ads/${ad.slug}`,
    { since, timeoutMs: 15_000 },
  );
  // A request going out does not mean the page is drawn. Waiting for the title lets callers read
  // texts and tap buttons straight away.
  await t.byTestId('ad-title').waitFor({ state: 'visible', timeout: 15_000 });
  return { ad, request };
}

function hash(t: E2E): Promise<string> {
  return t.page.evaluate(() => window.location.hash);
}

e2eTest('an ad opened from the home grid: its request, texts and seller', async (t) => {
  const { ad, request } = await openAdFromHome(t, SIGNED_IN);
  assert.equal(request.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  assert.equal(await hash(t), '#/AdDetailsScreen');

  const seller = t.server.world.user(ad.userId)!;
  assert.equal(await t.byTestId('ad-title').innerText(), ad.title);
  // An ad without a price reads "Negotiable"; any other price has two decimals, so 45 must show as
  // "£ 45.00".
  const price = ad.price === null ? 'Negotiable' : `£ ${ad.price.toFixed(2)}`;
  assert.equal(await t.byTestId('ad-price').innerText(), price);
  const main = await t.byTestId('main-card').innerText();
  // The age of an ad depends on when the test runs, so only the shape of the text is checked.
  assert.match(main, /Ad Posted: .+ ago/);
  assert.match(main, /Safety tips/);
  assert.match(main, /Share This Ad/);

  const card = t.byTestId('seller-card');
  await card.scrollIntoViewIfNeeded();
  const sellerText = await card.innerText();
  assert.match(sellerText, /Seller Information/);
  assert.ok(sellerText.includes(seller.name), sellerText);
  assert.match(sellerText, /\d+ reviews/);
  // Accepts a full month name, a day of one or two digits and a four-digit year, such as "Joined:
  // March 5, 2021".
  assert.match(sellerText, /Joined: [A-Z][a-z]+ \d{1,2}, \d{4}/);
  assert.match(sellerText, /Total Listed Ads \d+/);
  await shot(t, 'ad_details_seller');

  // Signed in, the contact buttons show the seller's details.
  if (ad.showPhone && ad.phone !== '') {
    // The wait is itself the check: it rejects if the exact number does not appear in time.
    await t.byTestId('contact-phone').getByText(ad.phone, { exact: true }).waitFor();
  }

  // "Member Shop" opens the seller's shop with [username, id].
  await t.byTestId('member-shop').click();
  await t.page.waitForFunction(() => window.location.hash === '#/PublicProfile');
});

e2eTest('signed out: the guards warn and nothing is sent', async (t) => {
  const { ad, request } = await openAdFromHome(t);
  // Signed out, the header is still sent but carries no token. Trimming drops a space left after
  // "Bearer"; a header missing altogether gives undefined and fails.
  assert.equal(request.headers.authorization?.trim(), 'Bearer');
  await t.page.waitForTimeout(500);
  await shot(t, 'ad_details_top');

  // The button is checked only for an ad that shows a phone number, since which ad was opened
  // depends on the grid.
  if (ad.showPhone && ad.phone !== '') {
    await t.byTestId('contact-phone').getByText('Login to View Phone', { exact: true }).waitFor();
  }
  if (ad.showWhatsapp) {
    await t
      .byTestId('contact-whatsapp')
      .getByText('Login to Chat with Whatsapp', { exact: true })
      .waitFor();
  }

  // Marks the end of the log before the guarded taps. With 12 requests logged so far, the slice
  // below starts at index 12 and sees just what came after.
  const sentBefore = t.server.requests.length;
  for (const id of ['report-ad', 'hide-ad', 'contact-chat']) {
    await t.byTestId(id).click();
    await t.page.getByText('Login please').waitFor({ state: 'visible', timeout: 5000 });
    // Exactly one warning may be on the page, so the warnings of repeated taps must not pile up.
    assert.equal(await t.page.getByText('Warning', { exact: true }).count(), 1);
    assert.equal(await hash(t), '#/AdDetailsScreen');
    assert.equal(await t.byTestId('report-dialog').count(), 0);
  }
  // Requests outside /api/ are left out, because pictures may still be loading while the buttons
  // are tapped.
  const sent = t.server.requests.slice(sentBefore).filter((r) => r.path.startsWith('/api/'));
  // Comparing the paths with an empty list, rather than checking a count, makes a failure print
  // which calls were sent.
  assert.deepEqual(
    sent.map((r) => r.path),
    [],
  );
});

e2eTest('a signed-in report sends its fields in order and closes on success', async (t) => {
  const { ad } = await openAdFromHome(t, SIGNED_IN);
  await t.byTestId('report-ad').click();
  const dialog = t.byTestId('report-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  await shot(t, 'ad_details_report_dialog');

  // Nothing chosen: the first check speaks, nothing is sent.
  await t.byTestId('report-submit').click();
  await t.page.getByText('Please select a reason type').waitFor({ timeout: 5000 });

  await t.byTestId('report-reason').click();
  await t
    .byTestId('report-reason-menu')
    .getByRole('menuitem', { name: 'Spam', exact: true })
    .click();
  // The email and message are filled in only after the empty submit above, so that submit meets
  // the missing reason first.
  await t.byTestId('report-email').fill('sam@example.co.uk');
  await t.byTestId('report-message').fill('Seen this & that twice');
  const since = Date.now();
  await t.byTestId('report-submit').click();
  const report = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/report/ads',
    {
      since,
    },
  );
  assert.equal(report.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  // Spreading the parsed body gives decoded name and value pairs in the order sent, so the
  // comparison covers order as well as content. The "&" in the message proves the escaping: sent
  // raw, it would cut the message short and start another field.
  const fields = [...new URLSearchParams(report.body)];
  assert.deepEqual(fields, [
    ['ad_id', String(ad.id)],
    ['reason', 'Spam'],
    ['email', 'sam@example.co.uk'],
    ['message', 'Seen this & that twice'],
  ]);
  await t.page.getByText('Thank you, the ad has been reported').waitFor({ timeout: 5000 });
  // Detached means the dialog has left the document, not merely been hidden, so the next opening
  // builds it again.
  await dialog.waitFor({ state: 'detached', timeout: 5000 });

  // Opened again: no reason shown, and none is sent unseen.
  await t.byTestId('report-ad').click();
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  assert.match(await t.byTestId('report-reason').innerText(), /Select reason/);
  // The address typed for the first report must not carry over to the second.
  assert.equal(await t.byTestId('report-email').inputValue(), '');
  await t.byTestId('report-close').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
});

e2eTest('share offers the ad link with its subject', async (t) => {
  // Must come before the app is opened: an init script runs on page load ahead of the page's own
  // scripts, so the app finds the recording share function in place.
  await t.page.addInitScript(RECORD_SHARES);
  const { ad } = await openAdFromHome(t);
  const share = t.page.getByRole('button', { name: 'Share on WhatsApp' });
  await share.scrollIntoViewIfNeeded();
  await share.click();
  // The app may call share some time after the click resolves, so the test waits for the first
  // entry before reading the list.
  await t.page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
  );
  const shared = await t.page.evaluate(
    () => (window as unknown as { __shared: unknown[] }).__shared,
  );
  // The whole list is compared, so a second call to share would fail too. The page's address
  // already ends in a slash, which is why the path is joined on without one.
  assert.deepEqual(shared, [
    {
      text: `${t.url}ad/details/${ad.slug}`,
      title: 'Click bellow the link to share QuorvikUK product',
    },
  ]);
});

e2eTest('a related ad replaces the shown ad, and back leaves the page', async (t) => {
  const { ad } = await openAdFromHome(t);
  const related = t.page.locator('[data-testid^="related-ad-"]').first();
  await related.scrollIntoViewIfNeeded();
  await shot(t, 'ad_details_related');
  // The ad's id is the tail of the test id: "related-ad-17" gives 17.
  const relatedId = Number((await related.getAttribute('data-testid'))?.replace('related-ad-', ''));
  const next = t.server.world.ad(relatedId)!;
  // The shown ad must not be offered as related to itself; the title wait below also needs a
  // different ad to prove anything.
  assert.notEqual(next.id, ad.id);
  const since = Date.now();
  // The card outside its buttons: its picture.
  await related.locator('img').first().click({ force: true });
  await t.waitForRequest((r) => r.path === `/api/ads/${next.slug}`, { since });
  // The title element is already on the page for the first ad, so waiting for it to be visible
  // would pass at once. The test waits for its text to become the new title.
  await t.page.waitForFunction(
    (title) => document.querySelector('[data-testid="ad-title"]')?.textContent === title,
    next.title,
    { timeout: 15_000 },
  );
  assert.equal(await hash(t), '#/AdDetailsScreen');

  // A single step back has to reach the home screen, which shows that the related ad took the
  // first one's place instead of stacking a second details page.
  await t.page.getByRole('button', { name: 'Back' }).click();
  await t.page.waitForFunction(() => window.location.hash === '#/MainScreen');
});

e2eTest('a tap on the thumbnail opens it in the viewer, and close comes back', async (t) => {
  const { ad } = await openAdFromHome(t);
  await t.byTestId('slider-photo-0').first().click();
  await t.page.waitForFunction(() => window.location.hash === '#/ShowImage');
  const photo = t.byTestId('zoomable-photo');
  await photo.waitFor({ state: 'visible', timeout: 15_000 });
  // The stored thumbnail path has no leading slash, while logged request paths do.
  const shown = t.server.requests.some((r) => r.path === `/${ad.thumbnail}`);
  assert.ok(shown, 'the viewer loads the thumbnail from the site');
  await shot(t, 'ad_details_viewer');
  // Zoomed in, the photo grows past its box but stays under the close button.
  const fitted = await photo.boundingBox();
  // The condition runs inside the page and cannot see the test's variables, so the fitted width is
  // handed over as an argument. A photo fitted at 300 pixels must grow beyond 450 to count as
  // zoomed.
  await tapUntil(
    t,
    () => t.page.mouse.dblclick(195, 422),
    (width) => {
      const img = document.querySelector('[data-testid="zoomable-photo"]');
      return img !== null && img.getBoundingClientRect().width > width * 1.5;
    },
    fitted?.width ?? 0,
    'a double tap zooms the photo in',
  );
  await shot(t, 'ad_details_viewer_zoomed');
  // The click goes through only if the button itself would receive it, so a zoomed photo lying
  // over it would run into the five-second limit.
  await t.page.getByRole('button', { name: 'Close' }).click({ timeout: 5_000 });
  await t.page.waitForFunction(() => window.location.hash === '#/AdDetailsScreen');
});
