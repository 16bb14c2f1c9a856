/*
 * Checks a seller's shop as reached from an ad and from the user's own profile: its ads, its
 * reviews, the review form and recovery from a failed load. `openShopFromAd` walks from the home
 * grid to the shop and returns the seller along with the request that was sent. Expected values
 * are read straight from the fake server's world, so the checks adapt to whichever seller the grid
 * offers. As in the other request checks, the time is noted before an action so that an earlier
 * request to the same path can't satisfy the wait.
 */
import assert from 'node:assert/strict';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import {
  cardIds,
  type E2E,
  e2eTest,
  failOnce,
  openHomeCards,
  pullDown,
  saveShot,
  signedIn,
} from '../harness';

const SIGNED_IN = signedIn();

const shot = (t: E2E, name: string) => saveShot(t, name);

/**
 * The callback runs inside the page, where `window` exists; the hash tells which screen the app's
 * router is on.
 */
function hash(t: E2E): Promise<string> {
  return t.page.evaluate(() => window.location.hash);
}

/**
 * From the home grid, opens the ad of another seller (one with reviews when the grid has
 * one), then its "Member Shop"; resolves with the seller once the shop's request has gone out
 * and, unless `loaded` is false, the seller card shows.
 */
async function openShopFromAd(t: E2E, options: Parameters<E2E['openApp']>[0] = {}, loaded = true) {
  const ids = await openHomeCards(t, options);
  const world = t.server.world;
  // The demo user's own ads are left out because they would lead to the user's own shop, which has
  // no "Write Review" tab.
  const others = ids.filter((i) => world.ad(i)?.userId !== DEMO_USER_ID);
  // A seller with reviews gives the review checks something to compare; otherwise the first other
  // seller will do, and an empty list leaves `id` undefined for the check below.
  const id = others.find((i) => world.reviewsOf(world.ad(i)!.userId).length > 0) ?? others[0];
  assert.ok(id !== undefined, 'the grid shows an ad of another seller');
  const seller = world.user(world.ad(id)!.userId)!;

  const card = t.byTestId(`product-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await t.byTestId('ad-title').waitFor({ state: 'visible', timeout: 15_000 });
  const shopButton = t.byTestId('member-shop');
  await shopButton.scrollIntoViewIfNeeded();
  const since = Date.now();
  await shopButton.click();
  const request = await t.waitForRequest(
    (r) => r.method === 'GET' && r.path === `/api/seller/${seller.username}`,
    { since, timeoutMs: 15_000 },
  );
  // A test that makes the load fail passes false, since the seller card would not appear and this
  // wait would time out.
  if (loaded) await t.byTestId('seller-info').waitFor({ state: 'visible', timeout: 15_000 });
  return { seller, request };
}

e2eTest("Member Shop opens the seller's shop with its ads and reviews", async (t) => {
  const { seller, request } = await openShopFromAd(t);
  assert.equal(await hash(t), '#/PublicProfile');
  assert.equal(request.query, 'page=1&paginate=10');

  const info = await t.byTestId('seller-info').innerText();
  assert.ok(info.includes(seller.username), info);
  assert.match(info, /\d+ Review/);
  // This checks both directions: the address must appear when the seller shows it and must not
  // appear when the seller hides it.
  assert.equal(info.includes(`Email: ${seller.email}`), seller.showEmail);

  const world = t.server.world;
  // This test browses signed out, so the expected ads are worked out for no user.
  const active = world.visibleAds(null).filter((a) => a.userId === seller.id);
  if (active.length === 0) {
    await t.page.getByText('Ads Not Found').waitFor({ state: 'visible' });
  } else {
    const count = await t.byTestId('shop-ad-count').innerText();
    assert.equal(count, `${active.length} Item Available Listings`);
    const shown = await cardIds(t, '[data-testid="shop-ads"]');
    // The first page holds at most ten ads while the count above names the total: a seller with 13
    // shows "13 Item Available Listings" over 10 cards.
    assert.equal(shown.length, Math.min(10, active.length));
    for (const adId of shown) assert.equal(world.ad(adId)?.userId, seller.id);
  }
  await shot(t, 'shop_ads');

  if (active.length > 10) {
    // The end of the page asks for the next one.
    const since = Date.now();
    // The wheel acts where the pointer is, so it is placed over the page before turning.
    await t.page.mouse.move(195, 600);
    // The wait is set up before the scrolling and awaited after it, so the request may go out at
    // any turn of the wheel.
    const next = t.waitForRequest(
      (r) => r.path === `/api/seller/${seller.username}` && r.query === 'page=2&paginate=10',
      { since },
    );
    for (let i = 0; i < 6; i++) await t.page.mouse.wheel(0, 2000);
    await next;
    const cards = t.page.locator('[data-testid="shop-ads"] [data-testid^="product-card-"]');
    // The function runs in the browser and can't see this test's variables, so the expected number
    // is passed in. With 13 ads it is 13, with 25 it is 20, the size of two pages.
    await t.page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="shop-ads"] [data-testid^="product-card-"]')
          .length === n,
      Math.min(20, active.length),
    );
    assert.equal(await cards.count(), Math.min(20, active.length));
    // The way down was at most 12000 pixels, so 20000 back up reaches the top again before the
    // tabs are used.
    await t.page.mouse.wheel(0, -20000);
  }

  await t.page.getByRole('tab', { name: 'Seller Review' }).click();
  const reviews = world.reviewsOf(seller.id);
  if (reviews.length === 0) {
    await t.page.getByText('Review not found').waitFor({ state: 'visible' });
  } else {
    const box = t.byTestId('seller-reviews');
    await box.waitFor({ state: 'visible' });
    const text = await box.innerText();
    for (const review of reviews) {
      const reviewer = world.user(review.userId)!;
      assert.ok(text.includes(reviewer.name), `${reviewer.name} in ${text}`);
      // Any text contains the empty string, so a review without a comment would prove nothing
      // here.
      if (review.comment !== '') assert.ok(text.includes(review.comment), review.comment);
    }
  }
  await shot(t, 'shop_reviews');

  // A card of the shop opens the shop variant of the ad's details.
  if (active.length > 0) {
    await t.page.getByRole('tab', { name: 'Shop' }).click();
    const first = t.page.locator('[data-testid="shop-ads"] [data-testid^="product-card-"]').first();
    // The ad's id is read off the card's test id: "product-card-42" becomes 42.
    const adId = Number((await first.getAttribute('data-testid'))?.replace('product-card-', ''));
    const ad = world.ad(adId)!;
    const since = Date.now();
    await first.click();
    await t.waitForRequest((r) => r.method === 'GET' && r.path === `/api/ads/${ad.slug}`, {
      since,
    });
    // The lookups stay within this screen because the ad page passed on the way here uses the same
    // "ad-title" id and may still be mounted.
    const page = t.byTestId('shop-ad-details-screen');
    await page.getByTestId('ad-title').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await hash(t), '#/ShopAdDetailsScreen');
    assert.equal(await page.getByTestId('ad-title').innerText(), ad.title);
    // The shop variant leaves out the email contact and the button that hides an ad.
    assert.equal(await page.getByTestId('contact-email').count(), 0);
    assert.equal(await page.getByTestId('hide-ad').count(), 0);
    await shot(t, 'shop_ad_details_top');
    const details = page.getByTestId('details-card');
    await details.scrollIntoViewIfNeeded();
    await shot(t, 'shop_ad_details_details');
  }
});

e2eTest("a signed-in user writes a review and sees the server's message", async (t) => {
  const { seller } = await openShopFromAd(t, SIGNED_IN);
  await t.page.getByRole('tab', { name: 'Write Review' }).click();
  await t.byTestId('write-review').waitFor({ state: 'visible' });
  await t.page.getByRole('button', { name: '4 stars', exact: true }).click();
  // The spaces around the text are deliberate: the request body checked below must come without
  // them.
  await t.byTestId('review-comment').fill('  Friendly and quick to reply  ');
  await shot(t, 'shop_write_review');

  // One moment serves two waits, the POST and the reload after it. The request that first opened
  // the shop is older, so it can't pass for the reload.
  const since = Date.now();
  await t.page.getByText('Update', { exact: true }).click();
  const sent = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/seller/review/${seller.username}`,
    { since },
  );
  assert.equal(sent.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  // The body is form-encoded: spaces inside the comment turn into "+", and four stars are sent as
  // "4.0".
  assert.equal(sent.body, 'stars=4.0&comment=Friendly+and+quick+to+reply');
  // Either wording is accepted, because it depends on whether the user had already reviewed the
  // seller that the grid offered.
  await t.page
    .getByText(/Review (added|updated) successfully/)
    .waitFor({ state: 'visible', timeout: 10_000 });

  // The shop loads again; the form is empty and the tab stays.
  await t.waitForRequest((r) => r.method === 'GET' && r.path === `/api/seller/${seller.username}`, {
    since,
  });
  await t.byTestId('write-review').waitFor({ state: 'visible' });
  assert.equal(await t.byTestId('review-comment').inputValue(), '');
  await t.page.getByText('Save', { exact: true }).waitFor({ state: 'visible' });

  await t.page.getByRole('tab', { name: 'Seller Review' }).click();
  await t.page.getByText('Friendly and quick to reply').waitFor({ state: 'visible' });
});

e2eTest("the user's own shop has no Write Review tab and no Chat With Seller", async (t) => {
  await t.openApp(SIGNED_IN);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  const since = Date.now();
  await t.page.getByText('My Shop', { exact: true }).click();
  const request = await t.waitForRequest(
    (r) => r.method === 'GET' && r.path === '/api/seller/demo',
    { since },
  );
  assert.equal(request.query, 'page=1&paginate=10');
  // The user's profile is asked for too; the tab goes once it has arrived.
  await t.waitForRequest((r) => r.method === 'POST' && r.path === '/api/auth/me', { since });
  await t.byTestId('seller-info').waitFor({ state: 'visible', timeout: 15_000 });
  // Seeing this tab first proves the tab bar is drawn, so the absence checked next is not just a
  // screen that is still empty.
  await t.page.getByRole('tab', { name: 'Seller Review' }).waitFor({ state: 'visible' });
  await t.page
    .getByRole('tab', { name: 'Write Review' })
    .waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await t.page.getByText('Chat With Seller').count(), 0);
  // Counted within the shop's screen, because the app's own navigation has tabs too, such as
  // "Profile" above. The two left are "Shop" and "Seller Review".
  assert.equal(await t.byTestId('public-profile-screen').getByRole('tab').count(), 2);
  await shot(t, 'shop_own');
});

e2eTest('a shop that fails to load says so, and a pull loads it', async (t) => {
  // The route is given as a pattern because the seller is not known until the grid has been read.
  failOnce(t, 'GET', '/api/seller/:username');
  const { seller } = await openShopFromAd(t, {}, false);
  const notice = t.page.getByText('This shop could not be loaded. Pull down to try again.');
  await notice.waitFor({ timeout: 15_000 });
  await pullDown(t, t.byTestId('shop-refresh'));
  await t.byTestId('seller-info').waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok((await t.byTestId('seller-info').innerText()).includes(seller.username));
  assert.equal(await notice.count(), 0);
  // Exactly two requests: the one that failed and the one from the pull. A silent retry by the app
  // would make it three.
  assert.equal(t.requestsTo(`/api/seller/${seller.username}`).length, 2);
});
