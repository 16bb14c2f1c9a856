/*
 * Runs the real navigator, registry and overlays together and checks that controllers live and die
 * with the pages that own them. A small route table and its bindings register counting
 * controllers, the screens build them through `useFind`, and each test navigates with `Nav` and
 * then looks at instances, page names and the navigation state. Most moves go through `step`,
 * which lets rendering and the slide finish; checking earlier could find a closing page still
 * mounted. Registry, stack and overlays are shared module state, so they are reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller, useFind } from './controller';
import { openDialog, openLoadingDialog } from './messages';
import { Nav, navigationRef } from './nav';
import { overlays } from './overlays';
import { AppNavigator, type Binding, type RouteDef } from './pages';
import { existing, find, isRegistered, lazyPut, OVERLAY, ROOT, registry } from './registry';
import { resetFramework } from './testing';

class Repo {}

/** Counts its lives, so a test can tell instances apart. */
class Tracked extends Controller {
  static built = 0;
  /**
   * Increments the base class's counter by name, so all subclasses draw from one series.
   */
  readonly serial = ++Tracked.built;
  arg: unknown;
  inits = 0;
  closes = 0;
  constructor(readonly repo: Repo) {
    super();
  }
  override onInit(): void {
    this.inits++;
    // Read once, at init, so `arg` keeps the argument that was current when this instance was
    // built. Later tests use it to tell which visit an instance belongs to.
    this.arg = Nav.arguments;
  }
  override onClose(): void {
    // A count and not a flag, so that a controller closed twice would show up as 2.
    this.closes++;
  }
}
/**
 * Separate classes because the registry looks controllers up by class; they add no behaviour.
 */
class SplashController extends Tracked {}
class DetailsController extends Tracked {}
class MainController extends Tracked {}
class HomeController extends Tracked {}
class DialogController extends Tracked {}

/**
 * Gives a factory, so `Repo` is looked up when the controller is built and not when it is
 * registered. The comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
 */
const build =
  <T,>(Type: new (repo: Repo) => T) =>
  () =>
    new Type(find(Repo));

/**
 * Registers the main and details controllers as well, so the route bindings below repeat
 * registrations that already stand. `HomeController` is left to `mainBinding` alone.
 */
const appBindings: Binding = {
  dependencies() {
    lazyPut(Repo, () => new Repo());
    lazyPut(SplashController, build(SplashController));
    lazyPut(MainController, build(MainController));
    lazyPut(DetailsController, build(DetailsController));
  },
};

const detailsBinding: Binding = {
  dependencies() {
    lazyPut(Repo, () => new Repo());
    lazyPut(DetailsController, build(DetailsController));
  },
};

const mainBinding: Binding = {
  dependencies() {
    lazyPut(MainController, build(MainController));
    lazyPut(HomeController, build(HomeController));
  },
};

function Splash() {
  useFind(SplashController);
  return <Text>splash</Text>;
}
function Details() {
  const controller = useFind(DetailsController);
  return <Text>details {String(controller.arg)}</Text>;
}
function Main() {
  useFind(MainController);
  useFind(HomeController);
  return <Text>main</Text>;
}
/**
 * Uses no controller and its route has no binding, so tests can add a page without touching the
 * registry.
 */
function Plain() {
  return <Text>plain</Text>;
}

const routes: RouteDef[] = [
  { name: '/MainScreen', Screen: Main, binding: mainBinding },
  { name: '/AdDetailsScreen', Screen: Details, binding: detailsBinding },
  { name: '/Settings', Screen: Plain },
];

function renderApp() {
  render(<AppNavigator routes={routes} home={Splash} initialBindings={[appBindings]} />);
}

/**
 * Runs a navigation step and lets the screens render and the stack settle. The value comes
 * boxed so that an awaitable page is not awaited here.
 */
async function step<T>(fn: () => T): Promise<{ value: T }> {
  // Assigned inside the callback, which `act` has run by the time its promise settles. The async
  // form also flushes promise work queued by the navigation.
  let value!: T;
  await act(async () => {
    value = fn();
  });
  // Past the 300 ms slide, so closing pages unmount.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return { value };
}

/**
 * `names` reads the framework's own page list and `stateNames` the state of React Navigation.
 * Tests compare both, because the two must stay in step.
 */
const names = () => Nav.pages.map((p) => p.name);
const stateNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  Tracked.built = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('the home page builds its controllers under ROOT, and a later page finds the same one', async () => {
  renderApp();
  const splash = existing(SplashController)!;
  expect(splash).toBeDefined();
  expect(registry.dump().find((d) => d.name === 'SplashController')?.owner).toBe(ROOT);

  await step(() => Nav.offAllNamed('/MainScreen'));

  expect(screen.getByText('main')).toBeTruthy();
  // The splash page is gone from the stack, yet its controller stays: ROOT owns it, not the page.
  expect(find(SplashController)).toBe(splash);
  expect(splash.closes).toBe(0);
});

test('two visits of a route build two controllers; the first closes with its page', async () => {
  renderApp();
  await step(() => Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  const first = existing(DetailsController)!;
  expect(first.arg).toBe('slug-a');
  expect(screen.getByText('details slug-a')).toBeTruthy();

  await step(() => Nav.back());
  expect(first.closes).toBe(1);
  expect(first.isClosed).toBe(true);
  // Gone until the next page's binding registers it again.
  expect(isRegistered(DetailsController)).toBe(false);
  // The registration went with the page, so a lookup now throws instead of building a new
  // instance.
  expect(() => find(DetailsController)).toThrow('DetailsController not found');

  await step(() => Nav.toNamed('/AdDetailsScreen', 'slug-b'));
  const second = existing(DetailsController)!;
  expect(second).not.toBe(first);
  expect(second.arg).toBe('slug-b');
  expect(second.inits).toBe(1);
});

test('a page binding repeating a registration keeps the instance that stands', async () => {
  renderApp();
  await step(() => Nav.offAllNamed('/MainScreen'));
  const main = existing(MainController)!;
  // Another binding registering it again, as the route table's bindings do.
  lazyPut(MainController, build(MainController));
  await step(() => Nav.toNamed('/Settings'));
  // The settings page adds no binding, so this lookup meets the repeated registration and must
  // still give the first instance.
  expect(find(MainController)).toBe(main);
});

test('replacing the whole stack from a main screen gives the new page fresh instances', async () => {
  renderApp();
  await step(() => Nav.offAllNamed('/MainScreen'));
  const oldMain = existing(MainController)!;
  const oldHome = existing(HomeController)!;

  // Old and new page share a route name and controller classes, so disposing the old page could
  // wrongly take the new page's instances. The counts below rule that out: 1 and 1 for the old
  // pair, 0 and 0 for the new.
  await step(() => Nav.offAllNamed('/MainScreen'));

  const newMain = existing(MainController)!;
  const newHome = existing(HomeController)!;
  expect(newMain).not.toBe(oldMain);
  expect(newHome).not.toBe(oldHome);
  expect(newHome.inits).toBe(1);
  expect([oldMain.closes, oldHome.closes]).toEqual([1, 1]);
  expect([newMain.closes, newHome.closes]).toEqual([0, 0]);
  expect(stateNames()).toEqual(['/MainScreen']);
});

test('replacing the top page disposes it and keeps the pages below', async () => {
  renderApp();
  await step(() => Nav.offAllNamed('/MainScreen'));
  const main = existing(MainController)!;
  await step(() => Nav.toNamed('/AdDetailsScreen', 'a'));
  const first = existing(DetailsController)!;

  // Only the top entry is swapped: argument 'a' closes with its page, 'b' gets a new controller,
  // and the main page is left alone.
  await step(() => Nav.offNamed('/AdDetailsScreen', 'b'));

  expect(first.closes).toBe(1);
  expect(existing(DetailsController)?.arg).toBe('b');
  expect(main.closes).toBe(0);
  expect(names()).toEqual(['/MainScreen', '/AdDetailsScreen']);
  expect(stateNames()).toEqual(['/MainScreen', '/AdDetailsScreen']);
});

test('an unknown route throws and leaves the stack as it was', async () => {
  renderApp();
  await step(() => Nav.offAllNamed('/MainScreen'));
  await step(() => Nav.toNamed('/AdDetailsScreen', 'a'));
  // Both views of the stack are kept for comparison after the failed calls.
  const before = Nav.pages;
  const state = navigationRef.getRootState();

  for (const open of [
    // @ts-expect-error the typed names refuse it too
    () => Nav.toNamed('/Nowhere'),
    // @ts-expect-error
    () => Nav.offNamed('/Nowhere'),
    // @ts-expect-error
    () => Nav.offAllNamed('/Nowhere'),
    // @ts-expect-error
    () => Nav.offNamedUntil('/Nowhere', () => true),
  ]) {
    // The throw has to come synchronously from the call itself, before anything is dispatched.
    expect(open).toThrow('Route "/Nowhere" is not in the route table');
  }
  // An empty step gives any navigation that slipped through time to take effect before the checks.
  await step(() => undefined);

  expect(Nav.pages).toEqual(before);
  // Compared by identity: a navigation that changed the stack would have produced a new state
  // object.
  expect(navigationRef.getRootState()).toBe(state);
  expect(existing(DetailsController)?.closes).toBe(0);
});

test('offNamedUntil keeps the pages the test accepts and opens the route on them', async () => {
  renderApp();
  await step(() => Nav.offAllNamed('/MainScreen'));
  const main = existing(MainController)!;
  await step(() => Nav.toNamed('/AdDetailsScreen', 'a'));
  const first = existing(DetailsController)!;
  await step(() => Nav.toNamed('/Settings'));

  // The stack is main, details 'a', settings. The test refuses settings and details, so both go;
  // it accepts main, and details 'b' opens on top of it.
  await step(() => Nav.offNamedUntil('/AdDetailsScreen', (p) => p.name === '/MainScreen', 'b'));

  expect(names()).toEqual(['/MainScreen', '/AdDetailsScreen']);
  expect(stateNames()).toEqual(['/MainScreen', '/AdDetailsScreen']);
  expect(first.closes).toBe(1);
  expect(existing(DetailsController)?.arg).toBe('b');
  expect(main.closes).toBe(0);
  expect(find(MainController)).toBe(main);
});

test('an awaited page settles with the result of back, or with nothing when replaced', async () => {
  renderApp();
  const { value: withResult } = await step(() => Nav.toNamed('/Settings'));
  await step(() => Nav.back('picked'));
  // The boxed promise is awaited only after the back step, since it stays pending while its page
  // is open.
  await expect(withResult).resolves.toBe('picked');

  const { value: replaced } = await step(() => Nav.toNamed('/Settings'));
  await step(() => Nav.offAllNamed('/MainScreen'));
  // A page removed by replacement must still settle its promise, or its opener would wait forever.
  await expect(replaced).resolves.toBeUndefined();
});

test('arguments stay beside the navigation state: params carry only the page key', async () => {
  renderApp();
  // Holds a function, which could not survive serialisation if it were put in the route params.
  const arg = { not: 'serialisable', fn: () => 1 };
  // @ts-expect-error this route takes text; the side table holds any value alike
  await step(() => Nav.toNamed('/AdDetailsScreen', arg));
  const top = navigationRef.getRootState()!.routes.at(-1)!;
  expect(Object.keys(top.params ?? {})).toEqual(['pageKey']);
  // `toBe` checks that the very same object arrives, not a copy.
  expect(existing(DetailsController)?.arg).toBe(arg);
});

test("a route's argument reads on its own page only", async () => {
  renderApp();
  await step(() => Nav.offAllNamed('/MainScreen'));
  await step(() => Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  expect(Nav.argument('/AdDetailsScreen')).toBe('slug-a');
  expect(Nav.argument('/ChatDetails')).toBeUndefined();

  await step(() => Nav.toNamed('/Settings'));
  // The details page is still in the stack, but it is no longer on top, so its argument is not
  // given out.
  expect(Nav.argument('/AdDetailsScreen')).toBeUndefined();
});

test('a pop the framework did not start (device back) disposes the page too', async () => {
  renderApp();
  await step(() => Nav.toNamed('/AdDetailsScreen', 'a'));
  const details = existing(DetailsController)!;

  await step(() => Nav.systemBack());

  expect(details.closes).toBe(1);
  expect(names()).toEqual(['/']);
  // Nothing left to go back to.
  expect(Nav.systemBack()).toBe(false);
});

test('back with a single page left does nothing', async () => {
  renderApp();
  await step(() => Nav.back());
  expect(names()).toEqual(['/']);
  expect(screen.getByText('splash')).toBeTruthy();
});

test('a lookup while a dialog is open is owned by OVERLAY and outlives the page', async () => {
  renderApp();
  // Registered before the settings page and the dialog open, but built only by the lookup below.
  // The owner therefore follows from the moment of lookup, not of registration.
  lazyPut(DialogController, build(DialogController));
  await step(() => Nav.toNamed('/Settings'));
  const { value: dialog } = await step(() => openDialog(() => <Text>dialog</Text>));
  expect(Nav.currentOwner()).toBe(OVERLAY);
  const inDialog = find(DialogController);

  // The first back takes only the dialog; the settings page needs a second one.
  await step(() => Nav.back());
  expect(overlays.isOpen(dialog.handle)).toBe(false);
  expect(names()).toEqual(['/', '/Settings']);

  await step(() => Nav.back());
  expect(names()).toEqual(['/']);
  // The page that was under the dialog is gone, and the instance is still the same and still open.
  expect(find(DialogController)).toBe(inDialog);
  expect(inDialog.closes).toBe(0);
});

test('a late close of a dialog never pops the page the user has reached', async () => {
  renderApp();
  await step(() => Nav.toNamed('/Settings'));
  const { value: loading } = await step(() => openLoadingDialog());
  expect(screen.getByTestId('overlay-loading')).toBeTruthy();

  // The request finishes, the user goes back with the dialog, then the close comes late.
  await step(() => Nav.back());
  expect(screen.queryByTestId('overlay-loading')).toBeNull();
  await expect(loading.result).resolves.toBeUndefined();
  // The handle is already closed, so this gives false and does not fall back to popping a page.
  expect((await step(() => overlays.close(loading.handle))).value).toBe(false);
  expect(names()).toEqual(['/', '/Settings']);
});

test('a dialog shows only over its own page and goes when that page goes', async () => {
  renderApp();
  await step(() => Nav.toNamed('/Settings'));
  const { value: dialog } = await step(() => openDialog(() => <Text>confirm</Text>));
  await step(() => Nav.toNamed('/AdDetailsScreen', 'x'));
  // The dialog is hidden, not closed: its page is covered, so lookups belong to the new page until
  // the user comes back.
  expect(screen.queryByText('confirm')).toBeNull();
  expect(Nav.currentOwner()).not.toBe(OVERLAY);

  await step(() => Nav.back());
  expect(screen.getByText('confirm')).toBeTruthy();

  await step(() => Nav.offAllNamed('/MainScreen'));
  expect(screen.queryByText('confirm')).toBeNull();
  // Removing the page closes its dialog without a result, so code awaiting it carries on with
  // undefined.
  await expect(dialog.result).resolves.toBeUndefined();
});
