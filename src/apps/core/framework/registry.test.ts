/*
 * Drives a fresh registry per test through registration, lookup and page disposal, and checks
 * which instances are built, shared and closed. The classes form a chain in which Http is needed
 * by Remote, and Remote by both Auth and Language, so one lookup can show build order and sharing
 * together. Ownership is steered through the module's `owner` variable: the registry asks for it
 * when an instance is built, not when it is registered, so a test must set it before the `find` or
 * `put` it is meant to affect.
 */
import { ClassToken, classToken, type Key, OVERLAY, Registry, ROOT, Token } from './registry';

class Http {}
class Remote {
  constructor(readonly http: Http) {}
}
class Auth {
  constructor(readonly remote: Remote) {}
}
class Login {
  constructor(readonly auth: Auth) {}
}
class Language {
  constructor(readonly remote: Remote) {}
}
class Splash {
  constructor(readonly language: Language) {}
}

/**
 * The resolver closes over this variable, so assigning it acts as moving another page to the top
 * for the next build; instances already built keep their owner.
 */
let owner = 'page-1';
function newRegistry(): Registry {
  const registry = new Registry();
  registry.setOwnerResolver(() => owner);
  return registry;
}

// Tests leave other owners behind, such as 'page-2' or the special ones, and the next test would
// build under them without this.
beforeEach(() => {
  owner = 'page-1';
});

test('a builder builds its lookups depth first, in its own order', () => {
  const r = newRegistry();
  const built: string[] = [];
  // The name is pushed after `make` returns, so `built` lists completion order: a dependency
  // appears before whatever looked it up.
  const track =
    <T>(name: string, make: () => T) =>
    () => {
      const value = make();
      built.push(name);
      return value;
    };
  r.lazyPut(
    Http,
    track('Http', () => new Http()),
  );
  r.lazyPut(
    Remote,
    track('Remote', () => new Remote(r.find(Http))),
  );
  r.lazyPut(
    Auth,
    track('Auth', () => new Auth(r.find(Remote))),
  );
  r.lazyPut(
    Language,
    track('Language', () => new Language(r.find(Remote))),
  );
  r.lazyPut(
    Login,
    track('Login', () => new Login(r.find(Auth))),
  );
  r.lazyPut(
    Splash,
    track('Splash', () => {
      r.find(Login); // looked up and dropped, but still built
      return new Splash(r.find(Language));
    }),
  );
  // Registering runs no builder; the whole chain waits for the first `find`.
  expect(built).toEqual([]);

  const splash = r.find(Splash);

  // Splash's builder asks for Login first, which descends through Auth and Remote to Http, so Http
  // finishes first. When Language then asks for Remote it gets the built one, which is why Remote
  // appears once.
  expect(built).toEqual(['Http', 'Remote', 'Auth', 'Login', 'Language', 'Splash']);
  expect(splash.language.remote).toBe(r.find(Login).auth.remote);
});

test.each<[string, Key<unknown>, string]>([
  ['a class', Splash, 'Splash not found'],
  ['a token', new Token<string>('HttpClient'), 'HttpClient not found'],
])('a lookup of an unregistered type (%s) names the type', (_kind, key, message) => {
  expect(() => newRegistry().find(key)).toThrow(message);
});

test('a cycle of lookups fails with the chain instead of overflowing the stack', () => {
  const r = newRegistry();
  class A {}
  class B {}
  r.lazyPut(A, () => {
    r.find(B);
    return new A();
  });
  r.lazyPut(B, () => {
    r.find(A);
    return new B();
  });
  // `find(A)` puts A on the building stack, its builder puts B there, and B's lookup meets A
  // again: the chain is the stack [A, B] plus the repeated A.
  expect(() => r.find(A)).toThrow('Cyclic lookup: A -> B -> A');
  // Nothing is left half built.
  expect(r.existing(A)).toBeUndefined();
  // The error leaves each builder before its result is stored, so neither registration counts as
  // built.
  expect(r.existing(B)).toBeUndefined();
});

test('a second lazyPut is ignored while the first stands', () => {
  const r = newRegistry();
  const first = new Http();
  r.lazyPut(Http, () => first);
  r.lazyPut(Http, () => new Http());
  expect(r.find(Http)).toBe(first);
  // Being built does not open a registration to replacement either; its owner must also have been
  // marked as removing.
  r.lazyPut(Http, () => new Http());
  expect(r.find(Http)).toBe(first);
});

test('a page being removed gives way to a new registration; its old instance goes with it', () => {
  const r = newRegistry();
  const closed: string[] = [];
  class Home {
    constructor(readonly name: string) {}
    onClose() {
      closed.push(this.name);
    }
  }
  r.lazyPut(Home, () => new Home('old'));
  const old = r.find(Home);

  // Marking closes nothing. It only lets the next `lazyPut` replace registrations built by this
  // page.
  r.markRemoving('page-1');
  // The owner has to change before the new build, or disposing 'page-1' below would close both
  // instances.
  owner = 'page-2';
  r.lazyPut(Home, () => new Home('new'));
  const fresh = r.find(Home);
  expect(fresh).not.toBe(old);
  expect(fresh.name).toBe('new');

  // The replaced registration is gone from the key map but still in the list of built ones, so its
  // owner finds it there. The map entry is deleted only if it is that same registration, which
  // spares the new one.
  r.disposeOwner('page-1');
  expect(closed).toEqual(['old']);
  expect(r.find(Home)).toBe(fresh);
  expect(r.dump()).toEqual([{ name: 'Home', built: true, owner: 'page-2', replaced: false }]);
});

test('an unbuilt registration is not replaced even when pages are being removed', () => {
  const r = newRegistry();
  const first = new Http();
  r.lazyPut(Http, () => first);
  // An unbuilt registration has no owner yet, so no marked page can match it.
  r.markRemoving('page-1');
  r.lazyPut(Http, () => new Http());
  expect(r.find(Http)).toBe(first);
});

test('disposing a page closes its instances newest first and unregisters them', () => {
  const r = newRegistry();
  const closed: string[] = [];
  const closable = (name: string) => ({ onClose: () => closed.push(name) });
  const A = new Token<object>('A');
  const B = new Token<object>('B');
  const C = new Token<object>('C');
  r.lazyPut(A, () => {
    r.find(B);
    return closable('A');
  });
  r.lazyPut(B, () => closable('B'));
  r.lazyPut(C, () => closable('C'));
  // B finishes inside A's builder and is numbered 1, A is numbered 2, and C later gets 3 under
  // 'page-2'. Closing by descending number gives A, then B: what looked something up closes before
  // what it uses.
  r.find(A);
  owner = 'page-2';
  r.find(C);

  r.disposeOwner('page-1');

  expect(closed).toEqual(['A', 'B']);
  expect(r.isRegistered(A)).toBe(false);
  expect(() => r.find(A)).toThrow('A not found');
  expect(r.isRegistered(C)).toBe(true);
});

test.each([ROOT, OVERLAY])('instances owned by %s are never disposed', (special) => {
  const r = newRegistry();
  owner = special;
  const onClose = jest.fn();
  r.lazyPut(Http, () => Object.assign(new Http(), { onClose }));
  r.find(Http);
  r.markRemoving(special);
  // Marking a special owner is a no-op, so this repeat registration is ignored and the first
  // instance stays.
  r.lazyPut(Http, () => new Http());
  r.disposeOwner(special);
  expect(onClose).not.toHaveBeenCalled();
  expect(r.existing(Http)).toBeDefined();
});

test('a root registration belongs to the home page whichever page builds it', () => {
  const r = newRegistry();
  const onClose = jest.fn();
  // The fixed owner overrides the resolver, which would answer 'page-1' at the lookup below.
  r.lazyPutRoot(Http, () => Object.assign(new Http(), { onClose }));
  const http = r.find(Http);
  r.disposeOwner('page-1');
  expect(onClose).not.toHaveBeenCalled();
  expect(r.find(Http)).toBe(http);
  expect(r.dump()).toEqual([{ name: 'Http', built: true, owner: ROOT, replaced: false }]);
  // A page binding repeating it changes nothing.
  r.lazyPutRoot(Http, () => new Http());
  expect(r.find(Http)).toBe(http);
});

test('an alias gives the instance of its target, built once, and follows a new registration', () => {
  const r = newRegistry();
  const Feed = new Token<{ name: string }>('Feed');
  class Home {
    constructor(readonly name: string) {}
    onInit = jest.fn();
  }
  r.alias(Feed, Home);
  expect(r.isRegistered(Feed)).toBe(false);
  // The alias resolves to its target before the lookup, so the error names Home, not Feed.
  expect(() => r.find(Feed)).toThrow('Home not found');
  r.lazyPut(Home, () => new Home('first'));
  expect(r.existing(Feed)).toBeUndefined();
  const home = r.find(Feed);
  expect(home).toBe(r.find(Home));
  expect((home as Home).onInit).toHaveBeenCalledTimes(1);

  r.disposeOwner('page-1');
  expect(r.existing(Feed)).toBeUndefined();
  // Disposal removes Home's registration but not the alias, which points at the key rather than at
  // an instance and so picks up the new one.
  r.lazyPut(Home, () => new Home('second'));
  expect(r.find(Feed).name).toBe('second');

  // A registration under the alias itself comes first.
  const own = { name: 'own' };
  r.put(Feed, own);
  expect(r.find(Feed)).toBe(own);
});

test('existing never builds; isRegistered only asks for a registration', () => {
  const r = newRegistry();
  const builder = jest.fn(() => new Http());
  r.lazyPut(Http, builder);
  expect(r.isRegistered(Http)).toBe(true);
  expect(r.existing(Http)).toBeUndefined();
  expect(builder).not.toHaveBeenCalled();
  const http = r.find(Http);
  expect(r.existing(Http)).toBe(http);
});

test('put registers the instance, runs its start step once and records the owner', () => {
  const r = newRegistry();
  const onInit = jest.fn();
  const instance = Object.assign(new Http(), { onInit });
  // `put` ends in a lookup, and that lookup runs `onInit` and sets the owner; the `find` below
  // returns early because the start step is done.
  expect(r.put(Http, instance)).toBe(instance);
  r.find(Http);
  expect(onInit).toHaveBeenCalledTimes(1);
  expect(r.dump()[0]).toMatchObject({ name: 'Http', owner: 'page-1' });
});

test('a start step that throws leaves the type unbuilt, so the next lookup tries again', () => {
  const r = newRegistry();
  // Read when `onInit` runs, so the same builder can fail first and succeed later.
  let fail = true;
  const builder = jest.fn(() => ({
    onInit: () => {
      if (fail) throw new Error('boom');
    },
  }));
  const Flaky = new Token<object>('Flaky');
  r.lazyPut(Flaky, builder);
  expect(() => r.find(Flaky)).toThrow('boom');
  expect(r.existing(Flaky)).toBeUndefined();
  fail = false;
  r.find(Flaky);
  // The failed instance was dropped because a builder exists to make another, hence one call per
  // attempt.
  expect(builder).toHaveBeenCalledTimes(2);
});

test('onReady runs a frame after onInit, and not at all once the page has gone', () => {
  // The frame is scheduled during `find`, so the fake clock must be in place before it.
  jest.useFakeTimers();
  try {
    const r = newRegistry();
    const steps: string[] = [];
    const make = (name: string) => ({
      onInit: () => steps.push(`${name}.init`),
      onReady: () => steps.push(`${name}.ready`),
    });
    const Kept = new Token<object>('Kept');
    const Gone = new Token<object>('Gone');
    r.lazyPut(Kept, () => make('kept'));
    r.lazyPut(Gone, () => make('gone'));
    r.find(Kept);
    owner = 'page-2';
    r.find(Gone);
    expect(steps).toEqual(['kept.init', 'gone.init']);
    // The pending frame is not cancelled. Disposal records the instance as closed, and the
    // callback checks that before calling `onReady`.
    r.disposeOwner('page-2');
    jest.runAllTimers();
    expect(steps).toEqual(['kept.init', 'gone.init', 'kept.ready']);
  } finally {
    // In `finally`, so a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

/** Two features' classes of one name, as a minifier might leave them (or name them alike). */
function twoFeatureClasses() {
  // Named class expressions inside objects let two classes called Data exist in one scope.
  const feed = {
    Data: class Data {
      static readonly registryKey = 'feed/Data';
      readonly rows: string[] = [];
    },
  }.Data;
  const shop = {
    Data: class Data {
      static readonly registryKey = 'shop/Data';
      readonly rows: string[] = [];
    },
  }.Data;
  return { feed, shop };
}

describe('class tokens', () => {
  class KeyedSplash extends Splash {
    static readonly registryKey = 'splash/Splash';
  }
  // The token's name is the part after the slash, Splash, which differs from the class name
  // KeyedSplash; the errors below show the former.
  const splashKey = classToken<typeof KeyedSplash>('splash/Splash');
  const makeSplash = () => new KeyedSplash(new Language(new Remote(new Http())));

  test('a registration under a class token is found by its class, and goes with its page', () => {
    const r = newRegistry();
    r.lazyPut(splashKey, makeSplash);
    expect(r.isRegistered(KeyedSplash)).toBe(true);
    // The class is not a key in the map itself; its `registryKey` leads to the token noted by
    // `lazyPut`.
    const splash = r.find(KeyedSplash);
    expect(splash).toBeInstanceOf(KeyedSplash);
    expect(r.find(splashKey)).toBe(splash);
    r.disposeOwner('page-1');
    expect(r.isRegistered(KeyedSplash)).toBe(false);
    expect(() => r.find(KeyedSplash)).toThrow('Splash not found');
  });

  test('a registration under the class itself is found by its token, and comes first', () => {
    const r = newRegistry();
    const own = makeSplash();
    r.put(KeyedSplash, own);
    // The opposite direction: no registration stands under the token, so the registered keys are
    // searched for a class declaring its id.
    expect(r.find(splashKey)).toBe(own);
    const other = newRegistry();
    other.lazyPut(splashKey, makeSplash);
    other.put(KeyedSplash, own);
    expect(other.find(KeyedSplash)).toBe(own);
  });

  test('the link is the declared id, not the class name', () => {
    const { feed, shop } = twoFeatureClasses();
    expect(feed.name).toBe(shop.name);
    const r = newRegistry();
    r.lazyPut(classToken<typeof feed>('feed/Data'), () => new feed());
    r.lazyPut(classToken<typeof shop>('shop/Data'), () => new shop());
    expect(r.find(feed)).toBeInstanceOf(feed);
    expect(r.find(shop)).toBeInstanceOf(shop);

    // A minifier's renaming changes nothing; errors still say the real name.
    Object.defineProperty(feed, 'name', { value: 'a' });
    const fresh = newRegistry();
    fresh.lazyPut(classToken<typeof feed>('feed/Data'), () => new feed());
    expect(fresh.find(feed)).toBeInstanceOf(feed);
    expect(() => fresh.find(shop)).toThrow('Data not found');
  });

  test('a class without an id of its own is not matched: neither by name nor through its parent', () => {
    const r = newRegistry();
    r.lazyPut(splashKey, makeSplash);
    // Made with the constructor because Language declares no `registryKey`, which `classToken`
    // requires of its type.
    r.lazyPut(
      new ClassToken<Language>('splash/Language'),
      () => new Language(new Remote(new Http())),
    );
    // Child can read its parent's `registryKey`, but only an id declared on the class itself
    // counts; otherwise this lookup would return a plain KeyedSplash.
    class Child extends KeyedSplash {}
    expect(() => r.find(Child)).toThrow('not found');
    expect(() => r.find(Language)).toThrow('Language not found');
  });

  test('two keys of one id are refused', () => {
    const r = newRegistry();
    r.lazyPut(splashKey, makeSplash);
    // Keys are compared by identity, so a second token with an equal id is a different key. The
    // check comes before the map is touched, leaving the first registration standing.
    expect(() => r.lazyPut(new ClassToken<KeyedSplash>('splash/Splash'), makeSplash)).toThrow(
      'Two registry keys share the id splash/Splash',
    );
    expect(() => r.put(new ClassToken<KeyedSplash>('splash/Splash'), makeSplash())).toThrow(
      'splash/Splash',
    );
    // The same key again is an ordinary repeat registration.
    expect(() => r.lazyPut(splashKey, makeSplash)).not.toThrow();
  });
});
