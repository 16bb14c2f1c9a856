import { observable } from 'mobx';
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import {
  snackBarSignal,
  type TitledSnackBar,
  titledSnackBarSignal,
} from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { overlays } from '../../../core/framework/overlays';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { Utils } from '../../../core/utils/utils';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { flush, type Held, hold, testAd } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import { AdDetailsController } from '../../ad_details/controller/ad_details_controller';
import { CompareController } from '../../compare/controller/compare_controller';
import { CompareList } from '../../compare/controller/compare_list';
import { CompareListModel } from '../../compare/model/compare_list_model';
import type { SplashController } from '../../splash/controller/splash_controller';
import { AreaListModel } from '../model/area_list_model';
import { Category } from '../model/category_model';
import { CityListModel } from '../model/city_list_model';
import { CountryListModel } from '../model/country_model';
import { HomeModel } from '../model/home_model';
import type { HomeRepository } from '../repository/home_repository';
import { flagIndexFor, HomeController } from './home_controller';

// ------------------------------------------------------------------ fixtures

const ad = testAd;

function feed(latestIds: number[], categories: string[] = []): HomeModel {
  return new HomeModel({
    categories: categories.map(
      (slug, i) =>
        new Category({ id: i + 1, name: slug, slug, order: null, hasCustomField: false }),
    ),
    designations: [],
    featureAds: [],
    latestAds: latestIds.map((id) => ad(id)),
  });
}

function city(id: number): CityListModel {
  return new CityListModel({
    id,
    name: `City ${id}`,
    countryId: null,
    createdAt: null,
    updatedAt: null,
    createdBy: null,
    updatedBy: null,
    status: null,
  });
}

function country(id: number, name: string, code: string): CountryListModel {
  return CountryListModel.fromJson(
    new Map<string, string | number>([
      ['id', id],
      ['name', name],
      ['code', code],
    ]),
  );
}

type Pending<T> = Held<T, { arg: string; token?: string }>;

/** A repository whose answers the test gives, in any order. */
class FakeHomeRepository implements HomeRepository {
  readonly home: Pending<HomeModel>[] = [];
  readonly cities: Pending<CityListModel[]>[] = [];
  readonly areas: Pending<AreaListModel[]>[] = [];
  readonly wishlist: Pending<string>[] = [];

  private pending<T>(list: Pending<T>[], arg: string, token?: string): Promise<Result<T>> {
    return hold(list, { arg, token });
  }

  getHomeData(token: string) {
    return this.pending(this.home, '', token);
  }
  getCities(countryId: string) {
    return this.pending(this.cities, countryId);
  }
  getAreas(cityId: string) {
    return this.pending(this.areas, cityId);
  }
  setUnsetWishlist(token: string, adId: string) {
    return this.pending(this.wishlist, adId, token);
  }
}

let store: MemoryKeyValueStore;
let repo: FakeHomeRepository;
let compare: { getCompareListData: jest.SpyInstance };
let countries: CountryListModel[];

function setUp(records: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  ({ store } = setUpApp({ records, secrets }));
}

/** Builds the controller through the registry, as a screen does, so `onInit` runs. */
async function started(): Promise<HomeController> {
  const splash = { countries: observable.array(countries, { deep: false }) };
  // The compare tab as the main screen builds it, before the home controller.
  const rows = { getCompareList: async () => success(new CompareListModel([])) };
  lazyPut(CompareController, () => new CompareController(rows, find(CompareList)));
  const tab = find(CompareController);
  compare = {
    getCompareListData: jest.spyOn(tab, 'getCompareListData').mockResolvedValue(undefined),
  };
  lazyPut(
    HomeController,
    () => new HomeController(repo, find(CompareList), splash as unknown as SplashController),
  );
  return find(HomeController);
}

function lastTitled(): TitledSnackBar | undefined {
  return titledSnackBarSignal.get();
}

beforeEach(() => {
  resetFramework();
  repo = new FakeHomeRepository();
  countries = [];
  setUp();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Stops the message timers.
  resetFramework();
});

// ------------------------------------------------------------------ start

describe('start', () => {
  test('with no records: England, id "1", the feed first and then the cities', async () => {
    const home = await started();
    expect(home.countryName).toBe('England');
    expect(home.countryId).toBe('1');
    expect(home.flagIndex).toBe(0);
    expect(home.compareIds).toEqual([]);
    expect(home.isLoading).toBe(true);
    expect(repo.home).toHaveLength(1);
    expect(repo.home[0]?.token).toBe('');
    // The cities wait for the feed's answer.
    expect(repo.cities).toHaveLength(0);

    repo.home[0]?.resolve(success(feed([1, 2], ['cars'])));
    await flush();
    expect(home.isLoading).toBe(false);
    expect(home.homeModel?.latestAds.map((a) => a.id)).toEqual([1, 2]);
    expect(home.categories.map((c) => c.slug)).toEqual(['cars']);
    expect(repo.cities.map((c) => c.arg)).toEqual(['1']);
    expect(overlays.visible().map((o) => o.kind)).toEqual(['loading']);

    repo.cities[0]?.resolve(success([city(7)]));
    await flush();
    expect(home.cities.map((c) => c.id)).toEqual([7]);
    expect(overlays.visible()).toHaveLength(0);
  });

  test('reads the token, the user, the chosen country and an earlier compare list', async () => {
    setUp(
      { userId: '42', cachedCountryId: '3', cachedCountryName: 'Wales', compareList: '[12,40]' },
      { userToken: 'secret-token' },
    );
    const home = await started();
    expect(home.token).toBe('secret-token');
    expect(home.userId).toBe('42');
    expect(home.countryName).toBe('Wales');
    expect(home.countryId).toBe('3');
    expect(home.flagIndex).toBe(2);
    expect(home.compareIds).toEqual([12, 40]);
    expect(repo.home[0]?.token).toBe('secret-token');
  });

  test.each([
    ['1', 0],
    ['2', 1],
    ['3', 2],
    ['4', 3],
    ['7', 0],
    ['abc', 0],
    ['', 0],
  ])('country id %p shows flag %p', (id, index) => {
    expect(flagIndexFor(id)).toBe(index);
  });

  test('the cities are asked for even when the feed fails', async () => {
    await started();
    repo.home[0]?.resolve(failure(new ServerFailure('Server error', 500)));
    await flush();
    expect(repo.cities.map((c) => c.arg)).toEqual(['1']);
  });
});

// ------------------------------------------------------------------ feed failures

describe('home feed', () => {
  test.each<[string, (p: Pending<HomeModel>) => void]>([
    ['a failure', (p) => p.resolve(failure(new ServerFailure('Internal server error', 500)))],
    [
      'an answer that cannot be read',
      (p) => p.reject(new Error('HomeModel.latestAds: not a list')),
    ],
  ])('%s ends the shimmer and shows "Error Server"', async (_name, answer) => {
    const home = await started();
    const call = repo.home[0];
    if (!call) throw new Error('no request');
    answer(call);
    await flush();
    expect(home.isLoading).toBe(false);
    expect(home.homeModel).toBeUndefined();
    expect(home.categories).toEqual([]);
    expect(lastTitled()).toMatchObject({ title: 'Error Server', message: 'ServerFailure' });
  });

  test('a failure keeps the feed loaded before', async () => {
    const home = await started();
    repo.home[0]?.resolve(success(feed([1])));
    await flush();
    void home.getHomeData();
    repo.home[1]?.resolve(failure(new ServerFailure('Server error', 500)));
    await flush();
    expect(home.homeModel?.latestAds.map((a) => a.id)).toEqual([1]);
  });

  test('only the newest request is applied, and the shimmer ends with it', async () => {
    const home = await started();
    void home.getHomeData();
    const [older, newer] = repo.home;
    older?.resolve(success(feed([1])));
    await flush();
    // The older answer is dropped: still loading, nothing shown.
    expect(home.isLoading).toBe(true);
    expect(home.homeModel).toBeUndefined();
    newer?.resolve(success(feed([2])));
    await flush();
    expect(home.isLoading).toBe(false);
    expect(home.homeModel?.latestAds.map((a) => a.id)).toEqual([2]);
  });
});

// ------------------------------------------------------------------ country pick

describe('choosing a country', () => {
  test('writes the records, clears the city and area, and reloads the feed and then the cities', async () => {
    const home = await started();
    repo.home[0]?.resolve(success(feed([1])));
    await flush();
    repo.cities[0]?.resolve(success([city(1)]));
    await flush();
    home.chooseCity('1');
    repo.areas[0]?.resolve(
      success([AreaListModel.fromJson(new Map<string, number | string>([['id', 9]]))]),
    );
    await flush();
    home.chooseArea('9');
    const setString = jest.spyOn(store, 'setString');

    home.chooseCountry(country(3, 'Wales', 'GB-WLS'), 2);

    expect(setString.mock.calls).toEqual([
      ['cachedCountryId', '3'],
      ['cachedCountryCode', 'GB-WLS'],
      ['cachedCountryName', 'Wales'],
    ]);
    expect(store.getString('cachedCountryId')).toBe('3');
    expect([home.countryId, home.countryName, home.flagIndex]).toEqual(['3', 'Wales', 2]);
    expect([home.selectedCity, home.selectedArea]).toEqual(['', '']);
    // The last city's areas stay until another city is chosen.
    expect(home.areas).toHaveLength(1);
    expect(home.isLoading).toBe(true);
    expect(repo.home).toHaveLength(2);
    expect(repo.cities).toHaveLength(1);

    repo.home[1]?.resolve(success(feed([30])));
    await flush();
    expect(home.homeModel?.latestAds.map((a) => a.id)).toEqual([30]);
    expect(repo.cities.map((c) => c.arg)).toEqual(['1', '3']);
  });

  test("a quick second pick never shows the first pick's feed or cities", async () => {
    const home = await started();
    repo.home[0]?.resolve(success(feed([1])));
    await flush();
    home.chooseCountry(country(2, 'Scotland', 'GB-SCT'), 1);
    home.chooseCountry(country(4, 'Northern Ireland', 'GB-NIR'), 3);
    const [, first, second] = repo.home;
    second?.resolve(success(feed([40])));
    await flush();
    first?.resolve(success(feed([20])));
    await flush();
    expect(home.countryName).toBe('Northern Ireland');
    expect(home.homeModel?.latestAds.map((a) => a.id)).toEqual([40]);
    expect(home.isLoading).toBe(false);
    expect(repo.cities.map((c) => c.arg)).toEqual(['1', '4']);
  });
});

// ------------------------------------------------------------------ search panel

describe('search panel', () => {
  test('"Find it" opens the search with the five items and empties the panel on return', async () => {
    const home = await started();
    let close: (value: unknown) => void = () => {};
    const toNamed = jest
      .spyOn(Nav, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const category = new Category({
      id: 5,
      name: 'Cars',
      slug: 'cars',
      order: null,
      hasCustomField: false,
    });
    home.chooseCategory(category);
    home.searchController.setText('bike');
    home.chooseCity('11');
    const areas = [AreaListModel.fromJson(new Map<string, number>([['id', 21]]))];
    repo.areas[0]?.resolve(success(areas));
    await flush();
    home.chooseArea('21');

    const done = home.findIt();
    expect(toNamed).toHaveBeenCalledWith('/AdsScreen', ['bike', 'cars', '11', '21', areas]);
    close(undefined);
    await done;
    expect(home.searchController.text).toBe('');
    expect([home.categorySlug, home.selectedCity, home.selectedArea]).toEqual(['', '', '']);
    expect(home.selectedCategory).toBeUndefined();
    expect(home.areas).toBe(areas);
  });
});

// ------------------------------------------------------------------ compare list

describe('compare list', () => {
  test('adds and removes with the record written whole, as compact JSON', async () => {
    setUp({ compareList: '[12,40]' });
    const home = await started();
    await home.addToCompareList(7);
    expect(store.getString('compareList')).toBe('[12,40,7]');
    expect(home.checkIfCompareList(7)).toBe(true);
    await home.removedFromCompareList(40);
    expect(store.getString('compareList')).toBe('[12,7]');
    expect(home.checkIfCompareList(40)).toBe(false);
    // Removing an id that is not there writes the list unchanged.
    await home.removedFromCompareList(99);
    expect(store.getString('compareList')).toBe('[12,7]');
  });

  test('a change reloads the compare tab and the feed, and rebuilds open screens only', async () => {
    const home = await started();
    const rebuilt = jest.fn();
    home.subscribeUpdates(rebuilt);
    await home.addToCompareList(3);
    expect(compare.getCompareListData).toHaveBeenCalledTimes(1);
    expect(repo.home).toHaveLength(2);
    expect(rebuilt).toHaveBeenCalled();

    // An ad-details screen that is registered but not open is not built for the refresh.
    const build = jest.fn(() => new AdDetailsController({} as never));
    lazyPut(AdDetailsController, build);
    await home.addToCompareList(4);
    expect(build).not.toHaveBeenCalled();
  });

  test("the compare tab's removal and a sign-out leave the feed and the tab alone", async () => {
    setUp({ compareList: '[12,40]' });
    const home = await started();
    await find(CompareList).drop(12);
    find(CompareList).forget();
    expect(repo.home).toHaveLength(1);
    expect(compare.getCompareListData).not.toHaveBeenCalled();
    expect(home.compareIds).toEqual([]);
  });

  test('an unreadable record counts as an empty list', async () => {
    setUp({ compareList: 'not json' });
    const home = await started();
    expect(home.compareIds).toEqual([]);
    expect(home.checkIfCompareList(1)).toBe(false);
  });
});

// ------------------------------------------------------------------ favourites

describe('favourite tap on a home card', () => {
  async function withFeed(records: Record<string, string>): Promise<HomeController> {
    setUp(records, { userToken: 'tok' });
    const home = await started();
    repo.home[0]?.resolve(success(feed([1, 2])));
    await flush();
    return home;
  }

  test('signed out: "Warning" / "Login please" and nothing is sent', async () => {
    const home = await withFeed({});
    const target = home.homeModel?.latestAds[0];
    if (!target) throw new Error('no ad');
    await home.onHomeFavouriteTap(target);
    expect(lastTitled()).toMatchObject({ title: 'Warning', message: 'Login please' });
    expect(repo.wishlist).toHaveLength(0);
    expect(target.wishlisted).toBe(false);
  });

  test("one's own ad: the floating snack bar and nothing is sent", async () => {
    const home = await withFeed({ userId: '501' });
    const own = home.homeModel?.latestAds[0];
    if (!own) throw new Error('no ad');
    await home.onHomeFavouriteTap(own);
    expect(snackBarSignal.get()?.message).toBe('You can not add your ads to your favorite list ');
    expect(repo.wishlist).toHaveLength(0);
  });

  test('flips the heart, sends the toggle, shows the answer and reloads the feed', async () => {
    const home = await withFeed({ userId: '42' });
    const toast = jest.spyOn(Utils, 'toastMsg');
    const target = home.homeModel?.latestAds[1];
    if (!target) throw new Error('no ad');
    void home.onHomeFavouriteTap(target);
    expect(target.wishlisted).toBe(true);
    expect(repo.wishlist.map((w) => [w.token, w.arg])).toEqual([['tok', '2']]);
    // A second tap while the request runs is ignored.
    await home.onHomeFavouriteTap(target);
    expect(repo.wishlist).toHaveLength(1);
    expect(target.wishlisted).toBe(true);
    expect(repo.home).toHaveLength(1);

    repo.wishlist[0]?.resolve(success('Ad added to your favourite list'));
    await flush();
    expect(toast).toHaveBeenCalledWith('Ad added to your favourite list');
    expect(repo.home).toHaveLength(2);
  });

  test('a refused toggle flips the heart back and shows the reason', async () => {
    const home = await withFeed({ userId: '42' });
    const target = home.homeModel?.latestAds[0];
    if (!target) throw new Error('no ad');
    void home.onHomeFavouriteTap(target);
    repo.wishlist[0]?.resolve(failure(new ServerFailure('Unauthenticated.', 401)));
    await flush();
    expect(target.wishlisted).toBe(false);
    expect(lastTitled()).toMatchObject({ title: 'Warning', message: 'Unauthenticated.' });
    expect(repo.home).toHaveLength(2);
  });
});
