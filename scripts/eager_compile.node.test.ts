import { EAGER_COMPILE_HINT, withEagerCompileHint } from './eager_compile';

interface Asset {
  filename: string;
  type: string;
  source: string;
}

const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], mappings });

function files(): Asset[] {
  return [
    { filename: '_expo/static/js/web/index-1.js', type: 'js', source: '__d(function(){});' },
    { filename: '_expo/static/js/web/index-1.js.map', type: 'map', source: map('AAAA;AACA') },
    { filename: '_expo/static/js/web/page-2.js', type: 'js', source: '__d(function(){});' },
    { filename: '_expo/static/css/web/app.css', type: 'css', source: 'a{}' },
  ];
}

const byName = (assets: Asset[], name: string) => assets.find((a) => a.filename.endsWith(name));

describe('withEagerCompileHint', () => {
  it('puts the hint atop every script and moves its map down the same line', () => {
    const out = withEagerCompileHint(files()) as Asset[];
    expect(byName(out, 'index-1.js')?.source).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){});`);
    expect(byName(out, 'page-2.js')?.source.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
    // The hint's line maps to nothing; what was line 1 is now line 2.
    expect(JSON.parse(byName(out, 'index-1.js.map')?.source ?? '').mappings).toBe(';AAAA;AACA');
    expect(byName(out, 'app.css')?.source).toBe('a{}');
  });

  it('marks a build once, however often it passes through', () => {
    const once = withEagerCompileHint(files()) as Asset[];
    expect(withEagerCompileHint(once)).toEqual(once);
  });

  it('moves the sections of an indexed map', () => {
    const indexed = JSON.stringify({
      version: 3,
      sections: [{ offset: { line: 0, column: 0 }, map: JSON.parse(map('AAAA')) }],
    });
    const assets = [files()[0]!, { ...files()[1]!, source: indexed }];
    const out = withEagerCompileHint(assets) as Asset[];
    expect(JSON.parse(out[1]?.source ?? '').sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  it.each([
    [
      'an export',
      (a: Asset[]) => ({ artifacts: a, assets: [] }),
      (o: unknown) => (o as { artifacts: Asset[] }).artifacts,
    ],
    [
      'JSON text',
      (a: Asset[]) => JSON.stringify(a),
      (o: unknown) => JSON.parse(o as string) as Asset[],
    ],
  ])('reads the files of %s', (_, wrap, unwrap) => {
    const out = unwrap(withEagerCompileHint(wrap(files())));
    expect(byName(out, 'index-1.js')?.source.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  });

  it.each([
    ['a bundle', 'var __BUNDLE_START_TIME__=1;'],
    ['broken JSON', '[{'],
    ['nothing', undefined],
  ])('returns %s as it came', (_, output) => {
    expect(withEagerCompileHint(output)).toBe(output);
  });
});
