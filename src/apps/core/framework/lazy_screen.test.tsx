import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { REQUEST_TIMEOUT_MS } from '../../../platform/http_client';
import { Controller, useFind } from './controller';
import { lazyScreen } from './lazy_screen';
import { Nav } from './nav';
import { AppNavigator, type Binding, type PageScreen } from './pages';
import { lazyPut } from './registry';
import { resetFramework } from './testing';

class DetailsController extends Controller {
  arg: unknown;
  override onInit(): void {
    this.arg = Nav.arguments;
  }
}

function Details() {
  const controller = useFind(DetailsController);
  return <Text>details {String(controller.arg)}</Text>;
}

const views = {
  Loading: () => <Text>spinner</Text>,
  Failed: ({ retry }: { retry: () => void }) => (
    <Pressable onPress={retry}>
      <Text>not loaded</Text>
    </Pressable>
  ),
};

/** A load that the test answers when it likes. */
function deferredLoads() {
  const calls: { resolve: (s: ComponentType) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, load };
}

function renderApp(Screen: ComponentType, binding?: Binding) {
  render(
    <AppNavigator
      routes={[{ name: '/AdDetailsScreen', Screen: Screen as PageScreen, binding }]}
      home={() => <Text>home</Text>}
    />,
  );
}

async function step(fn: () => unknown) {
  await act(async () => {
    fn();
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a page runs its binding, shows the spinner until its code comes, and needs no second load', async () => {
  const { calls, load } = deferredLoads();
  const binding: Binding = {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  };
  renderApp(lazyScreen(load, views), binding);

  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  expect(screen.getByText('spinner')).toBeTruthy();
  expect(calls).toHaveLength(1);

  await act(async () => calls[0]!.resolve(Details));
  expect(screen.getByText('details slug-a')).toBeTruthy();
  expect(screen.queryByText('spinner')).toBeNull();

  await step(() => Nav.back());
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-b'));
  expect(screen.getByText('details slug-b')).toBeTruthy();
  expect(screen.queryByText('spinner')).toBeNull();
  expect(calls).toHaveLength(1);
});

test('a load that fails says so, and a retry asks for the code again', async () => {
  const { calls, load } = deferredLoads();
  renderApp(lazyScreen(load, views), {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  });
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  await act(async () => calls[0]!.reject(new Error('Loading module failed')));
  expect(screen.getByText('not loaded')).toBeTruthy();

  fireEvent.press(screen.getByText('not loaded'));
  await act(async () => undefined);
  expect(calls).toHaveLength(2);
  expect(screen.getByText('spinner')).toBeTruthy();
  await act(async () => calls[1]!.resolve(Details));
  expect(screen.getByText('details slug-a')).toBeTruthy();
});

test('code that does not come within the time-out fails, and a retry fetches it afresh', async () => {
  const { calls, load } = deferredLoads();
  renderApp(lazyScreen(load, views), {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  });
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 500);
  });
  expect(screen.getByText('spinner')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByText('not loaded')).toBeTruthy();

  fireEvent.press(screen.getByText('not loaded'));
  await act(async () => undefined);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve(Details));
  expect(screen.getByText('details slug-a')).toBeTruthy();
});

test('stalled code that comes after all serves the retry', async () => {
  const { calls, load } = deferredLoads();
  renderApp(lazyScreen(load, views), {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  });
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  });
  await act(async () => calls[0]!.resolve(Details));
  expect(screen.getByText('not loaded')).toBeTruthy();

  fireEvent.press(screen.getByText('not loaded'));
  await act(async () => undefined);
  expect(screen.getByText('details slug-a')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

test('a fetch ahead has no time-out, and a page opened during it gets its full time-out', async () => {
  const { calls, load } = deferredLoads();
  const Screen = lazyScreen(load, views);
  renderApp(Screen, {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  });
  await step(() => Screen.prefetch());
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 10_000);
  });
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1_000);
  });
  expect(screen.getByText('spinner')).toBeTruthy();
  await act(async () => calls[0]!.resolve(Details));
  expect(screen.getByText('details slug-a')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>caught {String(this.state.error)}</Text> : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new Error('render bug');
}

test("the screen's own error is not taken for a failed load", async () => {
  const Lazy = lazyScreen(() => Promise.resolve(Broken), views);
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Catch>
      <Lazy />
    </Catch>,
  );
  await act(async () => undefined);
  quiet.mockRestore();
  expect(screen.getByText('caught Error: render bug')).toBeTruthy();
  expect(screen.queryByText('not loaded')).toBeNull();
});

test('a fetch ahead prepares the page once its code has come, while idle, and only once', async () => {
  const { calls, load } = deferredLoads();
  const prepare = jest.fn(() => Promise.resolve());
  const Screen = lazyScreen(load, { ...views, prepare });
  await step(() => Screen.prefetch());
  expect(prepare).not.toHaveBeenCalled();
  await step(() => calls[0]?.resolve(Details));
  expect(prepare).toHaveBeenCalledTimes(1);
  await step(() => Screen.prefetch());
  expect(prepare).toHaveBeenCalledTimes(1);
});

test('a page opened without a fetch ahead is not prepared', async () => {
  const { calls, load } = deferredLoads();
  const prepare = jest.fn(() => Promise.resolve());
  renderApp(lazyScreen(load, { ...views, prepare }), {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  });
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  await step(() => calls[0]?.resolve(Details));
  expect(screen.getByText('details slug-a')).toBeTruthy();
  expect(prepare).not.toHaveBeenCalled();
});

test('a step ahead that fails leaves the page to open as ever, without a second load', async () => {
  const { calls, load } = deferredLoads();
  const Screen = lazyScreen(load, { ...views, prepare: () => Promise.reject(new Error('no')) });
  renderApp(Screen, {
    dependencies: () => lazyPut(DetailsController, () => new DetailsController()),
  });
  await step(() => Screen.prefetch());
  await step(() => calls[0]?.resolve(Details));
  await step(() => void Nav.toNamed('/AdDetailsScreen', 'slug-a'));
  expect(screen.getByText('details slug-a')).toBeTruthy();
  expect(calls).toHaveLength(1);
});
