import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { failure, type Result, success } from '../../../data/result';
import { testAd } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { HomeController } from '../../home/controller/home_controller';
import { AdsController } from '../controller/ads_controller';
import { AdListResponseModel } from '../model/adlist_response_model';
import { AdsScreen, SEARCH_NOT_LOADED, SEARCH_NOT_LOADED_OLD_ADS } from './ads_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

function lastPage(ids: number[]): AdListResponseModel {
  return new AdListResponseModel({
    currentPage: 1,
    data: ids.map((id) => testAd(id)),
    firstPageUrl: '',
    from: 0,
    lastPage: 1,
    lastPageUrl: '',
    links: [],
    nextPageUrl: null,
    path: '',
    perPage: 10,
    prevPageUrl: null,
    to: 0,
    total: ids.length,
  });
}

const serverError = failure<AdListResponseModel>(new ServerFailure('Internal server error', 500));

/** Answers each search with the next result given. */
class FakeAdRepository {
  searches = 0;
  answers: Result<AdListResponseModel>[] = [];

  async getAdsListData(): Promise<Result<AdListResponseModel>> {
    this.searches++;
    return this.answers.shift() ?? success(lastPage([]));
  }
}

let repo: FakeAdRepository;

/** What the search and its grid use of the home controller. */
class FakeHome extends Controller {
  countryId = '1';
  cities = [];
  areas = [];
  categories = [];
  compareIds: number[] = [];
  checkIfCompareList = () => false;
}

const binding: Binding = {
  dependencies() {
    lazyPut(HomeController, () => new FakeHome() as unknown as HomeController);
    lazyPut(
      AdsController,
      () => new AdsController(repo as unknown as AdRepository, find(HomeController)),
    );
  },
};

const routes: RouteDef[] = [{ name: '/AdsScreen', Screen: AdsScreen, binding }];

/** Lets pending answers arrive. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(50);
  });

async function openSearch(): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/AdsScreen', ['', '', '', '', []]);
  });
  await settle();
}

async function findIt(): Promise<void> {
  fireEvent.press(screen.getByTestId('ads-find-it'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repo = new FakeAdRepository();
  setUpApp();
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('a first search that fails says so; "Find it" tries again', async () => {
  repo.answers = [serverError, success(lastPage([4]))];
  await openSearch();
  expect(screen.getByText(SEARCH_NOT_LOADED)).toBeTruthy();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  await findIt();
  expect(repo.searches).toBe(2);
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(screen.getByTestId('product-card-4')).toBeTruthy();
});

test('a later search that fails says that the ads shown are from the one before', async () => {
  repo.answers = [success(lastPage([4, 5])), serverError];
  await openSearch();
  expect(screen.queryByTestId('load-failed')).toBeNull();
  await findIt();
  expect(screen.getByText(SEARCH_NOT_LOADED_OLD_ADS)).toBeTruthy();
  expect(screen.getByTestId('product-card-5')).toBeTruthy();
});
