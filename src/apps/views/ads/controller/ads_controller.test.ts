import { snackBarSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import type { AdsQuery } from '../../../data/remote_urls';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { failure, type Result, success } from '../../../data/result';
import { flush, type Held, hold, testAd } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import type { HomeController } from '../../home/controller/home_controller';
import type { AreaListModel } from '../../home/model/area_list_model';
import { Category } from '../../home/model/category_model';
import { AdListResponseModel } from '../model/adlist_response_model';
import { AdsController } from './ads_controller';

// ------------------------------------------------------------------ fixtures

const ad = (id: number) => testAd(id, { userId: 900 + id });

/** Page `n` of `last`, ten ads each (ids n*100+i); past the last page it is empty. */
function page(n: number, last: number): AdListResponseModel {
  const ids = n <= last ? Array.from({ length: 10 }, (_, i) => n * 100 + i) : [];
  return new AdListResponseModel({
    currentPage: n,
    data: ids.map(ad),
    firstPageUrl: '',
    from: 0,
    lastPage: last,
    lastPageUrl: '',
    links: [],
    nextPageUrl: null,
    path: '',
    perPage: 10,
    prevPageUrl: null,
    to: 0,
    total: last * 10,
  });
}

function category(slug: string): Category {
  return new Category({ id: slug.length, name: slug, slug, order: null, hasCustomField: false });
}

type Call = Held<AdListResponseModel, { token: string; query: AdsQuery }>;

/** A repository whose answers the test gives, one request at a time. */
class FakeAdRepository {
  readonly calls: Call[] = [];

  getAdsListData(token: string, query: AdsQuery): Promise<Result<AdListResponseModel>> {
    return hold(this.calls, { token, query: { ...query } });
  }

  getAreas(): Promise<Result<AreaListModel[]>> {
    return Promise.resolve(success([]));
  }

  get last(): Call {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no request was made');
    return call;
  }

  get pages(): string[] {
    return this.calls.map((c) => c.query.page);
  }
}

function fakeHome(categories: Category[] = []): HomeController {
  return {
    countryId: '2',
    cities: [],
    areas: [],
    categories,
    isFavouriteBusy: () => false,
    setUnsetWishlist: async () => true,
  } as unknown as HomeController;
}

let repo: FakeAdRepository;

function start(args: unknown = ['', '', '', '', []], home = fakeHome()): AdsController {
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const controller = new AdsController(repo as unknown as AdRepository, home);
  controller.onInit();
  return controller;
}

/** Answers the newest request with page `n` of `last`. */
async function answer(n: number, last: number, call = repo.last): Promise<void> {
  call.resolve(success(page(n, last)));
  await flush();
}

async function answerFailure(call = repo.last): Promise<void> {
  call.resolve(failure(new ServerFailure('Server not responding', 500)));
  await flush();
}

const ids = (c: AdsController) => c.adsList.map((a) => a.id);

beforeEach(() => {
  resetFramework();
  repo = new FakeAdRepository();
  setUpApp({ records: { userId: '7' }, secrets: { userToken: 'tok' } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

// ------------------------------------------------------------------ start

describe('start', () => {
  it('sends the route argument, the home country and page 1 with the token', () => {
    start(['lamp & #2', 'furniture', '12', '34', []], fakeHome([category('furniture')]));
    expect(repo.calls).toHaveLength(1);
    expect(repo.last.token).toBe('tok');
    expect(repo.last.query).toEqual({
      searchText: 'lamp & #2',
      selectCountry: '2',
      selectedArea: '34',
      selectedCity: '12',
      minPrice: '',
      maxPrice: '',
      sortingValue: '',
      categoryValue: 'furniture',
      page: '1',
    });
  });

  it('shows no category for an unknown slug and still sends it', () => {
    const controller = start(['', 'no-such', '', ''], fakeHome([category('jobs')]));
    expect(controller.selectedCategory).toBeUndefined();
    expect(repo.last.query.categoryValue).toBe('no-such');
  });
});

// ------------------------------------------------------------------ paging

describe('paging', () => {
  it('appends the next page at the end of the list and stops at the last page', async () => {
    const controller = start();
    await answer(1, 2);
    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1', '2']);
    expect(controller.isLoadingMore).toBe(true);
    await answer(2, 2);
    expect(ids(controller)).toHaveLength(20);
    expect(ids(controller).slice(9, 11)).toEqual([109, 200]);
    expect(controller.isLoadingMore).toBe(false);

    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1', '2']);
    expect(controller.hasMore).toBe(false);
  });

  it('stops after an empty page when the server names no last page', async () => {
    const controller = start();
    repo.last.resolve(
      success(new AdListResponseModel({ ...page(1, 1), lastPage: 0, currentPage: 0 })),
    );
    await flush();
    controller.loadMoreFiles();
    await answer(5, 1); // empty
    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1', '2']);
  });

  it('asks once while a page is loading, however often the end is reached', async () => {
    const controller = start();
    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1']); // the first page is still loading
    await answer(1, 5);
    controller.loadMoreFiles();
    controller.loadMoreFiles();
    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1', '2']);
    expect(controller.page).toBe(2);
  });

  it.each([
    [
      'a failure',
      (call: Call) => call.resolve(failure(new ServerFailure('Server not responding', 500))),
    ],
    ['an answer that does not parse', (call: Call) => call.reject(new TypeError('bad page'))],
  ])('asks for a page again after %s, keeping the list', async (_name, fail) => {
    const controller = start();
    await answer(1, 5);
    controller.loadMoreFiles();
    fail(repo.last);
    await flush();
    expect(controller.isLoadingMore).toBe(false);
    expect(ids(controller)).toHaveLength(10);
    expect(controller.page).toBe(1);

    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1', '2', '2']);
    await answer(2, 5);
    expect(ids(controller)).toHaveLength(20);
  });

  it('follows the scroll position: only the very end loads more', async () => {
    const controller = start();
    await answer(1, 5);
    const scroll = (y: number) =>
      controller.scrollController.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    scroll(1100);
    expect(repo.pages).toEqual(['1']);
    scroll(1200);
    expect(repo.pages).toEqual(['1', '2']);
    controller.onClose();
    await answer(2, 5);
    scroll(1200);
    expect(repo.pages).toEqual(['1', '2']);
  });

  it('adds nothing after a failed first page', async () => {
    const controller = start();
    await answerFailure();
    expect(controller.isLoading).toBe(false);
    controller.loadMoreFiles();
    expect(repo.pages).toEqual(['1']);
  });
});

// ------------------------------------------------------------------ new searches

describe('a new search', () => {
  const newSearches: [string, (c: AdsController) => void][] = [
    ['"Find it"', (c) => c.findIt()],
    ['"Clear"', (c) => c.clearAndSearch()],
    ['pull to refresh', (c) => void c.refresh()],
    ['a sort choice', (c) => c.chooseSort('low_to_high')],
    ['the price clear icon', (c) => c.clearPriceRange()],
  ];

  it.each(newSearches)('%s shows page 1 again and pages on from 2', async (_name, search) => {
    const controller = start();
    await answer(1, 5);
    controller.loadMoreFiles();
    await answer(2, 5);
    controller.loadMoreFiles();
    await answer(3, 5);
    expect(ids(controller)).toHaveLength(30);

    search(controller);
    expect(repo.last.query.page).toBe('1');
    await answer(1, 1);
    expect(ids(controller)).toHaveLength(10);
    expect(controller.hasMore).toBe(false);

    search(controller);
    await answer(1, 4);
    controller.loadMoreFiles();
    expect(repo.last.query.page).toBe('2');
  });

  it('drops a further page begun before it', async () => {
    const controller = start();
    await answer(1, 5);
    controller.loadMoreFiles();
    const stale = repo.last;
    controller.findIt();
    const fresh = repo.last;
    expect(controller.isLoadingMore).toBe(false);

    await answer(2, 5, stale);
    expect(ids(controller)).toHaveLength(10);
    expect(controller.isLoading).toBe(true);
    await answer(1, 5, fresh);
    expect(controller.isLoading).toBe(false);
    controller.loadMoreFiles();
    expect(repo.last.query.page).toBe('2');
  });

  it('a failed further page begun before it does not move the page back', async () => {
    const controller = start();
    await answer(1, 5);
    controller.loadMoreFiles();
    const stale = repo.last;
    controller.findIt();
    await answer(1, 5);
    await answerFailure(stale);
    expect(controller.page).toBe(1);
  });

  it('applies only the newest answer, whatever order they come in', async () => {
    const controller = start();
    const first = repo.last;
    controller.searchController.setText('sofa');
    controller.findIt();
    const second = repo.last;
    second.resolve(success(new AdListResponseModel({ ...page(1, 1), data: [ad(42)] })));
    await flush();
    await answer(1, 5, first);
    expect(ids(controller)).toEqual([42]);
    expect(controller.hasMore).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the circle until the newest search has answered', async () => {
    const controller = start();
    const first = repo.last;
    controller.findIt();
    await answer(1, 5, first);
    expect(controller.isLoading).toBe(true);
  });
});

// ------------------------------------------------------------------ filters

describe('filters', () => {
  it('"Clear" empties every filter, the price mark included', async () => {
    const controller = start(['text', 'jobs', '3', '4'], fakeHome([category('jobs')]));
    controller.minPriceController.setText('10');
    controller.maxPriceController.setText('50');
    controller.applyPriceRange();
    controller.chooseSort('latest');
    expect(controller.isPriceFilter).toBe(true);

    controller.clearAndSearch();
    expect(controller.isPriceFilter).toBe(false);
    expect(controller.selectedCategory).toBeUndefined();
    expect(repo.last.query).toEqual({
      searchText: '',
      selectCountry: '2',
      selectedArea: '',
      selectedCity: '',
      minPrice: '',
      maxPrice: '',
      sortingValue: '',
      categoryValue: '',
      page: '1',
    });
  });

  it.each([
    ['', '50', 'Please enter min price'],
    ['   ', '50', 'Please enter min price'],
    ['10', '', 'Please enter max price'],
  ])('a price range of "%s" to "%s" says %s and sends nothing', (min, max, message) => {
    const controller = start();
    controller.minPriceController.setText(min);
    controller.maxPriceController.setText(max);
    controller.applyPriceRange();
    expect(snackBarSignal.get()?.message).toBe(message);
    expect(repo.calls).toHaveLength(1);
    expect(controller.isPriceFilter).toBe(false);
  });

  it('a price range is sent as typed and marked; its clear icon drops it', async () => {
    const controller = start();
    controller.minPriceController.setText('10 ');
    controller.maxPriceController.setText('50');
    controller.applyPriceRange();
    expect(repo.last.query).toMatchObject({ minPrice: '10 ', maxPrice: '50', page: '1' });
    expect(controller.isPriceFilter).toBe(true);

    controller.clearPriceRange();
    expect(repo.last.query).toMatchObject({ minPrice: '', maxPrice: '' });
    expect(controller.isPriceFilter).toBe(false);
  });

  it('a city choice empties the area and searches nothing until "Find it"', async () => {
    const controller = start(['', '', '3', '4']);
    controller.chooseCity('8');
    await flush();
    expect(controller.selectedArea).toBe('');
    expect(repo.calls).toHaveLength(1);
    controller.findIt();
    expect(repo.last.query).toMatchObject({ selectedCity: '8', selectedArea: '' });
  });
});
