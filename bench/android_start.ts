/**
 * Runs a production Android bundle (plain JavaScript) in Node with the native layer stubbed,
 * up to the commit that first shows the screen marked `marker` (a testID), and counts the
 * modules whose factories ran by then and the bytes of their source.
 *
 *   npx tsx bench/android_start.ts <bundle.js> <testID> [app-config.json]
 *
 * The run happens in a fresh V8 context with only what a Hermes host gives a bundle: no Node
 * globals, so no library takes its Node path.
 */
import { readFileSync } from 'node:fs';
import { runInContext, createContext as vmContext } from 'node:vm';

export interface AndroidStartFigure {
  /** Modules whose factories ran before the first screen's commit. */
  modules: number;
  /** Bytes of those factories' source. */
  bytes: number;
  /** Every module the bundle defines, and their bytes. */
  definedModules: number;
  definedBytes: number;
  /** Commits before the first screen's. */
  commits: number;
}

interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

const TIME_LIMIT_MS = 60_000;

/** A native module that answers everything: each property another stub, each call too. */
function anyStub(): unknown {
  const cache = new Map<PropertyKey, unknown>();
  // A plain function, so that a class can extend it.
  const target = function stub() {};
  return new Proxy(target, {
    get(_t, key) {
      // Not a promise: `await stub` gives the stub itself.
      if (key === 'then' || typeof key === 'symbol') {
        return key === Symbol.toPrimitive ? () => 0 : undefined;
      }
      if (key === 'getConstants') return () => ({});
      if (!cache.has(key)) cache.set(key, anyStub());
      return cache.get(key);
    },
    apply: () => undefined,
    construct: (_t, _args, newTarget: { prototype: object }) => Object.create(newTarget.prototype),
    has: () => true,
  });
}

/** Modules of debug builds and of packages the app does not have: a release build lacks them. */
const ABSENT = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoDevMenu',
  'DevMenu',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);

type Callback = (error: unknown, result?: unknown) => void;

/** AsyncStorage's native side, empty: a first start. */
const emptyAsyncStorage = {
  getAllKeys: (cb: Callback) => cb(null, []),
  multiGet: (keys: string[], cb: Callback) =>
    cb(
      null,
      keys.map((k) => [k, null]),
    ),
  multiSet: (_pairs: unknown, cb: Callback) => cb(null),
  multiMerge: (_pairs: unknown, cb: Callback) => cb(null),
  multiRemove: (_keys: unknown, cb: Callback) => cb(null),
  clear: (cb: Callback) => cb(null),
};

/** The few modules whose answers the start reads; every other module is a stub. */
function nativeModule(name: string, host: Record<string, Record<string, unknown>>): unknown {
  if (ABSENT.has(name)) return undefined;
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  const known: Record<string, Record<string, unknown>> = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: true,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'bench',
        Model: 'bench',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'bench',
        Manufacturer: 'bench',
      }),
      getAndroidID: () => 'bench',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window, screen: window, windowPhysicalPixels: window },
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_GB',
      }),
    },
    Appearance: { getColorScheme: () => 'light' },
    RNCAsyncStorage: emptyAsyncStorage,
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: 'en-GB',
          languageCode: 'en',
          regionCode: 'GB',
          languageRegionCode: 'GB',
          textDirection: 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'metric',
          currencyCode: 'GBP',
          currencySymbol: '£',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Europe/London', uses24hourClock: true, firstWeekday: 2 },
      ],
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///bench/index.android.bundle' }) },
    ...host,
  };
  const own = known[name];
  const fallback = anyStub() as Record<PropertyKey, unknown>;
  if (!own) return fallback;
  return new Proxy(own, {
    get: (t, key) => (key in t ? t[key as string] : fallback[key]),
  });
}

/** Fabric's UI manager, keeping each node as a plain object and reporting each commit. */
function fabric(onCommit: (roots: HostNode[]) => void): Record<string, unknown> {
  const own: Record<string, unknown> = {
    createNode: (
      tag: number,
      viewName: string,
      _root: number,
      props: Record<string, unknown>,
    ): HostNode => ({ tag, viewName, props: props ?? {}, children: [] }),
    cloneNode: (n: HostNode): HostNode => ({ ...n, children: [...n.children] }),
    cloneNodeWithNewChildren: (n: HostNode): HostNode => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n: HostNode, props: Record<string, unknown>): HostNode => ({
      ...n,
      props: { ...n.props, ...props },
      children: [...n.children],
    }),
    cloneNodeWithNewChildrenAndProps: (n: HostNode, props: Record<string, unknown>): HostNode => ({
      ...n,
      props: { ...n.props, ...props },
      children: [],
    }),
    appendChild: (parent: HostNode, child: HostNode) => {
      parent.children.push(child);
    },
    createChildSet: (): HostNode[] => [],
    appendChildToSet: (set: HostNode[], child: HostNode) => {
      set.push(child);
    },
    completeRoot: (_root: number, set: HostNode[]) => onCommit(set),
    registerEventHandler: () => undefined,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
    measure: () => undefined,
    measureInWindow: () => undefined,
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, 390, 844],
  };
  const fallback = anyStub() as Record<PropertyKey, unknown>;
  return new Proxy(own, { get: (t, key) => (key in t ? t[key as string] : fallback[key]) });
}

function contains(nodes: HostNode[], marker: string): boolean {
  return nodes.some((n) => n.props.testID === marker || contains(n.children, marker));
}

/** Runs `bundlePath` until the screen `marker` is committed; fails after a minute. */
export function measureAndroidStart(
  bundlePath: string,
  marker: string,
  appConfig: Record<string, unknown> = {},
): Promise<AndroidStartFigure> {
  const source = readFileSync(bundlePath, 'utf8');
  const factories = new Map<unknown, number>();
  const ran = new Set<unknown>();
  const errors: string[] = [];
  let commits = 0;

  return new Promise((resolve, reject) => {
    const timers = new Set<NodeJS.Timeout>();
    let done = false;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      for (const t of timers) clearTimeout(t);
      if (error) {
        reject(error);
        return;
      }
      let bytes = 0;
      let definedBytes = 0;
      for (const [id, size] of factories) {
        definedBytes += size;
        if (ran.has(id)) bytes += size;
      }
      resolve({
        modules: ran.size,
        bytes,
        definedModules: factories.size,
        definedBytes,
        commits,
      });
    };

    const later = (fn: () => void, ms = 0) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!done) fn();
      }, ms);
      timers.add(t);
      return t;
    };
    const limit = later(() => {
      finish(
        new Error(
          `the screen "${marker}" was not committed within ${TIME_LIMIT_MS / 1000} s` +
            ` (${commits} commits; errors: ${
              errors
                .filter((e) => !e.includes('ReactNative Architecture'))
                .slice(0, 8)
                .join(' | ') || 'none'
            })`,
        ),
      );
    }, TIME_LIMIT_MS);

    const quiet =
      (kind: string) =>
      (...args: unknown[]) => {
        if (kind === 'error') errors.push(args.map(String).join(' ').slice(0, 300));
      };
    // The host's own timers and task queues, which React Native reads through modules.
    const host = {
      // The app config that a build embeds, as Android hands it over: JSON text.
      ExponentConstants: {
        manifest: JSON.stringify(appConfig),
        appOwnership: null,
        executionEnvironment: 'bare',
        statusBarHeight: 24,
        systemFonts: [],
      },
      NativeMicrotasksCxx: { queueMicrotask },
      NativeIdleCallbacksCxx: {
        requestIdleCallback: (fn: (deadline: unknown) => void) =>
          later(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
        cancelIdleCallback: (t: NodeJS.Timeout) => clearTimeout(t),
      },
    };
    const sandbox: Record<string, unknown> = {
      console: {
        log: quiet('log'),
        info: quiet('info'),
        warn: quiet('warn'),
        error: quiet('error'),
        debug: quiet('debug'),
        trace: quiet('trace'),
        group: quiet('group'),
        groupEnd: quiet('groupEnd'),
        time: quiet('time'),
        timeEnd: quiet('timeEnd'),
        table: quiet('table'),
        assert: quiet('assert'),
      },
      setTimeout: (fn: () => void, ms?: number, ...args: unknown[]) =>
        later(() => fn(...(args as [])), ms ?? 0),
      clearTimeout: (t: NodeJS.Timeout) => {
        clearTimeout(t);
        timers.delete(t);
      },
      setInterval: () => 0,
      clearInterval: () => undefined,
      setImmediate: (fn: () => void) => later(fn, 0),
      clearImmediate: (t: NodeJS.Timeout) => clearTimeout(t),
      requestAnimationFrame: (fn: (t: number) => void) => later(() => fn(performance.now()), 16),
      cancelAnimationFrame: (t: NodeJS.Timeout) => clearTimeout(t),
      queueMicrotask,
      // Hermes has this one built in.
      TextEncoder,
      nativePerformanceNow: () => performance.now(),
      RN$Bridgeless: true,
      RN$registerCallableModule: () => undefined,
      __turboModuleProxy: (name: string) => nativeModule(name, host),
      nativeModuleProxy: new Proxy({}, { get: (_t, name) => nativeModule(String(name), host) }),
      nativeFabricUIManager: fabric((roots) => {
        commits++;
        if (contains(roots, marker)) finish();
      }),
    };
    // What Expo's native side installs: its module classes and the modules themselves.
    class EventEmitter {
      addListener() {
        return { remove: () => undefined };
      }
      removeListener() {}
      removeAllListeners() {}
      emit() {}
      listenerCount() {
        return 0;
      }
    }
    class SharedObject extends EventEmitter {
      release() {}
    }
    class SharedRef extends SharedObject {}
    class NativeModule extends EventEmitter {}
    sandbox.expo = {
      EventEmitter,
      SharedObject,
      SharedRef,
      NativeModule,
      modules: new Proxy({}, { get: (_t, name) => nativeModule(String(name), host) }),
      getViewConfig: () => undefined,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
    };
    sandbox.global = sandbox;
    sandbox.globalThis = sandbox;
    sandbox.window = sandbox;
    const context = vmContext(sandbox);

    // Metro's module system: every `__d` call defines a factory; the wrapper marks it run.
    let define: ((factory: unknown, id: unknown, deps: unknown) => void) | undefined;
    Object.defineProperty(sandbox, '__d', {
      configurable: true,
      get: () => define,
      set: (real: (factory: unknown, id: unknown, deps: unknown) => void) => {
        define = (factory, id, deps) => {
          if (typeof factory !== 'function') return real(factory, id, deps);
          if (!factories.has(id)) {
            factories.set(id, Buffer.byteLength(Function.prototype.toString.call(factory)));
          }
          const wrapped = function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            return (factory as (...a: unknown[]) => unknown).apply(this, args);
          };
          return real(wrapped, id, deps);
        };
      },
    });

    try {
      runInContext(source, context, { filename: bundlePath });
      const registry = (sandbox.RN$AppRegistry ?? undefined) as
        | { runApplication(key: string, params: Record<string, unknown>): void }
        | undefined;
      if (!registry) throw new Error('the bundle registered no app');
      // An error React Native would show in its red box stops the run.
      const errorUtils = sandbox.ErrorUtils as
        | { setGlobalHandler(handler: (error: unknown) => void): void }
        | undefined;
      errorUtils?.setGlobalHandler((error) => {
        const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
        finish(new Error(`the bundle threw: ${message.slice(0, 2000)}`));
      });
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      finish(
        new Error(
          `${message}\n(console errors: ${
            errors
              .filter((e) => !e.includes('ReactNative Architecture'))
              .slice(0, 8)
              .join(' | ') || 'none'
          })`,
        ),
      );
    }
    void limit;
  });
}

if (require.main === module) {
  const [bundle, marker, configPath] = process.argv.slice(2);
  if (!bundle || !marker) {
    console.error('usage: tsx bench/android_start.ts <bundle.js> <testID> [app-config.json]');
    process.exit(2);
  }
  const config = configPath ? (JSON.parse(readFileSync(configPath, 'utf8')) as object) : {};
  measureAndroidStart(bundle, marker, config as Record<string, unknown>).then(
    (figure) => {
      console.log(JSON.stringify(figure));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
