import assert from 'node:assert/strict';
import { e2eTest } from '../harness';

e2eTest('the app starts and shows its first screen', async (t) => {
  await t.openApp();
  const first = t.byTestId('splash-screen');
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await t.byTestId('splash-logo').count(), 1);
});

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
