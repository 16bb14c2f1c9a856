/*
 * Runs the app's start in a real page twice, once with the server answering normally and once with
 * the connection cut on the way. The first run checks three sources against each other: times
 * noted inside the page by an injected script, the requests the fake server recorded, and the
 * records left in the browser's storage. The second run steers the timing from the server side, by
 * holding one answer back while the page is taken offline.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS_DIR, e2eTest } from '../harness';

/**
 * Notes, inside the page, when the splash screen first appears and when the app starts to
 * leave it (the route name goes into the address as "#/MainScreen" before the page renders).
 */
const WATCH_START = `
  window.__seen = {};
  new MutationObserver(() => {
    if (window.__seen.splash === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      window.__seen.splash = Date.now();
    }
  }).observe(document, { childList: true, subtree: true });
  const replace = window.history.replaceState.bind(window.history);
  window.history.replaceState = (state, title, url) => {
    if (window.__seen.leave === undefined && String(url).endsWith('#/MainScreen')) {
      window.__seen.leave = Date.now();
    }
    return replace(state, title, url);
  };
`;

const COUNTRY_RECORDS = ['cachedCountryId', 'cachedCountryCode', 'cachedCountryName'];

e2eTest(
  'a first start: texts, countries, three seconds of splash, then the main screen',
  async (t) => {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    // Has to be registered before openApp: an init script runs in documents loaded after it is
    // added, so a later call would miss the splash screen's first appearance.
    await t.page.addInitScript(WATCH_START);
    await t.openApp();
    await t.byTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
    // Half of the three seconds checked below, so the picture is taken while the splash screen is
    // still up.
    await t.page.waitForTimeout(1500);
    await t.page.screenshot({ path: join(ARTIFACTS_DIR, 'app_shell_splash.png') });
    await t.byTestId('main-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await t.page.screenshot({ path: join(ARTIFACTS_DIR, 'app_shell_main.png') });

    const seen = (await t.page.evaluate('window.__seen')) as { splash?: number; leave?: number };
    assert.ok(seen.splash !== undefined && seen.leave !== undefined, JSON.stringify(seen));
    assert.ok(seen.leave - seen.splash >= 3000, `splash shown ${seen.leave - seen.splash} ms`);

    // While the splash screen shows: the language texts and the countries, nothing else.
    const during = t.server.requests
      .filter((r) => r.at < seen.leave!)
      .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
    // Order counts here as well as content: the texts are asked for first, then the countries.
    assert.deepEqual(during, ['GET /api/language/en', 'GET /api/countries']);
    const language = t.requestsTo('/api/language/')[0]!;
    assert.equal(language.headers.authorization, undefined);
    assert.notEqual(language.headers.accept, 'application/json');

    const stored = await t.page.evaluate(
      (keys) => keys.map((k) => window.localStorage.getItem(k)),
      COUNTRY_RECORDS,
    );
    // In the order of COUNTRY_RECORDS. A record that was not written reads as null and fails the
    // comparison.
    assert.deepEqual(stored, ['1', 'GB-ENG', 'England']);
    const texts = await t.page.evaluate(() => window.localStorage.getItem('en'));
    assert.match(texts ?? '', /"delete_account":/);
  },
);

e2eTest(
  'a start without a connection offers a retry that goes on to the main screen',
  async (t) => {
    // The connection drops while the country list is on its way.
    let countriesAsked!: () => void;
    // The executor runs at once, so countriesAsked is set before the override can be called.
    // TypeScript cannot see that, hence the `!` above. Resolving again on a later request has no
    // effect.
    const asked = new Promise<void>((resolve) => {
      countriesAsked = resolve;
    });
    t.override('GET', '/api/countries', async () => {
      countriesAsked();
      // Leaves 1.5 seconds between the signal and the end of the handler, time enough to take the
      // page offline. With an immediate answer the start could finish before the connection drops.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return undefined;
    });
    await t.openApp();
    await asked;
    await t.context.setOffline(true);
    await t.byTestId('no-internet-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await t.page.getByRole('button', { name: 'Retry' }).click();
    // The first retry is pressed while still offline and has to say so. The connection comes back
    // after that, so it is the second press that leads on.
    await t.page.getByText('Still no internet connection. Please try again.').waitFor();
    await t.context.setOffline(false);
    await t.page.getByRole('button', { name: 'Retry' }).click();
    await t.byTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
  },
);
