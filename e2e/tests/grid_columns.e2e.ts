import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { DEMO_USER_ID } from '../../fake_server/data/people';
import { type E2E, e2eTest, openHomeCards, saveShot, signedIn } from '../harness';

const WIDTHS = [390, 1280] as const;

/** The first two cells of a grid sit in one row, left and right, inside the grid. */
async function assertSideBySide(grid: Locator, cells: Locator, what: string): Promise<void> {
  await cells.nth(1).waitFor({ state: 'visible', timeout: 15_000 });
  // The grid measures itself after its first frame.
  await grid.page().waitForTimeout(300);
  const [box, a, b] = await Promise.all([
    grid.boundingBox(),
    cells.nth(0).boundingBox(),
    cells.nth(1).boundingBox(),
  ]);
  assert.ok(box && a && b, `${what}: the grid and two cells have places`);
  assert.ok(Math.abs(a.y - b.y) < 1, `${what}: two cells in one row (${a.y} and ${b.y})`);
  assert.ok(b.x >= a.x + a.width, `${what}: the second cell right of the first`);
  assert.ok(b.x + b.width <= box.x + box.width + 0.5, `${what}: the row fits in the grid`);
}

/** The scrolling box around `inner` shows a scrollbar that takes width. */
async function assertScrollbarShown(inner: Locator, what: string): Promise<void> {
  const bar = await inner.evaluate((el) => {
    for (let e = el as HTMLElement | null; e; e = e.parentElement) {
      if (e.scrollHeight > e.clientHeight && e.offsetWidth - e.clientWidth > 0) {
        return e.offsetWidth - e.clientWidth;
      }
    }
    return 0;
  });
  assert.ok(bar > 0, `${what}: a scrollbar takes room beside the grid`);
}

/** From the home grid to the shop of the seller, not the demo user, with the most ads. */
async function openBusiestShop(t: E2E): Promise<void> {
  const ids = await openHomeCards(t);
  const world = t.server.world;
  const active = (userId: number) =>
    world.visibleAds(null).filter((a) => a.userId === userId).length;
  const others = ids.filter((i) => world.ad(i)?.userId !== DEMO_USER_ID);
  const id = others.sort((x, y) => active(world.ad(y)!.userId) - active(world.ad(x)!.userId))[0];
  assert.ok(id !== undefined && active(world.ad(id)!.userId) >= 2, 'a seller with two ads');

  const card = t.byTestId(`product-card-${id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const shopButton = t.byTestId('member-shop');
  await shopButton.waitFor({ state: 'visible', timeout: 15_000 });
  await shopButton.scrollIntoViewIfNeeded();
  await shopButton.click();
  await t.byTestId('shop-ads').waitFor({ state: 'visible', timeout: 15_000 });
}

for (const width of WIDTHS) {
  e2eTest(
    `with visible scrollbars at ${width} px, the shop's ads sit two to a row`,
    async (t) => {
      await t.page.setViewportSize({ width, height: 844 });
      await openBusiestShop(t);
      const grid = t.byTestId('shop-ads');
      await assertSideBySide(grid, grid.locator('[data-testid^="product-card-"]'), 'shop');
      await assertScrollbarShown(grid, 'shop');
      await saveShot(t, `shop_scrollbars_${width}`);
    },
    { scrollbars: true },
  );

  e2eTest(
    `with visible scrollbars at ${width} px, the dashboard's counters sit two to a row`,
    async (t) => {
      // Short enough that the page scrolls at either width.
      await t.page.setViewportSize({ width, height: 600 });
      await t.openApp(signedIn());
      await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
      await t.page.getByRole('tab', { name: 'Profile' }).click();
      await t.byTestId('profile-menu').waitFor({ state: 'visible', timeout: 15_000 });
      await t.page.getByText('Dashboard', { exact: true }).click();
      await t.byTestId('dashboard-top-bar').waitFor({ state: 'visible', timeout: 15_000 });
      const grid = t.byTestId('dashboard-counters');
      const cells = t.page.locator(
        '[data-testid="dashboard-listing"], [data-testid="dashboard-pending"]',
      );
      await assertSideBySide(grid, cells, 'dashboard');
      await assertScrollbarShown(grid, 'dashboard');
      await saveShot(t, `dashboard_scrollbars_${width}`);
    },
    { scrollbars: true },
  );
}
