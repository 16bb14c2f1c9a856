/*
 * Walks through posting an ad in the browser: picking a category, filling in the form, choosing
 * photos and a location, and sending it. openForm brings a signed-in user to the form and
 * chooseFile feeds it pictures; the last test stays at the category picker, because its subject is
 * the catalogue failing to load. Ids come from the fake server's world, and results are checked in
 * the request body, in that world and on the screen.
 */
import assert from 'node:assert/strict';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, failOnce, saveShot, signedIn } from '../harness';
import { solidPng } from '../pictures';

const SIGNED_IN = signedIn({ localStorage: { compareList: '[]' } });
// "Home & Garden": a price, a condition and features, no sub-form of its own.
const CATEGORY_ID = 4;

/**
 * Used for every photo chosen here, so the bytes sent and served can be compared with it. The
 * sides differ, so a swapped width and height would show.
 */
const PNG = solidPng(40, 20, [200, 120, 40]);

const shot = (t: E2E, name: string) => saveShot(t, name, { fullPage: true });

/** Signed in: Profile, "Ad Post", the catalogue loaded, then the form of the category. */
async function openForm(t: E2E): Promise<void> {
  await t.openApp(SIGNED_IN);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  // Taken before the tap that opens the picker, so that both catalogue requests fall after it.
  const since = Date.now();
  await t.page.getByText('Ad Post', { exact: true }).click();
  // Both waits run together, so the test does not depend on which of the two requests goes out
  // first.
  const [categories, settings] = await Promise.all([
    t.waitForRequest((r) => r.method === 'GET' && r.path === '/api/categories', { since }),
    t.waitForRequest((r) => r.method === 'GET' && r.path === '/api/settings', { since }),
  ]);
  assert.equal(categories.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  assert.equal(settings.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  await t.page.getByText('Select A Category').waitFor({ state: 'visible', timeout: 15_000 });
  await t.page.waitForTimeout(500);
  await shot(t, 'ad_post_picker');
  await t.byTestId(`category-${CATEGORY_ID}`).click();
  await t.byTestId('basic-new-info-screen').waitFor({ state: 'visible' });
  assert.equal(await t.page.evaluate(() => window.location.hash), '#/BasicNewInfo');
}

/**
 * Runs the trigger that opens the browser's file chooser and answers it with the shared picture
 * under the given name. The name matters, since the form takes the image type it sends from the
 * extension.
 */
async function chooseFile(t: E2E, trigger: () => Promise<void>, name: string): Promise<void> {
  // Listening starts before the trigger, because the event fires once and would be missed
  // afterwards. It is not awaited here: nothing has opened the chooser yet, so the test would
  // hang.
  const chooser = t.page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

e2eTest('a filled form is posted and the user lands on their ads', async (t) => {
  await openForm(t);
  const world = t.server.world;
  const category = world.category(CATEGORY_ID)!;
  // The spaces around the title and the feature are deliberate: the body checked below must hold
  // both values trimmed.
  await t.byTestId('title-field').fill('  Oak bookcase ');
  await t.byTestId('price-field').fill('45');
  await t.byTestId('condition-used').click();
  await t.byTestId('feature-field-0').fill(' Solid oak ');
  await t.byTestId('description-field').fill('Tall, five shelves.');
  await t.byTestId('title-field').scrollIntoViewIfNeeded();
  await shot(t, 'ad_post_form_top');

  // Location: the country sheet, then the chooser's city and area.
  const country = world.countries[0]!;
  // City and area are looked up through their parents, so the three ids belong together and each
  // row exists in the list the chooser shows.
  const city = world.cities.find((c) => c.countryId === country.id)!;
  const area = world.areas.find((a) => a.cityId === city.id)!;
  await t.byTestId('location-field').click();
  await t.byTestId('country-sheet').waitFor({ state: 'visible' });
  await t.page.waitForTimeout(400);
  await shot(t, 'ad_post_country_sheet');
  await t.byTestId(`country-${country.id}`).click();
  await t.byTestId('city-chose-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await t.byTestId(`city-${city.id}`).click();
  await t.byTestId(`area-${area.id}`).click();
  await shot(t, 'ad_post_city_chooser');
  await t.byTestId('city-chose-continue').click();
  await t.byTestId('basic-new-info-screen').waitFor({ state: 'visible' });
  // Of the three places chosen, the field shows the name of the smallest, the area.
  assert.equal(await t.byTestId('location-field').innerText(), area.name);

  await chooseFile(t, () => t.byTestId('choose-thumbnail').click(), 'front.png');
  await t.byTestId('thumbnail-preview').waitFor({ state: 'visible' });
  // A gallery photo takes one step more than the thumbnail: the add button opens a dialog of
  // sources, and the file chooser appears only once the gallery is picked there.
  await t.byTestId('gallery-add').click();
  await chooseFile(t, () => t.byTestId('source-gallery').click(), 'side.PNG');
  await t.byTestId('gallery-photo-1').waitFor({ state: 'visible' });
  // The dialog has to be gone before the form is filled in further and photographed.
  await t.byTestId('image-source-dialog').waitFor({ state: 'hidden' });
  await t.byTestId('phone-field').fill('7400123456');
  await shot(t, 'ad_post_form');
  await t.byTestId('featured-box').scrollIntoViewIfNeeded();
  await shot(t, 'ad_post_form_bottom');

  const since = Date.now();
  await t.byTestId('post-ad-button').click();
  const sent = await t.waitForRequest((r) => r.method === 'POST' && r.path === '/api/ads', {
    since,
  });
  assert.equal(sent.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  const body = new URLSearchParams(sent.body);
  const keys = [...body.keys()];
  // Only the first eight names and the last two are held to an order; the fields between them may
  // move.
  assert.deepEqual(keys.slice(0, 8), [
    'title',
    'category_id',
    'subcategory_id',
    'area',
    'city',
    'price',
    'email',
    'phone',
  ]);
  // This category has no form of its own for brands or vehicles, so those fields must be absent,
  // not just empty. On failure the message lists the names that were sent.
  assert.ok(!keys.includes('brand_id') && !keys.includes('vehicle_manufacture'), keys.join());
  assert.deepEqual(keys.slice(-2), ['country', 'country_code']);
  assert.equal(body.get('title'), 'Oak bookcase');
  assert.equal(body.get('category_id'), String(CATEGORY_ID));
  // The test never picks a subcategory, so the form has to send the category's first one by
  // itself.
  assert.equal(body.get('subcategory_id'), String(category.subcategories[0]!.id));
  assert.equal(body.get('city'), String(city.id));
  assert.equal(body.get('area'), String(area.id));
  assert.equal(body.get('country'), String(country.id));
  assert.equal(body.get('price'), '45');
  assert.equal(body.get('phone'), '7400123456');
  assert.equal(body.get('condition'), 'used');
  // Features travel as one text in square brackets without quotes, so a single feature gives
  // "[Solid oak]".
  assert.equal(body.get('features'), '[Solid oak]');
  assert.equal(body.get('thumbnail'), `data:image/png;base64,${PNG.toString('base64')}`);
  // The extension is the picked file's own, in its own case ("side.PNG").
  assert.equal(body.get('images'), `[data:image/PNG;base64,${PNG.toString('base64')}]`);

  await t.page.getByText('Ads has been created successfully').waitFor({ state: 'visible' });
  // The null fills the place of the page function's argument. Without it the options would be
  // taken for that argument and the time limit would be lost.
  await t.page.waitForFunction(() => window.location.hash === '#/CustomerAds', null, {
    timeout: 15_000,
  });
  // Found by the trimmed title, which shows that the server stored the ad and not only that the
  // app reported success.
  const posted = world.ads.find((a) => a.title === 'Oak bookcase');
  assert.equal(posted?.userId, DEMO_USER_ID);

  // My Ads shows the photo that was sent, not a stock picture.
  const picture = t.byTestId(`my-ad-${posted.id}`).locator('img').first();
  // Attached is enough here, since the element can exist before its picture has loaded; the next
  // wait covers the loading.
  await picture.waitFor({ state: 'attached', timeout: 15_000 });
  // An image that failed to load also counts as complete, so a natural width above zero is needed
  // to tell a decoded picture from a broken one.
  await t.page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
    { timeout: 15_000 },
  );
  const src = await picture.evaluate((img) => (img as HTMLImageElement).currentSrc);
  assert.equal(src, t.url + posted.thumbnail);
  // Fetched by the test process itself, so the type and bytes are what the server gives out,
  // whatever the page made of them.
  const served = await fetch(src);
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.ok(
    Buffer.from(await served.arrayBuffer()).equals(PNG),
    'the served photo is the one posted',
  );
  const size = await picture.evaluate((img) => [
    (img as HTMLImageElement).naturalWidth,
    (img as HTMLImageElement).naturalHeight,
  ]);
  // The natural size comes from the decoded file, not the layout, so it must equal the 40 by 20 of
  // the picture made above.
  assert.deepEqual(size, [40, 20]);
  await shot(t, 'ad_post_my_ads_photo');
});

e2eTest('a failed check shows its message and sends nothing', async (t) => {
  await openForm(t);
  await t.byTestId('title-field').fill('Oak bookcase');
  await t.byTestId('price-field').fill('45');
  // The checks run one at a time. With title and price filled, the missing description is reported
  // first; once that is filled, the missing picture is.
  await t.byTestId('post-ad-button').click();
  await t.page.getByText('Please enter your description').waitFor({ state: 'visible' });
  await t.byTestId('description-field').fill('Tall.');
  await t.byTestId('post-ad-button').click();
  await t.page.getByText('Featured Image Needed').waitFor({ state: 'visible' });
  // Looks through the whole request log, so neither of the two attempts may have reached the
  // server.
  const posts = t.server.requests.filter((r) => r.method === 'POST' && r.path === '/api/ads');
  assert.equal(posts.length, 0, posts.map((r) => r.path).join());
  assert.equal(await t.byTestId('title-field').inputValue(), 'Oak bookcase');
});

e2eTest("a refused post shows the server's reason and keeps the form", async (t) => {
  await openForm(t);
  await t.byTestId('title-field').fill('Oak bookcase');
  await t.byTestId('price-field').fill('45');
  await t.byTestId('description-field').fill('Tall.');
  // With a thumbnail the form passes the app's own checks, so the request goes out and the refusal
  // comes from the server.
  await chooseFile(t, () => t.byTestId('choose-thumbnail').click(), 'front.png');
  await t.byTestId('thumbnail-preview').waitFor({ state: 'visible' });
  // No location chosen: the server refuses the ad.
  await t.byTestId('post-ad-button').click();
  await t.page.getByText('The city field is required.').waitFor({ state: 'visible' });
  // The user must stay on the form with the typed title intact, ready to correct the ad and send
  // it again.
  assert.equal(await t.page.evaluate(() => window.location.hash), '#/BasicNewInfo');
  assert.equal(await t.byTestId('title-field').inputValue(), 'Oak bookcase');
});

e2eTest('a catalogue that fails to load says so, and "Try again" loads it', async (t) => {
  // Set before the app opens, so the first request for the categories is the one that fails and
  // the retry gets a normal answer.
  failOnce(t, 'GET', '/api/categories');
  await t.openApp(SIGNED_IN);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.getByRole('tab', { name: 'Profile' }).click();
  await t.page.getByText('Ad Post', { exact: true }).click();
  const notice = t.page.getByText('The categories could not be loaded.');
  await notice.waitFor({ timeout: 15_000 });
  await t.page.getByText('Try again', { exact: true }).click();
  await t.byTestId(`category-${CATEGORY_ID}`).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await notice.count(), 0);
  // Exactly two requests: the failed one and the one from "Try again". A third would mean the app
  // also retries by itself or loads the list twice.
  assert.equal(t.requestsTo('/api/categories').length, 2);
});
