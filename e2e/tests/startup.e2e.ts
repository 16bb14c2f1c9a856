/*
 * Opens the app with default options and checks that the splash screen appears with exactly one
 * logo.
 */
import assert from 'node:assert/strict';
import { e2eTest } from '../harness';

e2eTest('the app starts and shows its first screen', async (t) => {
  await t.openApp();
  const first = t.byTestId('splash-screen');
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await t.byTestId('splash-logo').count(), 1);
});
