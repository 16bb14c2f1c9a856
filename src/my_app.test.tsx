import { act, render, screen } from '@testing-library/react-native';
import { resetFramework } from './apps/core/framework/testing';
import { RemoteUrls } from './apps/data/remote_urls';
import type { HttpRequest, HttpResponse } from './platform/http_client';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { defaultServices, setPlatformServices } from './platform/services';

// A small table: the real splash screen and no-connection page, a stand-in main screen.
jest.mock('./apps/routes/pages', () => {
  const { Text } = require('react-native');
  const { SplashBinding } = require('./apps/views/splash/binding/splash_binding');
  const { SplashScreen } = require('./apps/views/splash/screens/splash_screen');
  const { NoInternetBinding } = require('./apps/views/no_internet/binding/no_internet_binding');
  const { NoInternetScreen } = require('./apps/views/no_internet/screens/no_internet_screen');
  return {
    Pages: {
      pages: [
        { name: '/', Screen: SplashScreen, binding: new SplashBinding() },
        { name: '/MainScreen', Screen: () => <Text testID="main-screen">main</Text> },
        { name: '/NoInternetScreen', Screen: NoInternetScreen, binding: new NoInternetBinding() },
      ],
    },
  };
});

const { MyApp } = require('./my_app') as typeof import('./my_app');

function json(body: string): HttpResponse {
  return {
    status: 200,
    headers: new Map([['content-type', 'application/json']]),
    bytes: new TextEncoder().encode(body),
  };
}

const COUNTRIES = JSON.stringify({
  success: true,
  message: 'Country list',
  data: [
    { id: 1, name: 'England', code: 'GB-ENG', is_default: 1 },
    { id: 2, name: 'Scotland', code: 'GB-SCT', is_default: 0 },
  ],
});

function start(connected: boolean, countriesDelayMs = 0) {
  resetFramework();
  const store = new MemoryKeyValueStore();
  const requests: HttpRequest[] = [];
  let answerLanguage!: (r: HttpResponse) => void;
  setPlatformServices({
    ...defaultServices(store, { getString: () => null } as never),
    connectivity: { isConnected: async () => connected },
    http: {
      send: (request) => {
        requests.push(request);
        if (request.url.includes('/language/')) {
          return new Promise<HttpResponse>((resolve) => {
            answerLanguage = resolve;
          });
        }
        return new Promise<HttpResponse>((resolve) =>
          setTimeout(() => resolve(json(COUNTRIES)), countriesDelayMs),
        );
      },
    },
  });
  render(<MyApp />);
  return { store, requests, answerLanguage: (r: HttpResponse) => answerLanguage(r) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('waits for the texts, shows the splash, stores the default country and goes on after 3 s', async () => {
  const app = start(true);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(app.requests.map((r) => r.url)).toEqual([`${RemoteUrls.baseUrl}language/en`]);

  await act(async () => {
    app.answerLanguage(json('{"status":1,"data":{"email":"Email"}}'));
  });
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(app.requests.map((r) => r.url)).toEqual([
    `${RemoteUrls.baseUrl}language/en`,
    RemoteUrls.countryApi,
  ]);
  expect(app.store.getString('cachedCountryId')).toBe('1');
  expect(app.store.getString('cachedCountryCode')).toBe('GB-ENG');
  expect(app.store.getString('cachedCountryName')).toBe('England');

  await act(() => jest.advanceTimersByTimeAsync(2900));
  expect(screen.queryByTestId('main-screen')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('main-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

it('grows the logo from nothing to 200 by 200 over 3 s', async () => {
  // A slow country list keeps the splash screen past the animation.
  const app = start(true, 2000);
  await act(async () => {
    app.answerLanguage(json('{"status":1,"data":{}}'));
  });
  await screen.findByTestId('splash-logo');
  const size = () => {
    const style = Object.assign({}, ...[screen.getByTestId('splash-logo').props.style].flat(9));
    return [style.width, style.height];
  };
  expect(size()).toEqual([0, 0]);
  await act(() => jest.advanceTimersByTimeAsync(1500));
  const [w, h] = size();
  expect(w).toBe(h);
  // Ease-out: past half the size at half the time.
  expect(w).toBeGreaterThan(100);
  expect(w).toBeLessThan(200);
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(size()).toEqual([200, 200]);
});

it('sends a start without a connection to the no-connection page', async () => {
  const app = start(false);
  await act(async () => {
    app.answerLanguage(json('{"status":1,"data":{}}'));
  });
  await screen.findByTestId('splash-screen');
  await act(() => jest.advanceTimersByTimeAsync(3500));
  expect(screen.getByTestId('no-internet-screen')).toBeTruthy();
  expect(screen.getByText('No internet connection')).toBeTruthy();
});
