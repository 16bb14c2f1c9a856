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
 * of start, covered, scroll, android, decode).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { freePort } from '../e2e/harness';
import { type FakeServer, startFakeServer } from '../fake_server/server';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  measureCoveredHome,
  measureFastScroll,
  measureStart,
  SCROLL_FRAMES,
  type ScrollFigures,
  type StartFigures,
} from './browser_figures';
import {
  androidBundles,
  BLANK,
  expoExport,
  killChildren,
  OUT,
  ROOT,
  run,
  SKELETON,
} from './builds';
import type { DecodeFigure } from './decode_figure';
import { pairedRatios, ratio, type Spread, spread } from './stats';

const LIMIT_MS = 45 * 60_000;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
/** The covered-home and scroll figures cost more per run. */
const HEAVY_RUNS = Math.max(1, Math.min(RUNS, 5));
const PARTS = ['start', 'covered', 'scroll', 'android', 'decode'] as const;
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
  goal: number;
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

function printFigure(f: Figure): void {
  const r = ratioOf(f);
  const met = r.median <= f.goal;
  console.log(`\n${f.name}`);
  console.log(`  ${f.value.label.padEnd(26)} ${fmt(spread(f.value.values), f.digits)} ${f.unit}`);
  console.log(
    `  ${f.reference.label.padEnd(26)} ${fmt(spread(f.reference.values), f.digits)} ${f.unit}`,
  );
  console.log(
    `  ratio ${r.median.toFixed(2)}x (runs ${r.pairs.min.toFixed(2)}-${r.pairs.max.toFixed(2)}x); goal at most ${f.goal}x: ${met ? 'met' : 'MISSED'}`,
  );
  if (f.note) console.log(`  ${f.note}`);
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

  let decode: DecodeFigure | undefined;
  if (wanted('decode')) {
    console.log('# decoding a 1 MB home feed');
    decode = await decodeFigure();
  }
  const browserParts = wanted('start') || wanted('covered') || wanted('scroll');

  const appWeb = join(OUT, 'app-web');
  const skeletonWeb = join(OUT, 'skeleton-web');
  const appAndroid = join(OUT, 'app-android');
  const blankAndroid = join(OUT, 'blank-android');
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
    if (wanted('start')) await expoExport(SKELETON, 'web', skeletonWeb);
    if (wanted('android')) {
      await expoExport(ROOT, 'android', appAndroid);
      await expoExport(BLANK, 'android', blankAndroid);
    }
    if (browserParts) writeFileSync(marker, JSON.stringify({ port }));
  }

  const servers: FakeServer[] = [];
  const browser = browserParts ? await launchBrowser() : undefined;
  const appStart: StartFigures[] = [];
  const skeletonStart: StartFigures[] = [];
  const covered = { long: [] as number[], short: [] as number[] };
  const scroll = { long: [] as ScrollFigures[], short: [] as ScrollFigures[] };
  try {
    if (browser) await measureBrowser(browser);
  } finally {
    await browser?.close().catch(() => undefined);
    for (const s of servers) await s.close().catch(() => undefined);
  }

  async function measureBrowser(browser: Browser): Promise<void> {
    const app = await startFakeServer({ port, webRoot: appWeb });
    servers.push(app);
    const skeleton = wanted('start')
      ? await startFakeServer({ port: 0, webRoot: skeletonWeb })
      : undefined;
    if (skeleton) servers.push(skeleton);

    if (skeleton) console.log(`# start-up, ${RUNS} runs each`);
    for (let i = 0; skeleton && i < RUNS; i++) {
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
  if (wanted('android')) {
    const appBundle = androidBundles(appAndroid);
    const blankBundle = androidBundles(blankAndroid);
    figures.push({
      name: 'Android Hermes bundle',
      unit: 'MB',
      digits: 2,
      goal: 3,
      value: { label: 'app (1 build)', values: [appBundle.entry / 1e6] },
      reference: { label: 'blank Expo app (1 build)', values: [blankBundle.entry / 1e6] },
      note:
        appBundle.all === appBundle.entry
          ? undefined
          : `all bundles of the app build: ${(appBundle.all / 1e6).toFixed(2)} MB`,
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
    figures.push({
      name: `fast scroll through the search results (top to bottom in ${SCROLL_FRAMES} frames, CPU ${CPU_SLOWDOWN}x slower): long-task time`,
      unit: 'ms',
      digits: 0,
      goal: 2,
      value: { label: '3,000 results', values: scroll.long.map((s) => s.longTaskMs) },
      reference: { label: '500 results', values: scroll.short.map((s) => s.longTaskMs) },
      note: `long tasks, median: ${spread(scroll.long.map((s) => s.longTasks)).median} with 3,000 results, ${spread(scroll.short.map((s) => s.longTasks)).median} with 500`,
    });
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
    console.log(
      `  ${f.name.padEnd(88)} ${`${r.median.toFixed(2)}x`.padStart(7)}  goal <= ${f.goal}x  ${r.median <= f.goal ? 'met' : 'MISSED'}`,
    );
  }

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
