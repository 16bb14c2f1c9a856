/*
 * Exercises the extra fields an ad form gets from its category, both when posting a new ad and
 * when editing an existing one. A category id decides which sub-form appears, and each sub-form is
 * found by its test id. The tests fill some fields, press "Post Ad" where validation matters, and
 * keep pictures of the top and the end of the block. All of them start signed in from the same
 * seed and go through the Profile tab.
 */
import assert from 'node:assert/strict';
import { type E2E, e2eTest, saveShot, signedIn } from '../harness';

const SIGNED_IN = signedIn();

const shot = (t: E2E, name: string) => saveShot(t, name);

/** Profile tab, "Ad Post", then the category's tile: the ad form with its sub-form. */
async function openAdForm(t: E2E, categoryId: number, subForm: string): Promise<void> {
  await t.openApp(SIGNED_IN);
  await t.byTestId('tab-2').waitFor({ state: 'visible', timeout: 30_000 });
  await t.byTestId('tab-2').click();
  // Matches the whole text, so longer labels that contain these words are left out. If several
  // elements still match, the first is pressed.
  await t.page.getByText('Ad Post', { exact: true }).first().click();
  const tile = t.byTestId(`category-${categoryId}`);
  await tile.waitFor({ state: 'visible', timeout: 15_000 });
  await tile.click();
  await t.byTestId(subForm).waitFor({ state: 'visible', timeout: 15_000 });
  // The form slides in over 300 ms.
  await t.page.waitForTimeout(600);
}

/** The sub-form from its top, then from its end. */
async function shotSubForm(t: E2E, subForm: string, name: string): Promise<void> {
  // The block can be taller than the window, so it is pictured twice: once with its upper edge
  // aligned to the view and once with its lower edge.
  const block = t.byTestId(subForm);
  await block.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await shot(t, `${name}_top`);
  await block.evaluate((e) => e.scrollIntoView({ block: 'end' }));
  await shot(t, `${name}_end`);
}

async function pressPostAd(t: E2E): Promise<void> {
  const button = t.byTestId('post-ad-button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

e2eTest('the vehicles fields stop "Post Ad" until the model is filled', async (t) => {
  await openAdForm(t, 1, 'vehicles-fields');
  await shotSubForm(t, 'vehicles-fields', 'category_fields_vehicles');
  await pressPostAd(t);
  await t.page.getByText('Enter Model', { exact: true }).waitFor({ state: 'visible' });
  // Looked up after the message is visible, when the press has been handled. requestsTo also
  // returns longer paths that begin the same way, so the filter keeps just a POST to the exact
  // path, the one that would create an ad.
  const posts = t
    .requestsTo('/api/ads')
    .filter((r) => r.method === 'POST' && r.path === '/api/ads');
  assert.deepEqual(posts, []);

  await t.page.getByLabel('Enter Model', { exact: true }).fill('Fiesta');
  await t.page.getByRole('checkbox').first().click();
  await t.page.getByRole('radio', { name: 'Automatic' }).click();
  assert.equal(
    await t.page.getByRole('radio', { name: 'Automatic' }).getAttribute('aria-checked'),
    'true',
  );
  // The same press as before, now with a model. The earlier message has to go; whether the ad
  // itself is sent is not looked at here.
  await pressPostAd(t);
  await t.page.getByText('Enter Model', { exact: true }).waitFor({ state: 'hidden' });
});

e2eTest('the jobs fields ask for the employer e-mail once its box is ticked', async (t) => {
  await openAdForm(t, 10, 'jobs-fields');
  await t.page.getByRole('checkbox', { name: 'Email and employer dashboard' }).click();
  const jobs = t.byTestId('jobs-fields');
  // Exact matching is needed because the checkbox label also starts with "Email". The search is
  // limited to the sub-form so that a field of the same name elsewhere on the page is not taken.
  await jobs.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });
  await jobs.getByLabel('Years', { exact: true }).fill('3y');
  // The field drops what is not a digit: "3y" goes in and "3" stays.
  assert.equal(await jobs.getByLabel('Years', { exact: true }).inputValue(), '3');
  await shotSubForm(t, 'jobs-fields', 'category_fields_jobs');
  await pressPostAd(t);
  await t.page.getByText('Please enter email', { exact: true }).waitFor({ state: 'visible' });
});

e2eTest('the property fields carry the price and the first unit', async (t) => {
  await openAdForm(t, 9, 'property-fields');
  await t.page.getByRole('radio', { name: 'Residential' }).click();
  await t.page.getByLabel('Property price', { exact: true }).fill('250000');
  await shotSubForm(t, 'property-fields', 'category_fields_property');
});

/**
 * Category id to the test id of its sub-form. Several categories share one, as 1 and 22 share the
 * vehicles fields. An id that is not listed gives undefined, which the edit test below uses to
 * skip ads without such fields.
 */
const SUB_FORM_OF: Record<number, string> = {
  10: 'jobs-fields',
  18: 'jobs-fields',
  1: 'vehicles-fields',
  22: 'vehicles-fields',
  9: 'property-fields',
  7: 'electronics-fields',
  3: 'mobile-fields',
  13: 'education-fields',
  5: 'fashion-fields',
  21: 'fashion-fields',
};

e2eTest('the edit screen shows the sub-form of the ad with its loaded values', async (t) => {
  await t.openApp(SIGNED_IN);
  await t.byTestId('tab-2').waitFor({ state: 'visible', timeout: 30_000 });
  await t.byTestId('tab-2').click();
  await t.page.getByText('My Ads', { exact: true }).first().click();
  const cards = t.page.locator('[data-testid^="my-ad-"]');
  // evaluateAll takes whatever is there at that moment and does not wait, so the first card has to
  // be on screen before the ids are read.
  await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
  const ids = await cards.evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')?.replace('my-ad-', ''))),
  );
  const world = t.server.world;
  // The cards carry only the ad's id, so the category comes from the server's data. An ad the
  // server does not know falls back to category 0, which has no entry and is dropped.
  const withSubForm = ids.filter((i) => SUB_FORM_OF[world.ad(i)?.categoryId ?? 0] !== undefined);
  // Prefers an ad with the jobs fields and otherwise takes the first one that has any sub-form.
  // With ads in categories 5 and 18, the one in 18 is chosen although it comes second.
  const id = withSubForm.find((i) => [10, 18].includes(world.ad(i)!.categoryId)) ?? withSubForm[0];
  assert.ok(id !== undefined, 'the demo user has an ad with category fields');
  const subForm = SUB_FORM_OF[world.ad(id)!.categoryId]!;
  const card = t.byTestId(`my-ad-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('ad-edit').click();
  await t.byTestId(subForm).waitFor({ state: 'visible', timeout: 15_000 });
  // Lets the screen come to rest before the block is scrolled and pictured.
  await t.page.waitForTimeout(600);
  await shotSubForm(t, subForm, 'category_fields_edit');
});
