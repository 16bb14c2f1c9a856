import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { overlays } from './overlays';
import { OVERLAY, type Owner, ROOT, registry } from './registry';

/**
 * Each route's argument by route name, filled in by the app's route table (`declare module`),
 * so the framework itself names no screen. `undefined` for a route opened without one.
 */
// biome-ignore lint/suspicious/noEmptyInterface: augmented where the route table is declared
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** What follows a route's name when it is opened: nothing, or its one argument. */
export type RouteArgList<K extends RouteName> = K extends RouteName
  ? RouteArgs[K] extends undefined
    ? []
    : [arg: RouteArgs[K]]
  : never;

/** A page of the stack as the rest of the app sees it. */
export interface PageEntry {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  readonly owner: Owner;
}

interface PageRecord extends PageEntry {
  /** Seen in a navigation state at least once. */
  seen: boolean;
  /** Taken off the mirror by a replace; disposed once it leaves the navigation state. */
  leaving: boolean;
  result?: unknown;
  resolve: (result: unknown) => void;
  done: Promise<unknown>;
}

/** Only this travels in React Navigation params; the argument itself stays in the side table. */
export interface PageParams {
  pageKey: string;
}

export const HOME_ROUTE = '/';
export const HOME_PAGE_KEY = 'home';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function pageKeyOf(route: { key: string; params?: object }): string {
  const params = route.params as Partial<PageParams> | undefined;
  return typeof params?.pageKey === 'string' ? params.pageKey : route.key;
}

class Navigation {
  private routeNames = new Set<string>();
  private stack: PageRecord[] = [];
  private readonly records = new Map<string, PageRecord>();
  private readonly systemBackHandlers: Array<() => boolean> = [];
  private nextKey = 1;

  constructor() {
    registry.setOwnerResolver(() => this.currentOwner());
  }

  /** Called once by the navigator, after the initial bindings and before the first page. */
  install(routeNames: Iterable<string>): void {
    this.routeNames = new Set([HOME_ROUTE, ...routeNames]);
    if (this.stack.length === 0) {
      const home = this.newRecord(HOME_ROUTE, undefined, HOME_PAGE_KEY, ROOT);
      this.stack = [home];
      this.mirrorChanged();
    }
  }

  /** Opens a page on top. Settles with the result given to `back`, or undefined when it goes. */
  toNamed<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): Promise<unknown> {
    this.assertCanOpen(name);
    const page = this.newRecord(name, arg);
    this.stack.push(page);
    this.mirrorChanged();
    navigationRef.dispatch(StackActions.push(name, { pageKey: page.key } satisfies PageParams));
    return page.done;
  }

  /** Replaces the top page. */
  offNamed<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): Promise<unknown> {
    this.assertCanOpen(name);
    const top = this.stack[this.stack.length - 1];
    if (top) this.markLeaving(top);
    const page = this.newRecord(name, arg);
    this.stack = [...this.stack.slice(0, -1), page];
    this.mirrorChanged();
    navigationRef.dispatch(StackActions.replace(name, { pageKey: page.key } satisfies PageParams));
    return page.done;
  }

  /** Replaces the whole stack. */
  offAllNamed<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): Promise<unknown> {
    this.assertCanOpen(name);
    for (const old of this.stack) this.markLeaving(old);
    const page = this.newRecord(name, arg);
    this.stack = [page];
    this.mirrorChanged();
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: { pageKey: page.key } satisfies PageParams }],
      }),
    );
    return page.done;
  }

  /** Removes pages from the top until `keep` says stop, then opens the route on top. */
  offNamedUntil<K extends RouteName>(
    name: K,
    keep: (page: PageEntry) => boolean,
    ...[arg]: RouteArgList<K>
  ): Promise<unknown> {
    this.assertCanOpen(name);
    let kept = this.stack.length;
    while (kept > 0 && !keep(this.stack[kept - 1]!)) kept--;
    const stays = this.stack.slice(0, kept);
    for (const old of this.stack.slice(kept)) this.markLeaving(old);
    const page = this.newRecord(name, arg);
    this.stack = [...stays, page];
    this.mirrorChanged();
    const current = navigationRef.getRootState()?.routes ?? [];
    // Routes that stay keep their keys, so their screens stay mounted.
    const routes: { name: string; key?: string; params?: object }[] = stays.map((p) => {
      const route = current.find((r) => pageKeyOf(r) === p.key);
      return route
        ? { name: route.name, key: route.key, params: route.params }
        : { name: p.name, params: { pageKey: p.key } };
    });
    routes.push({ name, params: { pageKey: page.key } });
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return page.done;
  }

  /**
   * Closes the top overlay if one shows, else pops the top page with the result.
   * With a single page left it does nothing.
   */
  back(result?: unknown): void {
    const overlay = overlays.top();
    if (overlay) {
      overlays.close(overlay.handle, result);
      return;
    }
    if (this.stack.length <= 1 || !navigationRef.isReady()) return;
    // The mirror follows in `sync`: a page may refuse to go (beforeRemove).
    this.stack[this.stack.length - 1]!.result = result;
    navigationRef.dispatch(StackActions.pop());
  }

  /**
   * The device's back (Android button, browser Back): the top overlay first, then any handler
   * a screen added, then one page. Returns false when there was nothing to do.
   */
  systemBack(): boolean {
    const overlay = overlays.top();
    if (overlay) {
      overlays.close(overlay.handle);
      return true;
    }
    for (let i = this.systemBackHandlers.length - 1; i >= 0; i--) {
      if (this.systemBackHandlers[i]!()) return true;
    }
    if (this.stack.length > 1 && navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  }

  /** A screen's own answer to the device's back; return true when handled. */
  addSystemBackHandler(handler: () => boolean): () => void {
    this.systemBackHandlers.push(handler);
    return () => {
      const index = this.systemBackHandlers.lastIndexOf(handler);
      if (index >= 0) this.systemBackHandlers.splice(index, 1);
    };
  }

  /** The argument of the page on top, whatever its route. */
  get arguments(): unknown {
    return this.stack[this.stack.length - 1]?.args;
  }

  /**
   * The route's argument, read by its controller's start step while its page is on top.
   * Undefined on another route's page, and for a page that React Navigation opened by itself.
   */
  argument<K extends RouteName>(route: K): RouteArgs[K] | undefined {
    const top = this.topName;
    if (top !== undefined && top !== route) return undefined;
    return this.arguments as RouteArgs[K] | undefined;
  }

  get topName(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  get pages(): readonly PageEntry[] {
    return this.stack.map(({ key, name, args, owner }) => ({ key, name, args, owner }));
  }

  /** OVERLAY while a dialog or bottom sheet shows, else the page on top. */
  currentOwner(): Owner {
    if (overlays.hasVisible()) return OVERLAY;
    return this.stack[this.stack.length - 1]?.owner ?? ROOT;
  }

  /** The page behind a route, created if React Navigation made the route itself. */
  pageFor(pageKey: string, name: string): PageEntry {
    let page = this.records.get(pageKey);
    if (!page) {
      page = this.newRecord(name, undefined, pageKey);
      this.stack.push(page);
      this.mirrorChanged();
    }
    return page;
  }

  /**
   * Follows the navigation state after every change, including pops that the framework did not
   * start: rebuilds the mirror and disposes the pages that left.
   */
  readonly sync = (state: NavigationState | undefined): void => {
    if (!state) return;
    const inState = new Set<string>();
    const fromState: PageRecord[] = [];
    for (const route of state.routes) {
      const key = pageKeyOf(route);
      inState.add(key);
      let page = this.records.get(key);
      if (!page) page = this.newRecord(route.name, undefined, key);
      page.seen = true;
      if (!page.leaving) fromState.push(page);
    }
    const order = new Map(this.stack.map((p, i) => [p.key, i]));
    const gone = [...this.records.values()]
      .filter((p) => !inState.has(p.key) && (p.seen || p.leaving))
      .sort((a, b) => (order.get(b.key) ?? -1) - (order.get(a.key) ?? -1));
    const pending = this.stack.filter((p) => !p.seen && !p.leaving && !inState.has(p.key));
    this.stack = [...fromState, ...pending];
    this.mirrorChanged();
    for (const page of gone) {
      this.records.delete(page.key);
      overlays.closeForPage(page.key);
      registry.disposeOwner(page.owner);
      page.resolve(page.result);
    }
  };

  /** Forgets every page. For tests. */
  reset(): void {
    this.stack = [];
    this.records.clear();
    this.routeNames = new Set();
    this.systemBackHandlers.length = 0;
    this.nextKey = 1;
    overlays.setCurrentPage(undefined);
  }

  private assertCanOpen(name: string): void {
    if (!this.routeNames.has(name)) throw new Error(`Route "${name}" is not in the route table`);
    if (!navigationRef.isReady()) throw new Error(`Cannot open "${name}": navigation is not ready`);
  }

  private markLeaving(page: PageRecord): void {
    page.leaving = true;
    registry.markRemoving(page.owner);
  }

  private newRecord(name: string, args: unknown, key?: string, owner?: Owner): PageRecord {
    const pageKey = key ?? `${name}#${this.nextKey++}`;
    let resolve!: (result: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const page: PageRecord = {
      key: pageKey,
      name,
      args,
      owner: owner ?? pageKey,
      seen: false,
      leaving: false,
      resolve,
      done,
    };
    this.records.set(pageKey, page);
    return page;
  }

  private mirrorChanged(): void {
    const top = this.stack[this.stack.length - 1];
    overlays.setCurrentPage(top?.key);
    if (Platform.OS === 'web' && top && typeof window !== 'undefined' && window.history) {
      // Lets a browser harness see where the app is; the hash is never read back.
      window.history.replaceState(window.history.state, '', `#${top.name}`);
    }
  }
}

/** The app's one navigation facade. */
export const Nav = new Navigation();
