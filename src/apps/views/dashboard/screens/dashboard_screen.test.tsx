import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Controller } from '../../../core/framework/controller';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { brandColor } from '../../../core/utils/colors';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { overview, recentAdJson } from '../../../testing/dashboard_fixtures';
import { renderApp, setUpApp } from '../../../testing/render';
import { type HomeServices, HomeServicesKey } from '../../home/controller/home_services';
import { DashboardController } from '../controller/dashboard_controller';
import type { DashboardModel } from '../model/dashboard_model';
import type { DashboardRepository } from '../repository/dashboard_repository';
import { DashboardScreen } from './dashboard_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

// The carousel stand-in draws every page and records the turns it is asked for.
const turns: string[] = [];
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    Carousel: React.forwardRef(
      (
        props: { data: unknown[]; renderItem: (i: { item: unknown; index: number }) => unknown },
        ref: unknown,
      ) => {
        React.useImperativeHandle(ref, () => ({
          next: (o: unknown) => turns.push(`next ${JSON.stringify(o)}`),
          prev: (o: unknown) => turns.push(`prev ${JSON.stringify(o)}`),
        }));
        return React.createElement(
          View,
          { testID: 'recent-ads-carousel' },
          props.data.map((item, index) =>
            React.createElement(View, { key: index }, props.renderItem({ item, index })),
          ),
        );
      },
    ),
  };
});

class FakeHome extends Controller {
  toggled: string[] = [];
  checkIfCompareList = () => false;
  async setUnsetWishlist(adId: string): Promise<boolean> {
    this.toggled.push(adId);
    return true;
  }
}

class FakeDashboardRepository implements DashboardRepository {
  loads = 0;
  next: Result<DashboardModel> = success(overview([]));
  async getDashboardData(): Promise<Result<DashboardModel>> {
    this.loads++;
    return this.next;
  }
}

let repo: FakeDashboardRepository;
let home: FakeHome;

const binding: Binding = {
  dependencies() {
    lazyPut(DashboardController, () => new DashboardController(repo));
  },
};

const routes: RouteDef[] = [
  { name: '/DashBoard', Screen: DashboardScreen, binding },
  { name: '/AdDetailsScreen', Screen: ({ args }: { args: never }) => <Text>details {args}</Text> },
  { name: '/editProfile', Screen: () => <Text>settings</Text> },
];

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function openDashboard(): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/DashBoard');
  });
  await settle();
}

const countOf = (card: string) => screen.getByTestId(`dashboard-${card}-count`).props.children;
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  turns.length = 0;
  repo = new FakeDashboardRepository();
  setUpApp({ records: { userId: '7' }, secrets: { userToken: 'demo-token' } });
  home = new FakeHome();
  lazyPut(HomeServicesKey, () => home as unknown as HomeServices);
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('shows the header, the three counters and one carousel page per recent ad', async () => {
  repo.next = success(overview([recentAdJson(1, 3), recentAdJson(2, 4)], [5, 0, 3]));
  await openDashboard();
  const header = within(screen.getByTestId('dashboard-top-bar'));
  expect(header.getByText('Demo User')).toBeTruthy();
  expect(header.getByText('Joined: 05 Mar 2024')).toBeTruthy();
  expect([countOf('listing'), countOf('pending'), countOf('active')]).toEqual([
    '5 \n Ads',
    '0 \nAds',
    '3 \nAds',
  ]);
  const carousel = within(screen.getByTestId('recent-ads-carousel'));
  expect(carousel.getByText('Ad 1')).toBeTruthy();
  expect(carousel.getByText('Ad 2')).toBeTruthy();
});

test('a failed first load shows the counters alone, without numbers', async () => {
  repo.next = failure(new ServerFailure('Unauthorised', 401));
  await openDashboard();
  expect([countOf('listing'), countOf('pending'), countOf('active')]).toEqual([
    ' \n Ads',
    ' \nAds',
    ' \nAds',
  ]);
  expect(screen.queryByTestId('dashboard-top-bar')).toBeNull();
  expect(screen.queryByTestId('recent-ads')).toBeNull();
});

test('no recent ads: the no-data picture, and the buttons are still there', async () => {
  await openDashboard();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.queryByTestId('recent-ads-carousel')).toBeNull();
  fireEvent.press(screen.getByLabelText('Next'));
  expect(turns).toEqual([]);
});

test('the buttons turn one page, animated, and light up until 50 ms after release', async () => {
  repo.next = success(overview([recentAdJson(1, 3)]));
  await openDashboard();
  const next = screen.getByLabelText('Next');
  fireEvent(next, 'pressIn');
  expect(background('recent-ads-next')).toBe(brandColor);
  fireEvent(next, 'pressOut');
  fireEvent.press(next);
  fireEvent.press(screen.getByLabelText('Previous'));
  expect(turns).toEqual(['next {"animated":true}', 'prev {"animated":true}']);
  await act(async () => {
    jest.advanceTimersByTime(49);
  });
  expect(background('recent-ads-next')).toBe(brandColor);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(background('recent-ads-next')).toBe('#FFFFFF');
});

test('a card tap closes the dashboard and opens the ad', async () => {
  repo.next = success(overview([recentAdJson(1, 3)]));
  await openDashboard();
  fireEvent.press(screen.getByTestId('recent-ad-1'));
  await settle();
  expect(screen.getByText('details ad-1')).toBeTruthy();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/', '/AdDetailsScreen']);
});

test('with the warning showing, a card tap closes it and opens the ad above the dashboard', async () => {
  repo.next = success(overview([recentAdJson(1, 3)]));
  await openDashboard();
  act(() => showTitledSnackBar('Warning', 'Login please'));
  fireEvent.press(screen.getByTestId('recent-ad-1'));
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/', '/DashBoard', '/AdDetailsScreen']);
});

test('the back arrow first closes a showing warning, then leaves the dashboard', async () => {
  await openDashboard();
  act(() => showTitledSnackBar('Warning', 'Login please'));
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/', '/DashBoard']);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/']);
});

test('the heart of an ad toggles it and reloads the dashboard', async () => {
  repo.next = success(overview([recentAdJson(1, 3)]));
  await openDashboard();
  fireEvent.press(screen.getByTestId('favourite-1'));
  await settle();
  expect(home.toggled).toEqual(['1']);
  expect(repo.loads).toBe(2);
});

test.each([
  ['narrower than the window by a scrollbar', Dimensions.get('window').width - 2 * 16 - 15],
  ['in a narrow parent', 280],
])('the counters, laid out %s, keep two square columns', async (_name, gridWidth) => {
  await openDashboard();
  fireEvent(screen.getByTestId('dashboard-counters'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: gridWidth, height: 400 } },
  });
  const size = (card: string) =>
    StyleSheet.flatten(screen.getByTestId(`dashboard-${card}`).props.style);
  const listing = size('listing');
  expect(size('pending')).toMatchObject({ width: listing.width, height: listing.width });
  // Two cells and the gap of 16 fill the row without passing it.
  expect(2 * (listing.width as number) + 16).toBeLessThanOrEqual(gridWidth);
  expect(2 * (listing.width as number) + 16).toBeGreaterThan(gridWidth - 2);
});
