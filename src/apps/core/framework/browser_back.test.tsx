import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { showToast } from './messages';
import { Nav } from './nav';
import { AppNavigator, type RouteDef } from './pages';
import { resetFramework } from './testing';

/** Just enough of the browser's history for the app's address mirror and Back trap. */
function fakeBrowser() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/#/AdsScreen' }];
  let index = 0;
  const listeners: Array<() => void> = [];
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _title: string, url: string) {
      entries.splice(index + 1, entries.length, { state, url });
      index++;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state, url };
    },
  };
  const browser = {
    history,
    location: {
      get href() {
        return entries[index]!.url;
      },
    },
    addEventListener: (type: string, fn: () => void) => {
      if (type === 'popstate') listeners.push(fn);
    },
    removeEventListener: () => {},
    /** The user pressing the browser's Back. */
    back() {
      if (index === 0) return;
      index--;
      for (const fn of listeners) fn();
    },
    get hash() {
      const url = entries[index]!.url;
      return url.slice(url.indexOf('#'));
    },
  };
  Object.assign(window, browser);
  return browser;
}

const routes: RouteDef[] = [
  { name: '/AdDetailsScreen', Screen: () => <Text>details</Text> },
  { name: '/Settings', Screen: () => <Text>settings</Text> },
];

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTime(400));

test('the browser starts at "/" whatever the address, mirrors the top route and goes back one page', async () => {
  const browser = fakeBrowser();
  const { getByText, queryByText } = render(
    <AppNavigator routes={routes} home={() => <Text>home</Text>} />,
  );
  await settle();
  expect(getByText('home')).toBeTruthy();
  expect(browser.hash).toBe('#/');

  await act(async () => {
    Nav.toNamed('/AdDetailsScreen', 'a');
  });
  await act(async () => {
    Nav.toNamed('/Settings');
  });
  await settle();
  expect(browser.hash).toBe('#/Settings');

  act(() => showToast('kept across pages'));
  await act(async () => browser.back());
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/', '/AdDetailsScreen']);
  expect(browser.hash).toBe('#/AdDetailsScreen');
  expect(queryByText('settings')).toBeNull();
  expect(getByText('kept across pages')).toBeTruthy();

  // The trap is set again, so the next Back is caught as well.
  await act(async () => browser.back());
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/']);
  expect(browser.hash).toBe('#/');
});
