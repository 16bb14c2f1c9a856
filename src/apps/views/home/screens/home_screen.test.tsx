import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { CompareList } from '../../compare/controller/compare_list';
import type { SplashController } from '../../splash/controller/splash_controller';
import { HomeController } from '../controller/home_controller';
import { AdsModel } from '../model/ad_model';
import { Category } from '../model/category_model';
import { CountryListModel } from '../model/country_model';
import { Customer } from '../model/customer_model';
import { HomeModel } from '../model/home_model';
import type { HomeRepository } from '../repository/home_repository';
import { HomeScreen } from './home_screen';

const seller = Customer.fromMap(new Map([['id', 77]]));

function ad(id: number, price: string, featured = 0): AdsModel {
  return new AdsModel({
    id,
    userId: 77,
    title: `Ad ${id}`,
    slug: `ad-${id}`,
    thumbnail: `uploads/${id}.jpg`,
    price,
    featured,
    country: null,
    countryCode: null,
    category: new Category({
      id: 1,
      name: 'Cars',
      slug: 'cars',
      order: null,
      hasCustomField: false,
    }),
    user: seller,
    createdAt: '',
    cities: null,
    wishlisted: false,
  });
}

function feed(featureAds: AdsModel[], latestAds: AdsModel[]): HomeModel {
  return new HomeModel({ categories: [], designations: [], featureAds, latestAds });
}

function country(id: number, name: string): CountryListModel {
  return CountryListModel.fromJson(
    new Map<string, number | string>([
      ['id', id],
      ['name', name],
      ['code', `C${id}`],
    ]),
  );
}

let homeRequests: number;
let cityRequests: number;

function mount(model: HomeModel, countries: CountryListModel[] = []) {
  setUpApp();
  const repo = {
    getHomeData: async () => {
      homeRequests++;
      return success(model);
    },
    getCities: async () => {
      cityRequests++;
      return success([]);
    },
    getAreas: async () => success([]),
  } as unknown as HomeRepository;
  const splash = {
    countries: observable.array(countries, { deep: false }),
  } as unknown as SplashController;
  lazyPut(HomeController, () => new HomeController(repo, find(CompareList), splash));
  renderApp(<HomeScreen />);
}

/** Lets answers arrive and the grid draw its first frames (it reports its load a frame late). */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  resetFramework();
  homeRequests = 0;
  cityRequests = 0;
});

afterEach(() => {
  jest.useRealTimers();
  resetFramework();
});

test('shows the sponsored row and the latest grid with their prices', async () => {
  mount(feed([ad(1, '55.00', 1)], [ad(2, '0.00'), ad(3, '120.00')]));
  expect(screen.getByTestId('home-shimmer')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('home-shimmer')).toBeNull();
  const row = screen.getByTestId('sponsored-row');
  expect(within(row).getByText('£ 55.00')).toBeTruthy();
  expect(within(row).getByText('Featured')).toBeTruthy();
  expect(screen.getByText('Negotiable')).toBeTruthy();
  expect(screen.getByText('£ 120.00')).toBeTruthy();
  expect(screen.queryByText('Ads Not Found')).toBeNull();
});

test('a later reload shows the shimmer and then the page again', async () => {
  mount(feed([], [ad(3, '120.00')]));
  await settle();
  const home = find(HomeController);
  let reload: Promise<void> = Promise.resolve();
  act(() => {
    reload = home.getHomeData();
  });
  expect(screen.getByTestId('home-shimmer')).toBeTruthy();
  await act(async () => {
    await reload;
  });
  expect(screen.queryByTestId('home-shimmer')).toBeNull();
  expect(screen.getByText('£ 120.00')).toBeTruthy();
  await settle();
});

test.each([
  ['no ads at all', feed([], []), ['sponsored-empty', 'latest-empty']],
  ['sponsored ads only', feed([ad(1, '1.00')], []), ['latest-empty']],
  ['latest ads only', feed([], [ad(2, '2.00')]), ['sponsored-empty']],
])('%s: "Ads Not Found" where a section is empty', async (_name, model, empty) => {
  mount(model);
  await settle();
  for (const id of ['sponsored-empty', 'latest-empty']) {
    if (empty.includes(id)) expect(screen.getByTestId(id)).toHaveTextContent('Ads Not Found');
    else expect(screen.queryByTestId(id)).toBeNull();
  }
});

test('the country menu lists the countries with their flags; a fifth has an empty box', async () => {
  const names = ['England', 'Scotland', 'Wales', 'Northern Ireland', 'Isle of Man'];
  mount(
    feed([], []),
    names.map((name, i) => country(i + 1, name)),
  );
  await settle();
  fireEvent.press(screen.getByTestId('country-menu'));
  const menu = screen.getByTestId('country-menu-menu');
  expect(within(menu).getByTestId('country-menu-item-4')).toHaveTextContent('Isle of Man');
  expect(within(screen.getByTestId('country-menu-item-2')).getByTestId('flag-GB-WLS')).toBeTruthy();
  expect(within(screen.getByTestId('country-menu-item-4')).getByTestId('flag-none')).toBeTruthy();

  fireEvent.press(screen.getByTestId('country-menu-item-1'));
  const home = find(HomeController);
  expect([home.countryName, home.countryId, home.flagIndex]).toEqual(['Scotland', '2', 1]);
  await settle();
  expect(screen.getByTestId('country-menu')).toHaveTextContent(/Scotland/);
  expect(screen.getByTestId('flag-GB-SCT')).toBeTruthy();
});

test('with no countries the country menu does not open', async () => {
  mount(feed([], []));
  await settle();
  fireEvent.press(screen.getByTestId('country-menu'));
  expect(screen.queryByTestId('country-menu-menu')).toBeNull();
});

test('a pull reloads the feed after a second, and the cities are not asked again', async () => {
  mount(feed([], []));
  await settle();
  expect(homeRequests).toBe(1);
  jest.useFakeTimers();
  const list = screen.getByTestId('home-feed');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(homeRequests).toBe(1);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(homeRequests).toBe(2);
  expect(cityRequests).toBe(1);
});

test('a reload brings the feed back to where it was scrolled', async () => {
  mount(feed([], [ad(1, '1.00'), ad(2, '2.00'), ad(3, '3.00')]));
  await settle();
  const home = find(HomeController);
  const jumpTo = jest.spyOn(home.scrollController, 'jumpTo').mockImplementation(() => {});
  const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  const leavingOnScroll = screen.getByTestId('home-feed').props.onScroll;
  act(() => {
    leavingOnScroll(scrollTo(600));
  });
  let reload: Promise<void> = Promise.resolve();
  act(() => {
    reload = home.getHomeData();
  });
  // The list on its way out reports a scroll to the top; it is not the visitor's.
  act(() => {
    leavingOnScroll(scrollTo(0));
  });
  await act(async () => {
    await reload;
  });
  const after = screen.getByTestId('home-feed');
  act(() => {
    after.props.onContentSizeChange(390, 3000);
    after.props.onContentSizeChange(390, 3200);
  });
  expect(jumpTo.mock.calls).toEqual([[600]]);
  await settle();
});
