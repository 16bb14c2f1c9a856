/*
 * Edits one of the demo user's ads through the My Ads list and checks the update that the form
 * sends. openEditFromMyAds brings the app to the edit form and returns the ad's id, which the
 * tests use to look the ad up on the fake server and to build the update's path. After a
 * successful update the list must be requested again, counted from the update's own time so that
 * the request from its first opening does not satisfy the wait. A refused edit must leave the form
 * open with no update sent.
 */
import assert from 'node:assert/strict';
import { DEMO_TOKEN } from '../../fake_server/server';
import { type E2E, e2eTest, saveShot, signedIn } from '../harness';

const SIGNED_IN = signedIn();

const shot = (t: E2E, name: string) => saveShot(t, name, { fullPage: true });

/** Profile tab, "My Ads", then the edit button of the first ad that has photos (else the first). */
async function openEditFromMyAds(t: E2E): Promise<number> {
  await t.openApp(SIGNED_IN);
  await t.byTestId('tab-2').waitFor({ state: 'visible', timeout: 30_000 });
  await t.byTestId('tab-2').click();
  await t.page.getByText('My Ads', { exact: true }).first().click();
  await t.byTestId('my-ads-list').waitFor({ state: 'visible', timeout: 15_000 });
  const cards = t.page.locator('[data-testid^="my-ad-"]');
  // The ids are read in one go without waiting, so at least one card has to be on screen first.
  await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
  const ids = await cards.evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')?.replace('my-ad-', ''))),
  );
  const world = t.server.world;
  // Prefers an ad with photos, which the photo test needs. With cards 7 and 9 and photos only on 9
  // it picks 9; if none has photos it takes 7, and an empty list gives undefined, which the next
  // line rejects.
  const id = ids.find((i) => (world.ad(i)?.gallery.length ?? 0) > 0) ?? ids[0];
  assert.ok(id !== undefined, 'the demo user has ads');
  const card = t.byTestId(`my-ad-${id}`);
  await card.scrollIntoViewIfNeeded();
  // Looked up inside the card, so that the button belongs to the chosen ad and not to another one
  // in the list.
  await card.getByTestId('ad-edit').click();
  await t.byTestId('ads-edit-form').waitFor({ state: 'visible', timeout: 15_000 });
  return id;
}

const hash = (t: E2E) => t.page.evaluate(() => window.location.hash);

e2eTest('an edited title is sent as the update and the My Ads list reloads', async (t) => {
  const id = await openEditFromMyAds(t);
  const ad = t.server.world.ad(id)!;
  assert.equal(await hash(t), '#/AdsEdit');
  assert.equal(await t.byTestId('title-field').inputValue(), ad.title);
  await shot(t, 'ad_edit_form');
  await t.byTestId('gallery-add').scrollIntoViewIfNeeded();
  await shot(t, 'ad_edit_form_photos');
  await t.byTestId('update-button').scrollIntoViewIfNeeded();
  await shot(t, 'ad_edit_form_end');

  // Built from the title held before the update, then typed with blanks around it; the bare
  // `title` is what must be sent, stored and listed.
  const title = `${ad.title} (edited)`;
  await t.byTestId('title-field').fill(`  ${title}  `);
  const since = Date.now();
  await t.byTestId('update-button').click();
  const update = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/ads/${id}/update`,
    { since, timeoutMs: 15_000 },
  );
  assert.equal(update.headers.authorization, `Bearer ${DEMO_TOKEN}`);
  const body = new URLSearchParams(update.body);
  const keys = [...body.keys()];
  // Only the first six keys and the last are pinned to their places; the fields between them are
  // free to vary.
  assert.deepEqual(keys.slice(0, 6), [
    'title',
    'category_id',
    'subcategory_id',
    'area',
    'city',
    'country',
  ]);
  assert.equal(keys.at(-1), 'status');
  assert.equal(body.get('title'), title);
  assert.equal(body.get('category_id'), String(ad.categoryId));
  // 'city' and 'country' carry ids, not names, despite their keys.
  assert.equal(body.get('city'), String(ad.cityId));
  assert.equal(body.get('country'), String(ad.countryId));
  // With no photo touched, these four fields are still sent with empty values, the lists as '[]'.
  // A field left out would read as null and fail.
  assert.deepEqual(
    ['thumbnail', 'images', 'delete_image', 'employer_logo'].map((k) => body.get(k)),
    ['', '[]', '[]', ''],
  );

  // The list is asked for page 1 again, then the edit screen closes onto it.
  await t.waitForRequest((r) => r.method === 'GET' && r.path === '/api/customer/ads', {
    since: update.at,
    timeoutMs: 15_000,
  });
  // The form has to give way to the list by itself: nothing here presses Back.
  await t.byTestId('my-ads-list').waitFor({ state: 'visible', timeout: 15_000 });
  await t.page.waitForFunction(() => window.location.hash === '#/CustomerAds');
  assert.equal(t.server.world.ad(id)?.title, title);
  await t.byTestId(`my-ad-${id}`).getByText(title).waitFor({ state: 'visible', timeout: 15_000 });
  // Lets the closing page slide away before the picture.
  await t.page.waitForTimeout(500);
  await shot(t, 'ad_edit_back_on_my_ads');
});

e2eTest('an empty title is refused on screen and nothing is sent', async (t) => {
  const id = await openEditFromMyAds(t);
  await t.byTestId('title-field').fill('');
  await t.byTestId('update-button').click();
  await t.page.getByText('Enter title').first().waitFor({ state: 'visible', timeout: 5_000 });
  // Listing the methods instead of counting makes a failure show what was sent.
  assert.deepEqual(
    t.requestsTo(`/api/ads/${id}/update`).map((r) => r.method),
    [],
  );
  assert.equal(await hash(t), '#/AdsEdit');
});

e2eTest('a deleted photo is listed in delete_image', async (t) => {
  const id = await openEditFromMyAds(t);
  const ad = t.server.world.ad(id)!;
  // The helper falls back to an ad without photos when no ad has one; there is then nothing to
  // delete and the test ends here.
  if (ad.gallery.length === 0) return;
  await t.byTestId('current-photo-delete-0').click();
  await t.page.getByText('Delete', { exact: true }).click();
  // The confirmation must be gone before the update button is pressed, as an open dialog could
  // take the click.
  await t.byTestId('delete-image-dialog').waitFor({ state: 'detached' });
  const since = Date.now();
  await t.byTestId('update-button').click();
  const update = await t.waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/ads/${id}/update`,
    { since, timeoutMs: 15_000 },
  );
  // The first photo of an ad is expected under the number id * 10 + 1, so for ad 12 the field
  // reads '[121]', a bracketed list sent as plain text.
  assert.equal(new URLSearchParams(update.body).get('delete_image'), `[${id * 10 + 1}]`);
});
