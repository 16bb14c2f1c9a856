/**
 * The start-up and list benchmark: npm run bench
 *
 * Builds the app and its two reference apps (bench/skeleton: a bare Expo app with a React
 * Navigation stack and MobX, and a blank Expo app) from this repository's node_modules, then
 * prints each figure as a ratio against its reference measured in the same run, with the
 * number of runs, median and range, beside its goal. Everything runs on 127.0.0.1 and stops
 * by itself: every build, page and the whole run have a time limit.
 *
 * BENCH_RUNS sets the runs of the browser figures (7 by default); BENCH_SKIP_BUILD=1 measures
 * the builds of the last run again; BENCH_ONLY picks some of the figures by name (a comma list
 * of start, script, fonts, adopen, covered, scroll, heap, android, decode).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { freePort } from '../e2e/harness';
import { type FakeServer, startFakeServer } from '../fake_server/server';
import type { AndroidStartFigure } from './android_start';
import {
  type AdOpenFigures,
  CPU_SLOWDOWN,
  launchBrowser,
  measureAdOpens,
  measureCoveredHome,
  measureFastScroll,
  measureSettledHeap,
  measureSlowStart,
  measureStart,
  SCROLL_FRAMES,
  SCROLL_PX,
  type ScrollFigures,
  type SlowStartFigures,
  type StartFigures,
  warmUpServer,
} from './browser_figures';
import {
  androidBundles,
  androidEntry,
  appConfig,
  BLANK,
  expoExport,
  killChildren,
  OUT,
  ROOT,
  referenceProject,
  run,
  SKELETON,
  withoutEagerCompileHint,
} from './builds';
import type { DecodeFigure } from './decode_figure';
import { pairedRatios, percentile, ratio, type Spread, spread, verdict } from './stats';

const LIMIT_MS = 45 * 60_000;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
/** The covered-home and scroll figures cost more per run. */
const HEAVY_RUNS = Math.max(1, Math.min(RUNS, 5));
const PARTS = [
  'start',
  'script',
  'fonts',
  'adopen',
  'covered',
  'scroll',
  'heap',
  'android',
  'decode',
] as const;
type Part = (typeof PARTS)[number];
const ONLY = new Set<string>(
  (process.env.BENCH_ONLY ?? PARTS.join(','))
    .split(',')
    .map((p: string) => p.trim())
    .filter(Boolean),
);
for (const p of ONLY) {
  if (!(PARTS as readonly string[]).includes(p)) {
    throw new Error(`BENCH_ONLY: unknown figure "${p}" (known: ${PARTS.join(', ')})`);
  }
}
const wanted = (p: Part) => ONLY.has(p);

interface Figure {
  name: string;
  unit: string;
  digits: number;
  /** At most this many times the reference; none: printed for information. */
  goal?: number;
  value: { label: string; values: number[] };
  reference: { label: string; values: number[] };
  note?: string;
}

function fmt(s: Spread, digits: number): string {
  return `${s.median.toFixed(digits)} (${s.runs} ${s.runs === 1 ? 'run' : 'runs'}, ${s.min.toFixed(digits)}-${s.max.toFixed(digits)})`;
}

function ratioOf(f: Figure): { median: number; pairs: Spread } {
  const median = ratio(spread(f.value.values).median, spread(f.reference.values).median);
  return { median, pairs: spread(pairedRatios(f.value.values, f.reference.values)) };
}

function judged(f: Figure): string {
  if (f.goal === undefined) return 'for information';
  const value = spread(f.value.values).median;
  const reference = spread(f.reference.values).median;
  return `goal at most ${f.goal}x: ${verdict(value, reference, f.goal)}`;
}

function times(r: number): string {
  return Number.isFinite(r) ? `${r.toFixed(2)}x` : 'reference not measurable';
}

function printFigure(f: Figure): void {
  const r = ratioOf(f);
  console.log(`\n${f.name}`);
  console.log(`  ${f.value.label.padEnd(26)} ${fmt(spread(f.value.values), f.digits)} ${f.unit}`);
  console.log(
    `  ${f.reference.label.padEnd(26)} ${fmt(spread(f.reference.values), f.digits)} ${f.unit}`,
  );
  const runs = Number.isFinite(r.pairs.min)
    ? ` (runs ${r.pairs.min.toFixed(2)}-${r.pairs.max.toFixed(2)}x)`
    : '';
  console.log(`  ratio ${times(r.median)}${runs}; ${judged(f)}`);
  if (f.note) console.log(`  ${f.note}`);
}

/** Runs of the Android start in Node: the same bundle gives the same figure every run. */
const ANDROID_RUNS = Math.min(RUNS, 3);

/** Runs the plain Android build in `outDir` in Node, each run a process of its own. */
async function androidStart(
  outDir: string,
  projectDir: string,
  marker: string,
): Promise<AndroidStartFigure[]> {
  const configFile = `${outDir}.config.json`;
  writeFileSync(configFile, JSON.stringify(await appConfig(projectDir)));
  const runs: AndroidStartFigure[] = [];
  for (let i = 0; i < ANDROID_RUNS; i++) {
    const out = await run(
      'npx',
      ['tsx', 'bench/android_start.ts', androidEntry(outDir), marker, configFile],
      { cwd: ROOT, timeoutMs: 3 * 60_000 },
    );
    runs.push(JSON.parse(out.trim().split('\n').pop() ?? '') as AndroidStartFigure);
  }
  return runs;
}

async function decodeFigure(): Promise<DecodeFigure> {
  const out = await run('npx', ['tsx', 'bench/decode_figure.ts', '--json'], {
    cwd: ROOT,
    timeoutMs: 5 * 60_000,
  });
  const line = out.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as DecodeFigure;
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  /** Plain facts printed under the summary. */
  const facts: string[] = [];

  let decode: DecodeFigure | undefined;
  if (wanted('decode')) {
    console.log('# decoding a 1 MB home feed');
    decode = await decodeFigure();
  }
  const slowStart = wanted('script') || wanted('fonts');
  const browserParts =
    wanted('start') ||
    slowStart ||
    wanted('adopen') ||
    wanted('covered') ||
    wanted('scroll') ||
    wanted('heap');
  const skeletonParts = wanted('start') || slowStart;

  const appWeb = join(OUT, 'app-web');
  const skeletonWeb = join(OUT, 'skeleton-web');
  const appAndroid = join(OUT, 'app-android');
  const blankAndroid = join(OUT, 'blank-android');
  // Plain JavaScript builds, run in Node up to their first screen.
  const plain = {
    app: join(OUT, 'app-android-js'),
    reference: join(OUT, 'reference-android-js'),
    skeleton: join(OUT, 'skeleton-android-js'),
    blank: join(OUT, 'blank-android-js'),
  };
  const referenceDir = join(OUT, 'reference-stack');
  const marker = join(OUT, 'builds.json');
  let port: number;
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(marker)) {
    // The browser build holds the address of the fake server it was built for.
    port = (JSON.parse(readFileSync(marker, 'utf8')) as { port: number }).port;
    console.log(`# measuring the builds of the last run (port ${port})`);
  } else {
    port = await freePort();
    const site = `http://127.0.0.1:${port}/`;
    if (browserParts) {
      await expoExport(ROOT, 'web', appWeb, {
        EXPO_PUBLIC_SITE_URL: site,
        EXPO_PUBLIC_PAYPAL_API_URL: `${site}api/paypal/`,
      });
    }
    if (skeletonParts) await expoExport(SKELETON, 'web', skeletonWeb);
    if (wanted('android')) {
      await expoExport(ROOT, 'android', appAndroid);
      await expoExport(BLANK, 'android', blankAndroid);
      const js = { bytecode: false };
      await expoExport(ROOT, 'android', plain.app, {}, js);
      await expoExport(referenceProject(referenceDir), 'android', plain.reference, {}, js);
      await expoExport(SKELETON, 'android', plain.skeleton, {}, js);
      await expoExport(BLANK, 'android', plain.blank, {}, js);
    }
    if (browserParts) writeFileSync(marker, JSON.stringify({ port }));
  }

  const servers: FakeServer[] = [];
  const browser = browserParts ? await launchBrowser() : undefined;
  const appStart: StartFigures[] = [];
  const skeletonStart: StartFigures[] = [];
  const covered = { long: [] as number[], short: [] as number[] };
  const scroll = { long: [] as ScrollFigures[], short: [] as ScrollFigures[] };
  const appSlow: SlowStartFigures[] = [];
  const skeletonSlow: SlowStartFigures[] = [];
  const adOpens: AdOpenFigures[] = [];
  const heap = { hinted: [] as number[], plain: [] as number[] };
  try {
    if (browser) await measureBrowser(browser);
  } finally {
    await browser?.close().catch(() => undefined);
    for (const s of servers) await s.close().catch(() => undefined);
  }

  async function measureBrowser(browser: Browser): Promise<void> {
    const app = await startFakeServer({ port, webRoot: appWeb });
    servers.push(app);
    const skeleton = skeletonParts
      ? await startFakeServer({ port: 0, webRoot: skeletonWeb })
      : undefined;
    if (skeleton) servers.push(skeleton);

    if (skeleton && wanted('start')) console.log(`# start-up, ${RUNS} runs each`);
    for (let i = 0; skeleton && wanted('start') && i < RUNS; i++) {
      // Take turns at going first, so that neither always meets a warmer machine.
      const order = i % 2 === 0 ? ['app', 'skeleton'] : ['skeleton', 'app'];
      for (const which of order) {
        if (which === 'app') {
          app.resetOverrides();
          appStart.push(await measureStart(browser, app.url, 'home-screen'));
        } else {
          skeletonStart.push(await measureStart(browser, skeleton.url, 'skeleton-home'));
        }
      }
    }

    if (skeleton && slowStart) {
      console.log(`# start on a CPU ${CPU_SLOWDOWN}x slower, ${HEAVY_RUNS} runs each`);
    }
    for (let i = 0; skeleton && slowStart && i < HEAVY_RUNS; i++) {
      const order = i % 2 === 0 ? ['app', 'skeleton'] : ['skeleton', 'app'];
      for (const which of order) {
        if (which === 'app') {
          app.resetOverrides();
          const feed = '[data-testid="home-screen"] [data-testid^="product-card-"]';
          appSlow.push(await measureSlowStart(browser, app.url, feed));
        } else {
          const first = '[data-testid="skeleton-home"]';
          skeletonSlow.push(await measureSlowStart(browser, skeleton.url, first));
        }
      }
    }

    if (wanted('adopen')) {
      console.log(`# the first ad and a second one opened, ${HEAVY_RUNS} runs`);
    }
    // No start run has loaded the app yet: its first load would otherwise pay for the fake
    // server's first drawing of every picture in the feed.
    if (wanted('adopen') && appStart.length === 0 && appSlow.length === 0) {
      await warmUpServer(browser, app);
    }
    for (let i = 0; wanted('adopen') && i < HEAVY_RUNS; i++) {
      adOpens.push(await measureAdOpens(browser, app));
    }

    if (wanted('covered')) {
      console.log(`# search screen over a long home feed, ${HEAVY_RUNS} runs each`);
    }
    for (let i = 0; wanted('covered') && i < HEAVY_RUNS; i++) {
      const order = i % 2 === 0 ? [3000, 20] : [20, 3000];
      for (const n of order) {
        const nodes = await measureCoveredHome(browser, app, n);
        (n === 3000 ? covered.long : covered.short).push(nodes);
      }
    }

    if (wanted('scroll')) {
      console.log(`# fast scroll through long search results, ${HEAVY_RUNS} runs each`);
    }
    for (let i = 0; wanted('scroll') && i < HEAVY_RUNS; i++) {
      const order = i % 2 === 0 ? [3000, 500] : [500, 3000];
      for (const n of order) {
        const figures = await measureFastScroll(browser, app, n);
        (n === 3000 ? scroll.long : scroll.short).push(figures);
      }
    }

    // Last: both builds hold the one server address, so each run has the port to itself.
    if (wanted('heap')) {
      console.log(`# JavaScript heap once the home has settled, ${HEAVY_RUNS} runs each`);
      const lazyWeb = withoutEagerCompileHint(appWeb, join(OUT, 'app-web-lazy'));
      await app.close();
      servers.splice(servers.indexOf(app), 1);
      for (let i = 0; i < HEAVY_RUNS; i++) {
        const order = i % 2 === 0 ? [appWeb, lazyWeb] : [lazyWeb, appWeb];
        for (const webRoot of order) {
          const server = await startFakeServer({ port, webRoot });
          try {
            const mb = await measureSettledHeap(browser, server);
            (webRoot === appWeb ? heap.hinted : heap.plain).push(mb);
          } finally {
            await server.close();
          }
        }
      }
    }
  }

  const kB = (bytes: number) => bytes / 1000;
  const scripts = spread(appStart.map((s) => s.scriptCount)).median;

  if (wanted('start')) {
    figures.push(
      {
        name: 'web JavaScript loaded at start, gzip',
        unit: 'kB',
        digits: 1,
        goal: 2.5,
        value: { label: 'app', values: appStart.map((s) => kB(s.scriptGzipBytes)) },
        reference: { label: 'skeleton', values: skeletonStart.map((s) => kB(s.scriptGzipBytes)) },
        note: `scripts loaded until the home screen showed: ${scripts}`,
      },
      {
        name: 'first contentful paint in Chromium',
        unit: 'ms',
        digits: 0,
        goal: 1.8,
        value: { label: 'app', values: appStart.map((s) => s.fcpMs) },
        reference: { label: 'skeleton', values: skeletonStart.map((s) => s.fcpMs) },
      },
    );
  }
  if (slowStart) {
    const firstFonts = (runs: SlowStartFigures[]) => runs[0]?.fonts ?? [];
    if (wanted('script')) {
      figures.push({
        name: `web script time until the home feed shows (CPU ${CPU_SLOWDOWN}x slower)`,
        unit: 'ms',
        digits: 0,
        goal: 2,
        value: { label: 'app, to its home feed', values: appSlow.map((s) => s.scriptMs) },
        reference: {
          label: 'skeleton, to its first screen',
          values: skeletonSlow.map((s) => s.scriptMs),
        },
        note: `home feed shown at ${spread(appSlow.map((s) => s.readyMs)).median.toFixed(0)} ms, the skeleton's screen at ${spread(skeletonSlow.map((s) => s.readyMs)).median.toFixed(0)} ms (medians)`,
      });
    }
    if (wanted('fonts')) {
      const perRun = appSlow.map((s) => {
        const count = new Map<string, number>();
        for (const f of s.fonts) count.set(f.file, (count.get(f.file) ?? 0) + 1);
        return count;
      });
      const twice = new Set<string>();
      for (const run of perRun) for (const [file, n] of run) if (n > 1) twice.add(file);
      const bytes = appSlow.map((s) => s.fonts.reduce((sum, f) => sum + f.bytes, 0));
      figures.push({
        name: 'web font bytes fetched until the home feed shows, against the start JavaScript',
        unit: 'kB',
        digits: 1,
        value: { label: 'font files', values: bytes.map(kB) },
        reference: { label: 'JavaScript', values: appSlow.map((s) => kB(s.scriptBytes)) },
      });
      const fonts = firstFonts(appSlow);
      const paint = appSlow[0]?.firstPaintMs ?? Number.NaN;
      const ready = appSlow[0]?.readyMs ?? Number.NaN;
      const beforePaint = fonts.filter((f) => f.endMs <= paint);
      facts.push(
        `fonts, each file fetched once: ${appSlow.length === 0 ? 'not measured' : twice.size === 0 ? 'met' : `MISSED (fetched more than once: ${[...twice].join(', ')})`}`,
        `fonts in the first run: ${fonts.length} fetches of ${new Set(fonts.map((f) => f.file)).size} files; first paint at ${paint.toFixed(0)} ms, home feed at ${ready.toFixed(0)} ms`,
        beforePaint.length === 0
          ? 'fonts before the first paint: none arrived before it (the first paint waited for no font)'
          : `fonts that arrived before the first paint (it may have waited for them): ${beforePaint.map((f) => f.file).join(', ')}`,
        `fonts in place before the home feed showed: ${
          [
            ...new Set(
              fonts
                .filter((f) => f.endMs <= ready)
                .map((f) => `${f.file} (${kB(f.bytes).toFixed(0)} kB)`),
            ),
          ].join(', ') || 'none'
        }`,
      );
    }
  }
  if (wanted('adopen')) {
    figures.push({
      name: `web: the first ad opened from the home feed against a second (CPU ${CPU_SLOWDOWN}x slower)`,
      unit: 'ms',
      digits: 0,
      goal: 1.2,
      value: { label: 'first ad', values: adOpens.map((a) => a.firstMs) },
      reference: { label: 'second ad', values: adOpens.map((a) => a.secondMs) },
      note: preparedNote(adOpens),
    });
  }
  if (wanted('heap')) {
    figures.push({
      name: 'web: JavaScript heap once the home has settled, scripts compiled as they stream in',
      unit: 'MB',
      digits: 1,
      value: { label: 'this build', values: heap.hinted },
      reference: { label: 'the same, compiled lazily', values: heap.plain },
      note: 'the memory that compiling off the main thread costs',
    });
  }
  if (wanted('android')) {
    const appBundle = androidBundles(appAndroid);
    const blankBundle = androidBundles(blankAndroid);
    figures.push({
      name: 'Android Hermes bundle size',
      unit: 'MB',
      digits: 2,
      value: { label: 'app (1 build)', values: [appBundle.entry / 1e6] },
      reference: { label: 'blank Expo app (1 build)', values: [blankBundle.entry / 1e6] },
      note:
        appBundle.all === appBundle.entry
          ? undefined
          : `all bundles of the app build: ${(appBundle.all / 1e6).toFixed(2)} MB`,
    });

    console.log(`# Android modules run before the first screen, ${ANDROID_RUNS} runs each`);
    const started = {
      app: await androidStart(plain.app, ROOT, 'splash-screen'),
      reference: await androidStart(plain.reference, referenceDir, 'skeleton-home'),
      skeleton: await androidStart(plain.skeleton, SKELETON, 'skeleton-home'),
      blank: await androidStart(plain.blank, BLANK, 'blank-home'),
    };
    const mb = (runs: AndroidStartFigure[]) => runs.map((r) => r.bytes / 1e6);
    const modules = (runs: AndroidStartFigure[]) => spread(runs.map((r) => r.modules)).median;
    const against = (runs: AndroidStartFigure[]) =>
      times(ratio(spread(mb(started.app)).median, spread(mb(runs)).median));
    figures.push({
      name: 'Android: module code run before the first screen (plain JS bundle in Node)',
      unit: 'MB',
      digits: 2,
      goal: 1.4,
      value: { label: `app, ${modules(started.app)} modules`, values: mb(started.app) },
      reference: {
        label: `reference, ${modules(started.reference)} modules`,
        values: mb(started.reference),
      },
      note: `for information: ${against(started.skeleton)} the bench's skeleton build (${modules(started.skeleton)} modules, ${spread(mb(started.skeleton)).median.toFixed(2)} MB), ${against(started.blank)} a blank app (${modules(started.blank)} modules, ${spread(mb(started.blank)).median.toFixed(2)} MB)`,
    });
  }
  if (wanted('covered')) {
    figures.push({
      name: 'search screen opened over the home feed: DOM elements',
      unit: 'elements',
      digits: 0,
      goal: 1.5,
      value: { label: 'over 3,000 home ads', values: covered.long },
      reference: { label: 'over 20 home ads', values: covered.short },
    });
  }
  if (wanted('scroll')) {
    const gesture = `${SCROLL_PX.toLocaleString('en-GB')} px in ${SCROLL_FRAMES} frames, CPU ${CPU_SLOWDOWN}x slower`;
    const p95 = (runs: ScrollFigures[]) => runs.map((s) => percentile(s.frameMs, 95));
    const longest = (runs: ScrollFigures[]) => runs.map((s) => Math.max(...s.frameMs));
    const moved = (runs: ScrollFigures[]) =>
      spread(runs.map((s) => s.distancePx)).median.toFixed(0);
    figures.push(
      {
        name: `fast fling through the search results (${gesture}): p95 frame time`,
        unit: 'ms',
        digits: 1,
        goal: 1.2,
        value: { label: '3,000 results', values: p95(scroll.long) },
        reference: { label: '500 results', values: p95(scroll.short) },
        note: `distance moved, median: ${moved(scroll.long)} px with 3,000 results, ${moved(scroll.short)} px with 500`,
      },
      {
        name: `fast fling through the search results (${gesture}): longest frame`,
        unit: 'ms',
        digits: 1,
        goal: 1.5,
        value: { label: '3,000 results', values: longest(scroll.long) },
        reference: { label: '500 results', values: longest(scroll.short) },
        note: `long-task time, median: ${spread(scroll.long.map((s) => s.longTaskMs)).median.toFixed(0)} ms with 3,000 results, ${spread(scroll.short.map((s) => s.longTaskMs)).median.toFixed(0)} ms with 500`,
      },
    );
  }
  if (decode) {
    figures.push({
      name: `decode plus model reading of a 1 MB home feed (${decode.ads} ads)`,
      unit: 'ms',
      digits: 2,
      goal: 2.5,
      value: { label: 'decodeJson + HomeModel', values: decode.readMs },
      reference: { label: 'JSON.parse', values: decode.parseMs },
      note: `of which decodeJson alone: ${spread(decode.decodeMs).median.toFixed(2)} ms (median of rounds)`,
    });
  }

  console.log('\n=== figures (ratio: median against median of the reference)');
  for (const f of figures) printFigure(f);
  console.log('\n=== summary');
  for (const f of figures) {
    const r = ratioOf(f);
    console.log(`  ${f.name.padEnd(88)} ${times(r.median).padStart(7)}  ${judged(f)}`);
  }
  for (const line of facts) console.log(`  ${line}`);

  // The component-renderer figure comes only with a run of every figure.
  if (ONLY.size < PARTS.length) return;
  console.log('\n=== home screen render (component test renderer)');
  await run('npx', ['jest', '--config', 'bench/jest.bench.config.js', '--ci'], {
    cwd: ROOT,
    timeoutMs: 5 * 60_000,
    echo: true,
  });
}

const watchdog = setTimeout(() => {
  console.error(`bench: stopped after ${LIMIT_MS / 60_000} minutes`);
  killChildren();
  process.exit(2);
}, LIMIT_MS);
watchdog.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    killChildren();
    process.exit(1);
  },
);

/** When the drawing ahead was done and when the first tap came, both from the feed showing. */
function preparedNote(opens: readonly AdOpenFigures[]): string {
  const ms = (values: readonly number[]) => {
    const { median, min, max } = spread(values);
    return `${median.toFixed(0)} ms (${min.toFixed(0)}-${max.toFixed(0)})`;
  };
  const done = opens.map((o) => o.preparedMs).filter((v) => !Number.isNaN(v));
  const late = opens.filter((o) => Number.isNaN(o.preparedMs) || o.preparedMs > o.tapMs).length;
  return [
    `the first ad's page drawn ahead ${done.length === 0 ? 'never' : ms(done)} after the feed showed`,
    `the first tap ${ms(opens.map((o) => o.tapMs))} after it, 1 s after its card came into view`,
    ...(late === 0 ? [] : [`the drawing not done by the tap in ${late} of ${opens.length} runs`]),
  ].join('; ');
}
