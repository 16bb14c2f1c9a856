import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { exitApp } from '../../../../platform/app_exit';
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../platform/protected_store_core';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { CompareController } from '../../compare/controller/compare_controller';
import { CompareList } from '../../compare/controller/compare_list';
import { CompareListModel } from '../../compare/model/compare_list_model';
import { ProfileController } from '../../profile/controller/profile_controller';
import { LOGOUT_QUESTION } from '../../profile/screens/profile_screen';
import { CLOSE_APP_QUESTION } from '../components/close_app_dialog';
import { MainController } from '../controller/main_controller';
import { MainScreen } from './main_screen';

jest.mock('../../../../platform/app_exit', () => ({ exitApp: jest.fn() }));
// The Home tab has its own tests; here it stands as a placeholder.
jest.mock('../../home/screens/home_screen', () => ({
  HomeScreen: jest.requireActual('../components/tab_placeholder').HomeTabPlaceholder,
}));

const emptyCompareList = new CompareListModel([]);

const mainBinding: Binding = {
  dependencies() {
    lazyPut(MainController, () => new MainController());
    lazyPut(ProfileController, () => new ProfileController());
    lazyPut(
      CompareController,
      () =>
        new CompareController(
          { getCompareList: async () => success(emptyCompareList) },
          find(CompareList),
        ),
    );
  },
};

const routes: RouteDef[] = [
  { name: '/MainScreen', Screen: MainScreen, binding: mainBinding },
  { name: '/login', Screen: () => <Text>sign-in page</Text> },
  { name: '/DashBoard', Screen: () => <Text>dashboard page</Text> },
];

let store: MemoryKeyValueStore;
let protectedStore: MemoryProtectedStore;

function signIn(): void {
  void protectedStore.setString('userToken', 'secret-token');
  void protectedStore.setString('cacheUserResponseClassified', '{}');
  void store.setString('userId', '7');
  void store.setString('userName', 'ann');
  void store.setString('compareList', '[1,2]');
  void store.setString('countryId', '1');
}

const settle = () => act(() => jest.advanceTimersByTime(400));

async function openMainScreen(): Promise<void> {
  renderApp(<Text>splash</Text>, { routes });
  await act(async () => {
    Nav.offAllNamed('/MainScreen');
  });
  await settle();
}

const back = () => act(() => Nav.systemBack());
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  jest.mocked(exitApp).mockClear();
  ({ store, protectedStore } = setUpApp());
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('the tab bar switches the body and marks the tab it shows', async () => {
  await openMainScreen();
  expect(screen.getByTestId('main-screen')).toBeTruthy();
  expect(screen.getByTestId('tab-placeholder-Home')).toBeTruthy();
  expect(selectedTab()).toBe(0);

  fireEvent.press(screen.getByRole('tab', { name: 'Compare Ads' }));
  expect(screen.getByTestId('compare-screen')).toBeTruthy();
  expect(screen.queryByTestId('tab-placeholder-Home')).toBeNull();
  expect(selectedTab()).toBe(1);
  expect(screen.getByTestId('tab-icon-compare-filled')).toBeTruthy();
  expect(screen.getByTestId('tab-icon-home-outlined')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(screen.getByText('Sign In Please')).toBeTruthy();
  expect(selectedTab()).toBe(2);
});

test('changePage shows that tab; an index outside the bar changes nothing', async () => {
  await openMainScreen();
  const main = find(MainController);
  act(() => main.changePage(2));
  expect(screen.getByTestId('profile-screen')).toBeTruthy();
  act(() => main.changePage(5));
  expect(main.currentIndex).toBe(2);
  // The compare tab loads its list as it opens: its answer arrives inside the test.
  await act(async () => main.changePage(1));
  expect(screen.getByTestId('compare-screen')).toBeTruthy();
});

test('back goes to Home first, then asks before closing the app', async () => {
  await openMainScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));

  back();
  expect(selectedTab()).toBe(0);
  expect(screen.queryByText(CLOSE_APP_QUESTION)).toBeNull();

  back();
  expect(screen.getByText(CLOSE_APP_QUESTION)).toBeTruthy();
  // A tap outside does not close it.
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByText(CLOSE_APP_QUESTION)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('No')));
  expect(screen.queryByText(CLOSE_APP_QUESTION)).toBeNull();
  expect(selectedTab()).toBe(0);
  expect(exitApp).not.toHaveBeenCalled();

  back();
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen']);
});

test('"Sign In Please" switches to Home and opens the sign-in page over the main screen', async () => {
  await openMainScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await act(async () => fireEvent.press(screen.getByText('Sign In Please')));
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen', '/login']);
  expect(find(MainController).currentIndex).toBe(0);

  // Back from the sign-in page is its own pop, not the main screen's dialog.
  back();
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen']);
  expect(screen.queryByText(CLOSE_APP_QUESTION)).toBeNull();
  expect(selectedTab()).toBe(0);
});

test('signed in, the Profile tab shows the menu and its entries open their pages', async () => {
  signIn();
  await openMainScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(screen.getByText('Overview')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Dashboard')));
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen', '/DashBoard']);
  // The main screen keeps its tab under the page opened over it.
  back();
  await settle();
  expect(selectedTab()).toBe(2);
});

test('an entry whose page is not in the app yet does nothing', async () => {
  signIn();
  await openMainScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await act(async () => fireEvent.press(screen.getByText('Chats')));
  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen']);
});

test('signing out removes the user records and the compare list and starts a new main screen', async () => {
  signIn();
  await openMainScreen();
  const before = find(MainController);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await act(async () => fireEvent.press(screen.getByText('Logout')));

  await act(async () => fireEvent.press(screen.getByText('No')));
  expect(protectedStore.getString('userToken')).toBe('secret-token');

  await act(async () => fireEvent.press(screen.getByText('Logout')));
  expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  await settle();

  expect(protectedStore.getString('userToken')).toBeNull();
  expect(protectedStore.getString('cacheUserResponseClassified')).toBeNull();
  for (const key of ['userId', 'userName', 'compareList']) expect(store.getString(key)).toBeNull();
  expect(store.getString('countryId')).toBe('1');

  expect(Nav.pages.map((p) => p.name)).toEqual(['/MainScreen']);
  const after = find(MainController);
  expect(after).not.toBe(before);
  expect(after.currentIndex).toBe(0);
  expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(screen.getByText('Sign In Please')).toBeTruthy();
});
