/**
 * The dependency registry: one instance per type, built on first lookup and owned by the page
 * that was on top at that moment. Instances go with their page; the home page and overlays
 * keep theirs for the whole run.
 */

/** A key for things registered by interface rather than by class. */
export class Token<T> {
  constructor(readonly name: string) {}
  /** Only carries the type, so tokens of different types do not mix. */
  protected typeOf(): T | undefined {
    return undefined;
  }
  toString(): string {
    return this.name;
  }
}

/**
 * A key for a class whose code is loaded with its page, so the start need not load it to
 * register it. The class names the same id in its static `registryKey`; a lookup of the class
 * itself, once loaded, reads that id and finds what was registered under this key. Ids are
 * "feature/ClassName", so classes of one name in two features stay apart, and no two keys of
 * one registry may share an id.
 */
export class ClassToken<T> extends Token<T> {
  constructor(readonly id: string) {
    super(id.slice(id.lastIndexOf('/') + 1));
  }
}

/** A class that can be registered before its code loads: see ClassToken. */
export interface KeyedClass {
  readonly registryKey: string;
}

/**
 * The key of a lazily loaded class. The class's type gives the id it must be, so a key whose
 * id drifts from its class's `registryKey` does not compile; only the type is imported.
 */
export function classToken<C extends ClassKey<unknown> & KeyedClass>(
  id: C['registryKey'],
): ClassToken<InstanceType<C>> {
  return new ClassToken(id);
}

/** The id a class declares of its own (a subclass does not inherit its parent's). */
function classId(key: unknown): string | undefined {
  if (typeof key !== 'function' || !Object.hasOwn(key, 'registryKey')) {
    return undefined;
  }
  const id = (key as unknown as KeyedClass).registryKey;
  return typeof id === 'string' ? id : undefined;
}

// `never[]` accepts any constructor signature while keeping the instance type.
export type ClassKey<T> = abstract new (...args: never[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;
export type Builder<T> = () => T;

/** Who an instance belongs to: a page key, ROOT (the home page) or OVERLAY (a dialog or sheet). */
export type Owner = string;
export const ROOT: Owner = '@root';
export const OVERLAY: Owner = '@overlay';

/** Optional steps an instance may have; the registry runs whichever exist. */
interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

interface Registration {
  key: Key<unknown>;
  builder?: Builder<unknown>;
  instance?: unknown;
  hasInstance: boolean;
  initialised: boolean;
  owner?: Owner;
  /** Set for what lives for the whole run whichever page builds it. */
  fixedOwner?: Owner;
  /** Creation order of the instance, for closing in reverse. */
  seq: number;
}

export interface RegistryDumpEntry {
  name: string;
  built: boolean;
  owner?: Owner;
  /** True when this registration was replaced and only waits for its page to go. */
  replaced: boolean;
}

export function keyName(key: Key<unknown>): string {
  if (key instanceof Token) return key.name;
  // A minified build renames classes; the declared id keeps the real name.
  const id = classId(key);
  if (id !== undefined) return id.slice(id.lastIndexOf('/') + 1);
  return key.name || 'Anonymous';
}

const scheduleFrame: (fn: () => void) => void = (fn) => {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof raf === 'function') raf(fn);
  else setTimeout(fn, 16);
};

export class Registry {
  private readonly regs = new Map<Key<unknown>, Registration>();
  /** Keys that stand for another key's registration. */
  private readonly aliases = new Map<Key<unknown>, Key<unknown>>();
  /** Class tokens by their id. */
  private readonly classTokens = new Map<string, ClassToken<unknown>>();
  /** Built registrations in creation order, including replaced ones still awaiting their page. */
  private built: Registration[] = [];
  private readonly removing = new Set<Owner>();
  private readonly closed = new WeakSet<object>();
  private readonly building: Key<unknown>[] = [];
  private seq = 0;
  private ownerResolver: () => Owner = () => ROOT;

  /** Nav tells the registry which page is on top. */
  setOwnerResolver(resolver: () => Owner): void {
    this.ownerResolver = resolver;
  }

  lazyPut<T>(key: Key<T>, builder: Builder<T>): void {
    this.noteClassToken(key);
    const existing = this.regs.get(key);
    if (existing && !this.isReplaceable(existing)) return;
    this.regs.set(key, this.newRegistration(key, builder));
  }

  /**
   * A lazy registration whose instance belongs to the home page, whichever page is on top when
   * it is built: state the whole run shares (the sign-in, the compare list).
   */
  lazyPutRoot<T>(key: Key<T>, builder: Builder<T>): void {
    this.noteClassToken(key);
    if (this.regs.has(key)) return;
    const reg = this.newRegistration(key, builder);
    reg.fixedOwner = ROOT;
    this.regs.set(key, reg);
  }

  /**
   * Makes `key` stand for `target`: lookups of `key` give `target`'s instance, so a feature can
   * use another through an interface without importing its class. A registration made under
   * `key` itself comes first.
   */
  alias<T>(key: Key<T>, target: Key<T>): void {
    this.aliases.set(key, target);
  }

  /**
   * Registers an instance built by the caller and looks it up. A registration already standing
   * is replaced; its instance, if any, is still closed with its own page.
   */
  put<T>(key: Key<T>, instance: T): T {
    this.noteClassToken(key);
    const reg = this.newRegistration(key, undefined);
    reg.instance = instance;
    reg.hasInstance = true;
    this.regs.set(key, reg);
    return this.find(key);
  }

  /** `put`, with the instance belonging to the home page whichever page is on top. */
  putRoot<T>(key: Key<T>, instance: T): T {
    this.noteClassToken(key);
    const reg = this.newRegistration(key, undefined);
    reg.instance = instance;
    reg.hasInstance = true;
    reg.fixedOwner = ROOT;
    this.regs.set(key, reg);
    return this.find(key);
  }

  find<T>(requested: Key<T>): T {
    const key = this.resolve(requested);
    const reg = this.regs.get(key);
    if (!reg) throw new Error(`${keyName(key)} not found`);
    if (reg.hasInstance && reg.initialised) return reg.instance as T;
    if (this.building.includes(key)) {
      const chain = [...this.building, key].map(keyName).join(' -> ');
      throw new Error(`Cyclic lookup: ${chain}`);
    }
    this.building.push(key);
    try {
      if (!reg.hasInstance) {
        // The builder's own lookups run here, depth first, in its order.
        reg.instance = reg.builder!();
        reg.hasInstance = true;
      }
      reg.owner = reg.fixedOwner ?? this.ownerResolver();
      reg.seq = ++this.seq;
      reg.initialised = true;
      this.built.push(reg);
      const instance = reg.instance as Lifecycle;
      try {
        instance?.onInit?.();
      } catch (error) {
        // Leave it unbuilt so the next lookup can try again.
        this.built = this.built.filter((r) => r !== reg);
        reg.initialised = false;
        reg.owner = undefined;
        if (reg.builder) {
          reg.hasInstance = false;
          reg.instance = undefined;
        }
        throw error;
      }
      if (typeof instance?.onReady === 'function') {
        scheduleFrame(() => {
          if (!this.closed.has(instance as object)) this.safely(() => instance.onReady?.());
        });
      }
      return reg.instance as T;
    } finally {
      this.building.pop();
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.regs.has(this.resolve(key));
  }

  /** The built instance, or undefined; never builds. */
  existing<T>(key: Key<T>): T | undefined {
    const reg = this.regs.get(this.resolve(key));
    return reg?.hasInstance && reg.initialised ? (reg.instance as T) : undefined;
  }

  /** Marks a page that is about to go, so its bindings' types can be registered afresh. */
  markRemoving(owner: Owner): void {
    if (owner === ROOT || owner === OVERLAY) return;
    this.removing.add(owner);
  }

  /** Closes everything the page owns, newest first, and drops their registrations. */
  disposeOwner(owner: Owner): void {
    this.removing.delete(owner);
    if (owner === ROOT || owner === OVERLAY) return;
    const owned = this.built.filter((r) => r.owner === owner).sort((a, b) => b.seq - a.seq);
    this.built = this.built.filter((r) => r.owner !== owner);
    for (const reg of owned) {
      if (this.regs.get(reg.key) === reg) this.regs.delete(reg.key);
      const instance = reg.instance as Lifecycle | undefined;
      if (instance && typeof instance === 'object') this.closed.add(instance);
      this.safely(() => instance?.onClose?.());
    }
  }

  isClosed(instance: object): boolean {
    return this.closed.has(instance);
  }

  dump(): RegistryDumpEntry[] {
    const current = [...this.regs.values()].map((r) => ({
      name: keyName(r.key),
      built: r.hasInstance && r.initialised,
      owner: r.owner,
      replaced: false,
    }));
    const replaced = this.built
      .filter((r) => this.regs.get(r.key) !== r)
      .map((r) => ({ name: keyName(r.key), built: true, owner: r.owner, replaced: true }));
    return [...current, ...replaced];
  }

  /** Forgets everything, without closing. For tests. */
  reset(): void {
    this.regs.clear();
    this.aliases.clear();
    this.classTokens.clear();
    this.built = [];
    this.removing.clear();
    this.building.length = 0;
    this.seq = 0;
  }

  private resolve<T>(key: Key<T>): Key<T> {
    if (this.regs.has(key)) return key;
    const target = this.aliases.get(key) as Key<T> | undefined;
    if (target) return target;
    const id = classId(key);
    if (id !== undefined) {
      const token = this.classTokens.get(id) as Key<T> | undefined;
      if (token && this.regs.has(token)) return token;
    }
    if (key instanceof ClassToken) {
      // Registered under the class itself.
      for (const registered of this.regs.keys()) {
        if (classId(registered) === key.id) return registered as Key<T>;
      }
    }
    return key;
  }

  private noteClassToken(key: Key<unknown>): void {
    if (!(key instanceof ClassToken)) return;
    const known = this.classTokens.get(key.id);
    if (known && known !== key) throw new Error(`Two registry keys share the id ${key.id}`);
    this.classTokens.set(key.id, key);
  }

  private isReplaceable(reg: Registration): boolean {
    return reg.initialised && reg.owner !== undefined && this.removing.has(reg.owner);
  }

  private newRegistration(key: Key<unknown>, builder: Builder<unknown> | undefined): Registration {
    return { key, builder, hasInstance: false, initialised: false, seq: 0 };
  }

  private safely(step: () => void): void {
    try {
      step();
    } catch (error) {
      console.error(error);
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();

export const lazyPut = <T>(key: Key<T>, builder: Builder<T>): void =>
  registry.lazyPut(key, builder);
export const lazyPutRoot = <T>(key: Key<T>, builder: Builder<T>): void =>
  registry.lazyPutRoot(key, builder);
export const alias = <T>(key: Key<T>, target: Key<T>): void => registry.alias(key, target);
export const find = <T>(key: Key<T>): T => registry.find(key);
export const put = <T>(key: Key<T>, instance: T): T => registry.put(key, instance);
export const isRegistered = (key: Key<unknown>): boolean => registry.isRegistered(key);
export const existing = <T>(key: Key<T>): T | undefined => registry.existing(key);
