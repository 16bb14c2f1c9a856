/*
 * Drives the profile page through a real route stack, with the session's records held in memory
 * stores. The page is mounted under the main screen's route name, and the menu's targets are plain
 * pages that print their name and argument, so a test reads from the screen where a tap led and
 * what it passed. Each test opens the tab with chosen records, with or without a token, then taps
 * rows by their title. The logout test also reads the stores directly to see which records remain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../platform/protected_store_core';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { renderApp } from '../../../testing/render';
import { MainController } from '../../main/controller/main_controller';
import { LOGOUT_QUESTION } from '../components/logout_dialog';
import { ProfileController } from '../controller/profile_controller';
import { CONTACT_US_URL, ProfileScreen } from './profile_screen';

// React is required inside the factory because jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

const binding: Binding = {
  dependencies() {
    lazyPut(MainController, () => new MainController());
    lazyPut(ProfileController, () => new ProfileController());
  },
};

/** A page that prints its route name and argument. */
const page =
  (name: string) =>
  ({ args }: { args: unknown }) => <Text>{`${name} ${JSON.stringify(args ?? null)}`}</Text>;

const TARGETS = [
  '/DashBoard',
  '/PublicProfile',
  '/AdPostScreen',
  '/CustomerAds',
  '/CompareAds',
  '/FavoriteAds',
  '/Chat',
  '/Transaction',
  '/editProfile',
  '/login',
];

/**
 * The profile page itself answers to '/MainScreen', so the fresh main screen that signing out
 * opens is this page again.
 */
const routes: RouteDef[] = [
  { name: '/MainScreen', Screen: ProfileScreen, binding },
  ...TARGETS.map((name) => ({ name, Screen: page(name) })),
];

let store: MemoryKeyValueStore;
let secrets: MemoryProtectedStore;
let launch: jest.Mock;

/**
 * Leaving the token out opens the tab signed out. With a token the cached sign-in answer is stored
 * too, so that the logout test has both to see removed.
 */
async function openTab(records: Record<string, string>, token?: string): Promise<void> {
  // Resolves to false, as when no browser takes the address.
  launch = jest.fn(async () => false);
  ({ store, protectedStore: secrets } = renderApp(<Text>splash</Text>, {
    routes,
    records,
    secrets: token === undefined ? {} : { userToken: token, cacheUserResponseClassified: '{}' },
    services: { urlLauncher: { launch } },
  }));
  await act(async () => {
    void Nav.offAllNamed('/MainScreen');
  });
  // Lets the route's opening animation finish on the fake clock before the test looks for rows.
  await act(() => jest.advanceTimersByTime(400));
}

const tap = (title: string) => act(async () => fireEvent.press(screen.getByText(title)));

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('signed out, only the logo and "Sign In Please"', async () => {
  // A user id is stored but no token, which shows that the token alone decides whether the menu
  // appears.
  await openTab({ userId: '7' });
  expect(screen.getByText('Sign In Please')).toBeTruthy();
  expect(screen.queryByText('Overview')).toBeNull();
  expect(screen.queryByTestId('profile-menu')).toBeNull();
});

test('signed in, "Overview" and the eleven rows in order', async () => {
  await openTab({ userId: '7' }, 'demo-token');
  expect(screen.getByText('Overview')).toBeTruthy();
  const titles = within(screen.getByTestId('profile-menu')).getAllByTestId('profile-row-title');
  expect(titles.map((t) => t.props.children)).toEqual([
    'Dashboard',
    'My Shop',
    'Ad Post',
    'My Ads',
    'Compare Ads',
    'Favourite Ads',
    'Chats',
    'Transactions',
    'Contact us',
    'Settings',
    'Logout',
  ]);
});

// The target page prints a missing argument as null, so "/Chat null" means the row passed nothing.
test.each([
  ['Dashboard', '/DashBoard null'],
  ['My Ads', '/CustomerAds null'],
  ['Compare Ads', '/CompareAds null'],
  ['Favourite Ads', '/FavoriteAds null'],
  ['Chats', '/Chat null'],
  ['Transactions', '/Transaction null'],
  ['Settings', '/editProfile null'],
])('"%s" opens its page with no argument', async (title, shown) => {
  await openTab({ userId: '7' }, 'demo-token');
  await tap(title);
  expect(screen.getByText(shown)).toBeTruthy();
});

// The argument is a pair, name first and id second. A name that is not stored arrives as "" and
// not as null, so the pair keeps its shape.
test.each([
  ['the stored user name', { userId: '7', userName: 'demo' }, '["demo","7"]'],
  ['"" with no user name stored', { userId: '7' }, '["","7"]'],
])('"My Shop" passes %s and the user id', async (_name, records, shown) => {
  await openTab(records, 'demo-token');
  await tap('My Shop');
  expect(screen.getByText(`/PublicProfile ${shown}`)).toBeTruthy();
});

test('"Ad Post" leaves the main screen on its first tab under the posting page', async () => {
  await openTab({ userId: '7' }, 'demo-token');
  // Moves off the first tab beforehand; otherwise the index could be 0 without the row having
  // reset it.
  find(MainController).changePage(2);
  await tap('Ad Post');
  expect(find(MainController).currentIndex).toBe(0);
  // The posting page lies on top of the main screen, so going back lands on the tab just reset.
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen', '/AdPostScreen']);
});

test('"Contact us" hands the contact page to the browser, and nothing shows when none takes it', async () => {
  await openTab({ userId: '7' }, 'demo-token');
  await tap('Contact us');
  expect(launch).toHaveBeenCalledWith(CONTACT_US_URL);
  expect(CONTACT_US_URL.endsWith('/contact')).toBe(true);
  // Still one page: the refused launch neither opened a page of the app nor closed this one.
  expect(Nav.pages).toHaveLength(1);
});

test('"No" keeps every record; "Yes" removes exactly the sign-in records and the compare list', async () => {
  // The records mix what logout must remove (user id, user name, compare list) with what must
  // outlive it (country and the "en" entry).
  await openTab(
    { userId: '7', userName: 'demo', compareList: '[1,2]', countryId: '3', en: '{}' },
    'demo-token',
  );
  await tap('Logout');
  expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
  // Answering "No" first proves that asking the question alone touches no record, and that the
  // dialog can be opened again afterwards.
  await tap('No');
  expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
  expect(secrets.getString('userToken')).toBe('demo-token');
  expect(store.getString('compareList')).toBe('[1,2]');

  await tap('Logout');
  await tap('Yes');
  // Gives the route replacement time to finish, so the old page is gone before the stack and the
  // text are read.
  await act(() => jest.advanceTimersByTime(400));
  expect(secrets.getString('userToken')).toBeNull();
  expect(secrets.getString('cacheUserResponseClassified')).toBeNull();
  for (const key of ['userId', 'userName', 'compareList']) expect(store.getString(key)).toBeNull();
  // Records that do not belong to the sign-in keep their exact values, so clearing the whole store
  // on logout would fail here.
  expect(store.getString('countryId')).toBe('3');
  expect(store.getString('en')).toBe('{}');
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen']);
  // The new page's controller reads the session anew when it starts, finds no token and shows the
  // signed-out view.
  expect(screen.getByText('Sign In Please')).toBeTruthy();
});
