/*
 * Checks what the app shows while it starts: the splash screen, the growth of its logo and the
 * fonts in place when the home feed appears. These states pass quickly, so the logo and font tests
 * measure inside the page, frame by frame, and bring the notes back for checking. Whatever has to
 * watch from the beginning, such as the request listener and the init script, is set up before
 * `openApp`.
 */
import assert from 'node:assert/strict';
import { e2eTest } from '../harness';

e2eTest('the app starts and shows its first screen', async (t) => {
  await t.openApp();
  const first = t.byTestId('splash-screen');
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await t.byTestId('splash-logo').count(), 1);
});

e2eTest(
  'the splash logo grows from nothing to 200 by 200, its picture filling its box',
  async (t) => {
    await t.openApp();
    // The logo starts at no size, which does not count as visible, so the wait is for "attached";
    // waiting for visibility would miss the start of the growth.
    await t.byTestId('splash-logo').waitFor({ state: 'attached', timeout: 30_000 });
    // Each frame until the splash goes: the box's size and the drawn picture's size.
    const frames = await t.page.evaluate(async () => {
      const seen: [number, number, number, number][] = [];
      for (;;) {
        const box = document.querySelector('[data-testid="splash-logo"]');
        // The splash leaving the page is what ends the loop; the last entry is then the final size
        // seen.
        if (!box) return seen;
        const b = box.getBoundingClientRect();
        const img = box.querySelector('img') ?? box.firstElementChild;
        // With no element inside the box, its own size stands in for the picture's.
        const p = img ? img.getBoundingClientRect() : b;
        seen.push([b.width, b.height, p.width, p.height]);
        // Waiting for the next animation frame gives one sample per frame and lets the page draw
        // in between.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    assert.ok(frames.length > 10, `only ${frames.length} frames seen`);
    const widths = frames.map(([w]) => w);
    // Sampling begins a little after the logo appears, so the first width may already be above
    // zero.
    assert.ok((widths[0] ?? 0) < 100, `starts at ${widths[0]}`);
    assert.ok(
      widths.some((w) => w > 0 && w < 200),
      'never seen growing',
    );
    assert.equal(Math.round(widths.at(-1) ?? 0), 200);
    // Small tolerances absorb rounding: after a width of 120, 119.995 still passes, while 119.9
    // counts as shrinking.
    frames.forEach(([w, h, pw, ph], i) => {
      assert.ok(Math.abs(w - h) < 0.5, `frame ${i}: ${w} by ${h}`);
      assert.ok(Math.abs(pw - w) < 1 && Math.abs(ph - h) < 1, `frame ${i}: picture ${pw} in ${w}`);
      assert.ok(i === 0 || w >= (widths[i - 1] ?? 0) - 0.01, `frame ${i} shrank`);
    });
  },
);

/**
 * Notes, in the first frame that shows the home feed, each font face's state and when that
 * was: the drawing ahead starts soon after, so the driver's own look comes too late.
 */
const NOTE_FONTS_AT_FEED = `
  (function look() {
    const feed = document.querySelector('[data-testid="home-feed"]');
    const box = feed && feed.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && feed.checkVisibility({ visibilityProperty: true })) {
      const faces = [];
      document.fonts.forEach((face) => faces.push([face.family.replace(/"/g, ''), face.status]));
      window.__fontsAtFeed = { at: performance.now(), faces };
      return;
    }
    requestAnimationFrame(look);
  })();
`;

e2eTest(
  'each font file is fetched once, and the home screen shows with its own faces in',
  async (t) => {
    const fetched: string[] = [];
    // Cuts a 32-digit hex part out of the name, so "Poppins_700Bold.<hash>.ttf" becomes
    // "Poppins_700Bold.ttf" and can be compared by its plain name.
    const fileOf = (url: string) =>
      (new URL(url).pathname.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf');
    t.page.on('request', (request) => {
      const file = fileOf(request.url());
      if (file.endsWith('.ttf')) fetched.push(file);
    });
    // An init script runs ahead of the page's own scripts on a later navigation, so it has to be
    // added before the app opens.
    await t.page.addInitScript(NOTE_FONTS_AT_FEED);
    await t.openApp();
    await t.byTestId('home-feed').waitFor({ state: 'visible', timeout: 30_000 });
    const atFeed = await t.page.evaluate(
      () => (window as { __fontsAtFeed?: { at: number; faces: [string, string][] } }).__fontsAtFeed,
    );
    assert.ok(atFeed, 'the feed was never seen in a frame');
    // The home's own faces are in place when it shows, and no other face has started.
    const started = atFeed.faces
      .filter(([, status]) => status !== 'unloaded')
      .map(([family, status]) => `${family} ${status}`)
      .sort();
    // Sorting makes the order of the faces irrelevant. A face still on its way would be listed as
    // "loading" and fail the comparison.
    assert.deepEqual(started, [
      'Poppins_400Regular loaded',
      'Poppins_600SemiBold loaded',
      'Poppins_700Bold loaded',
      'material loaded',
    ]);
    // `startTime` and the noted `performance.now()` count from the same origin, so they can be
    // compared directly.
    const before = await t.page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.ttf') && e.startTime < at)
          .map((e) => e.name),
      atFeed.at,
    );
    assert.deepEqual(before.map(fileOf).sort(), [
      'MaterialIcons.ttf',
      'Poppins_400Regular.ttf',
      'Poppins_600SemiBold.ttf',
      'Poppins_700Bold.ttf',
    ]);
    // Faces first drawn later (by the drawing ahead, say) are fetched once as well.
    await t.page.waitForTimeout(2_000);
    // Keeps an entry whose name occurred earlier in the list: a, b, a leaves one a.
    const twice = fetched.filter((file, i) => fetched.indexOf(file) !== i);
    assert.deepEqual(twice, [], `fetched: ${fetched.join(', ')}`);
  },
);
