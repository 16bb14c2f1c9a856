import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { DEMO_USER_ID } from '../fake_server/data/people';
import {
  DEFAULT_KEEP_ALIVE_MS,
  DEMO_TOKEN,
  type FakeServer,
  type FixedReply,
  type OverrideHandler,
  type RecordedRequest,
  startFakeServer,
} from '../fake_server/server';

export const ROOT = join(__dirname, '..');
/** E2E_BUILD_DIR gives a build of one's own, so runs side by side do not overwrite each other. */
export const BUILD_DIR = process.env.E2E_BUILD_DIR
  ? join(ROOT, process.env.E2E_BUILD_DIR)
  : join(ROOT, 'dist', 'e2e-web');
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');
const BUILD_MARKER = join(BUILD_DIR, 'e2e-build.json');

/** A phone-sized page. */
export const VIEWPORT = { width: 390, height: 844 } as const;

// ------------------------------------------------------------------ set-up

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the browser app for the fake server at `port`. With E2E_SKIP_BUILD=1 an earlier
 * build is reused, and its port returned, when there is one.
 */
export async function buildWebApp(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(BUILD_MARKER)) {
    const { port } = JSON.parse(readFileSync(BUILD_MARKER, 'utf8')) as { port: number };
    console.log(`# reusing the browser build in ${BUILD_DIR} (port ${port})`);
    return port;
  }
  const port = await freePort();
  const started = Date.now();
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_SITE_URL: `http://127.0.0.1:${port}/`,
          // PayPal's API is the fake server's stand-in.
          EXPO_PUBLIC_PAYPAL_API_URL: `http://127.0.0.1:${port}/api/paypal/`,
          // Metro keeps its cache under the temp folder: a folder per build keeps builds
          // running side by side from baking in each other's site address.
          TMPDIR: buildTempDir(),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (d: Buffer) => output.push(d.toString()));
    child.stderr.on('data', (d: Buffer) => output.push(d.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    throw new Error(`The browser build failed (exit ${code}):\n${output.join('').slice(-4000)}`);
  }
  writeFileSync(BUILD_MARKER, JSON.stringify({ port }));
  console.log(`# browser build ready in ${Math.round((Date.now() - started) / 1000)} s`);
  return port;
}

function buildTempDir(): string {
  const dir = `${BUILD_DIR}.tmp`;
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Debian's Chromium: CHROMIUM_PATH, else chromium (or chromium-browser) on the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/**
 * Debian's Chromium with the background traffic off; `extraArgs` for callers that need more.
 * Its scrollbars are hidden, as Playwright launches it, unless `scrollbars` is set: then they
 * take their width from the page as on an ordinary desktop.
 */
export function launchChromium(
  extraArgs: readonly string[] = [],
  { scrollbars = false }: { scrollbars?: boolean } = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

interface Shared {
  server: FakeServer;
  browser: Browser;
  /** Launched for the first test that asks for visible scrollbars. */
  scrollbarBrowser?: Promise<Browser>;
}

let shared: Shared | undefined;

/** Called once by the runner, after the build. */
export async function startHarness(port: number): Promise<void> {
  const server = await startFakeServer({ port, webRoot: BUILD_DIR });
  try {
    shared = { server, browser: await launchChromium() };
  } catch (error) {
    await server.close();
    throw error;
  }
}

export async function stopHarness(): Promise<void> {
  const s = shared;
  shared = undefined;
  await s?.browser.close().catch(() => undefined);
  await s?.scrollbarBrowser?.then((b) => b.close()).catch(() => undefined);
  await s?.server.close();
}

// ------------------------------------------------------------------ per test

export interface OpenAppOptions {
  /** Records put into localStorage (the key-value store) before the app starts. */
  localStorage?: Record<string, string>;
  /** Records put into sessionStorage (protected storage: `userToken`, ...) before the app starts. */
  sessionStorage?: Record<string, string>;
  /** A page address below the site, "" by default. */
  path?: string;
}

/**
 * Storage records that start the app signed in as the demo user, by its token, as a sign-in
 * leaves them; `extra` adds a test's own records.
 */
export function signedIn(
  extra: Pick<OpenAppOptions, 'localStorage' | 'sessionStorage'> = {},
): OpenAppOptions {
  return {
    sessionStorage: { userToken: DEMO_TOKEN, ...extra.sessionStorage },
    localStorage: { userId: String(DEMO_USER_ID), userName: 'demo', ...extra.localStorage },
  };
}

export interface E2E {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly server: FakeServer;
  /** The site address, ending in "/". */
  readonly url: string;
  /** Texts the page wrote to its console, in order. */
  readonly console: string[];
  /** Seeds the browser's storage on this origin, then loads the app. */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /**
   * An element by its testID (data-testid on the web), never one of the copies the app draws
   * out of sight for a moment to have a page's code ready.
   */
  byTestId(id: string): Locator;
  /** Resolves with the first recorded request that matches, waiting for it if needed. */
  waitForRequest(
    matches: (request: RecordedRequest) => boolean,
    options?: { timeoutMs?: number; since?: number },
  ): Promise<RecordedRequest>;
  /** Recorded requests whose path starts with `pathPrefix` ("/api/home", "/api/ads/"). */
  requestsTo(pathPrefix: string): RecordedRequest[];
  override(method: string, path: string, answer: OverrideHandler | FixedReply): void;
}

export interface ShotOptions {
  /** The whole scrolled page, not just the viewport. */
  fullPage?: boolean;
  /** Waits this long first, past a page's slide-in. */
  settleMs?: number;
}

/** Saves a picture of the page as `<name>.png` in the artifacts folder. */
export async function saveShot(t: E2E, name: string, options: ShotOptions = {}): Promise<void> {
  if (options.settleMs) await t.page.waitForTimeout(options.settleMs);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await t.page.screenshot({
    path: join(ARTIFACTS_DIR, `${name}.png`),
    fullPage: options.fullPage ?? false,
  });
}

/**
 * Taps until `holds` (a condition checked in the page) comes true within 5 seconds of a tap. On a
 * busy machine a view may still be measuring when the first tap lands, so a tap it missed is
 * tried again, up to four taps; `missed` tells a tap that changed nothing from a wrong result.
 */
export async function tapUntil<Arg>(
  t: E2E,
  tap: () => Promise<void>,
  holds: (arg: Arg) => boolean,
  arg: Arg,
  message: string,
  missed: () => Promise<boolean> = async () => true,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await tap();
    // Playwright's argument typing cannot follow a generic `Arg`.
    const done = await t.page
      .waitForFunction(holds as (a: unknown) => boolean, arg as unknown, { timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    if (done) return;
    assert.ok(attempt < 4 && (await missed()), message);
  }
}

/**
 * Answers `method` `path` with a 500 the first time it is asked, and as the server always
 * does from then on: a failed load and its retry.
 */
export function failOnce(t: E2E, method: string, path: string): void {
  let failed = false;
  t.override(method, path, () => {
    if (failed) return undefined;
    failed = true;
    return { status: 500, body: { message: 'Server Error' } };
  });
}

/** A rule set on a route by {@link dropAfterWork}. */
export interface DropRule {
  /** Answers dropped so far. */
  readonly dropped: number;
  /** Lets every later request have its answer. */
  stop(): void;
}

/**
 * Lets `method` `path` do its work as usual, then closes the connection without its answer,
 * for the first `times` requests (all of them by default): the work done, the answer lost.
 */
export function dropAfterWork(t: E2E, method: string, path: string, times = Infinity): DropRule {
  let dropped = 0;
  let stopped = false;
  t.override(method, path, async (ctx) => {
    const reply = await ctx.next();
    if (stopped || dropped >= times) return reply;
    dropped++;
    return { ...reply, drop: true };
  });
  return {
    get dropped() {
      return dropped;
    },
    stop: () => {
      stopped = true;
    },
  };
}

/** A rule set on a route by {@link holdAfterWork}. */
export interface HoldRule {
  /** Resolves once a request's work is done and its answer held. */
  readonly arrived: Promise<void>;
  /** Sends the held answers (to whoever still listens) and holds no more. */
  release(): void;
}

/** Lets `method` `path` do its work as usual, then holds the answer until released. */
export function holdAfterWork(t: E2E, method: string, path: string): HoldRule {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  t.override(method, path, async (ctx) => {
    const reply = await ctx.next();
    arrive();
    await released;
    return reply;
  });
  return { arrived, release };
}

/**
 * Drags down from near the top of `area`, once its page has finished sliding in (a page
 * takes no drag while it moves): pull to refresh as the browser build takes it.
 */
export async function pullDown(t: E2E, area: Locator): Promise<void> {
  let box = await area.boundingBox();
  for (let i = 0; i < 50; i++) {
    await t.page.waitForTimeout(100);
    const next = await area.boundingBox();
    const still = box !== null && next !== null && next.x === box.x && next.y === box.y;
    box = next;
    if (still) break;
  }
  assert.ok(box, 'the pulled area has a place on the page');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  for (let dy = 10; dy <= 220; dy += 15) await t.page.mouse.move(x, y + dy);
  await t.page.mouse.up();
}

/** The ids of the ad cards inside `scope` (the whole page by default), as they are now. */
export function cardIds(t: E2E, scope = ''): Promise<number[]> {
  return t.page
    .locator(`${scope} [data-testid^="product-card-"]`.trim())
    .evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-testid')?.replace('product-card-', ''))),
    );
}

/** Opens the app on the home screen and resolves with the ids of the cards its feed shows. */
export async function openHomeCards(
  t: E2E,
  options: Parameters<E2E['openApp']>[0] = {},
): Promise<number[]> {
  await t.openApp(options);
  await t.byTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await t.page.locator('[data-testid^="product-card-"]').first().waitFor({
    state: 'visible',
    timeout: 20_000,
  });
  return cardIds(t);
}

export interface E2EOptions {
  timeoutMs?: number;
  /** An uncaught error in the page fails the test unless this is set. */
  allowPageErrors?: boolean;
  /** Runs in a browser whose scrollbars take room, as a desktop browser's do. */
  scrollbars?: boolean;
}

function fileName(name: string): string {
  return (
    name
      .replace(/[^a-z0-9]+/gi, '_')
      .replace(/^_|_$/g, '')
      .slice(0, 100) || 'test'
  );
}

/** A browser test: a fresh browser context and page, fresh demo data, no overrides. */
export function e2eTest(name: string, body: (t: E2E) => Promise<void>, options: E2EOptions = {}) {
  test(name, { timeout: options.timeoutMs ?? 60_000 }, async () => {
    if (!shared)
      throw new Error('The end-to-end harness is not running (start it with e2e/run.ts)');
    const { server } = shared;
    let browser = shared.browser;
    if (options.scrollbars) {
      shared.scrollbarBrowser ??= launchChromium([], { scrollbars: true });
      browser = await shared.scrollbarBrowser;
    }
    server.resetData();
    server.resetOverrides();
    server.keepAliveMs = DEFAULT_KEEP_ALIVE_MS;
    server.clearRequests();
    const context = await browser.newContext({
      viewport: VIEWPORT,
      serviceWorkers: 'block',
      locale: 'en-GB',
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));

    const t: E2E = {
      page,
      context,
      server,
      url: server.url,
      console: consoleLines,
      async openApp(openOptions = {}) {
        const { localStorage = {}, sessionStorage = {}, path = '' } = openOptions;
        if (Object.keys(localStorage).length || Object.keys(sessionStorage).length) {
          await page.goto(`${server.url}__blank`);
          await page.evaluate(
            ([local, session]) => {
              for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
              for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
            },
            [localStorage, sessionStorage] as const,
          );
        }
        await page.goto(server.url + path.replace(/^\//, ''));
        return page;
      },
      byTestId: (id) =>
        page.getByTestId(id).and(page.locator(':not([data-testid="out-of-sight"] *)')),
      waitForRequest(matches, waitOptions = {}) {
        const { timeoutMs = 10_000, since = 0 } = waitOptions;
        const found = server.requests.find((r) => r.at >= since && matches(r));
        if (found) return Promise.resolve(found);
        return new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            stop();
            reject(new Error(`No matching request within ${timeoutMs} ms`));
          }, timeoutMs);
          const stop = server.onRequest((r) => {
            if (r.at >= since && matches(r)) {
              clearTimeout(timer);
              stop();
              resolve(r);
            }
          });
        });
      },
      requestsTo: (prefix) => server.requests.filter((r) => r.path.startsWith(prefix)),
      override: (method, path, answer) => server.override(method, path, answer),
    };

    let failed = true;
    try {
      await body(t);
      if (pageErrors.length && !options.allowPageErrors) {
        throw new Error(`Uncaught error in the page:\n${pageErrors.join('\n')}`);
      }
      failed = false;
    } finally {
      if (failed) {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        const shot = join(ARTIFACTS_DIR, `${fileName(name)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.error(`# screenshot: ${shot}`);
        if (consoleLines.length)
          console.error(`# page console:\n${consoleLines.slice(-30).join('\n')}`);
      }
      await context.close();
    }
  });
}

export interface FlingFigures {
  /** Long tasks while the list moved and for a second after; 0 unless they were watched. */
  longTasks: number;
  longTaskMs: number;
  /** Time between consecutive animation frames while the list moved, ms. */
  frameMs: number[];
  /** How far the list moved, px. */
  distancePx: number;
}

export interface FlingOptions {
  /** Animation frames the fling lasts. */
  frames: number;
  /** How far to fling, px; to the end of the list when left out. */
  distancePx?: number;
  /** Also counts the page's long tasks meanwhile and for a second after. */
  watchLongTasks?: boolean;
}

/**
 * Scrolls the list under `rootTestId` in `frames` animation frames, far faster than its cards
 * can follow: by `distancePx` at an even speed (stopping at the end of the list), or from top
 * to bottom. Gives the time between frames meanwhile.
 */
export function flingToEnd(
  page: Page,
  rootTestId: string,
  options: FlingOptions,
): Promise<FlingFigures> {
  const { frames, distancePx = null, watchLongTasks = false } = options;
  // No named functions in here: the page has none of the helpers the TypeScript loader wraps
  // them in.
  return page.evaluate(
    async ({ rootTestId, frames, distancePx, watchLongTasks }) => {
      const root = document.querySelector(`[data-testid="${rootTestId}"]`);
      const candidates = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
      const el = candidates.find(
        (e) =>
          e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      );
      if (!el) throw new Error(`no scrolling element under ${rootTestId}`);
      const tasks: PerformanceEntry[] = [];
      const observer = new PerformanceObserver((list) => {
        tasks.push(...list.getEntries());
      });
      if (watchLongTasks) observer.observe({ type: 'longtask' });
      const from = el.scrollTop;
      const frameMs: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let i = 1; i <= frames; i++) {
        // The end moves as the list measures its cards: it is read again every frame.
        const end = el.scrollHeight - el.clientHeight;
        el.scrollTop =
          distancePx === null
            ? (end * i) / frames
            : Math.min(end, from + (distancePx * i) / frames);
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frameMs.push(now - last);
        last = now;
      }
      if (watchLongTasks) {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        tasks.push(...observer.takeRecords());
        observer.disconnect();
      }
      return {
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
        frameMs,
        distancePx: el.scrollTop - from,
      };
    },
    { rootTestId, frames, distancePx, watchLongTasks },
  );
}
