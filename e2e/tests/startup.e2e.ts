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
    await t.byTestId('splash-logo').waitFor({ state: 'attached', timeout: 30_000 });
    // Each frame until the splash goes: the box's size and the drawn picture's size.
    const frames = await t.page.evaluate(async () => {
      const seen: [number, number, number, number][] = [];
      for (;;) {
        const box = document.querySelector('[data-testid="splash-logo"]');
        if (!box) return seen;
        const b = box.getBoundingClientRect();
        const img = box.querySelector('img') ?? box.firstElementChild;
        const p = img ? img.getBoundingClientRect() : b;
        seen.push([b.width, b.height, p.width, p.height]);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    assert.ok(frames.length > 10, `only ${frames.length} frames seen`);
    const widths = frames.map(([w]) => w);
    assert.ok((widths[0] ?? 0) < 100, `starts at ${widths[0]}`);
    assert.ok(
      widths.some((w) => w > 0 && w < 200),
      'never seen growing',
    );
    assert.equal(Math.round(widths.at(-1) ?? 0), 200);
    frames.forEach(([w, h, pw, ph], i) => {
      assert.ok(Math.abs(w - h) < 0.5, `frame ${i}: ${w} by ${h}`);
      assert.ok(Math.abs(pw - w) < 1 && Math.abs(ph - h) < 1, `frame ${i}: picture ${pw} in ${w}`);
      assert.ok(i === 0 || w >= (widths[i - 1] ?? 0) - 0.01, `frame ${i} shrank`);
    });
  },
);

e2eTest(
  'each font file is fetched once, and the home screen shows with its own faces in',
  async (t) => {
    const fetched: string[] = [];
    t.page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (file.endsWith('.ttf')) fetched.push(file.replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf'));
    });
    await t.openApp();
    await t.byTestId('home-feed').waitFor({ state: 'visible', timeout: 30_000 });
    const files = [...fetched].sort();
    // The faces the home screen draws, each once; the other faces wait until drawn.
    assert.deepEqual(files, [
      'MaterialIcons.ttf',
      'Poppins_400Regular.ttf',
      'Poppins_600SemiBold.ttf',
      'Poppins_700Bold.ttf',
    ]);
    const loaded = await t.page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
      });
      return families.sort();
    });
    assert.deepEqual(loaded, [
      'Poppins_400Regular',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
      'material',
    ]);
  },
);
