import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { flush } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import type { UserAdModel } from '../model/user_ads_model';
import { adsPage, FakeMyAdsRepository, ownAd, plan } from '../repository/my_ads_repository.fake';
import { MyAdsController } from './my_ads_controller';

let repo: FakeMyAdsRepository;

function started(): MyAdsController {
  setUpApp({ secrets: { userToken: 'demo-token' } });
  lazyPut(MyAdsController, () => new MyAdsController(repo));
  return find(MyAdsController);
}

const page = (...ids: number[]) => success(adsPage(ids.map((id) => ownAd(id))));
const shown = (c: MyAdsController) => c.adsList.map((a) => a.id);
const asked = () => repo.pages.map((p) => p.page);

/** Puts the list at its very end. */
function reachEnd(c: MyAdsController): void {
  c.scrollController.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

async function loaded(...ids: number[]): Promise<MyAdsController> {
  const c = started();
  repo.pages[0]?.resolve(page(...ids));
  await flush();
  return c;
}

beforeEach(() => {
  resetFramework();
  repo = new FakeMyAdsRepository();
});
afterEach(() => resetFramework());

it('starts the three loads side by side with the stored token', () => {
  started();
  expect([repo.pages, repo.plans, repo.settings].map((l) => l.map((c) => c.token))).toEqual([
    ['demo-token'],
    ['demo-token'],
    ['demo-token'],
  ]);
  expect(asked()).toEqual([1]);
});

describe('paging', () => {
  it('appends the next page at the end of the list, and an empty page ends the paging', async () => {
    const c = await loaded(1, 2);
    reachEnd(c);
    expect(asked()).toEqual([1, 2]);
    expect(c.isLoadingMore).toBe(true);
    repo.pages[1]?.resolve(page(3, 4));
    await flush();
    expect(shown(c)).toEqual([1, 2, 3, 4]);
    expect(c.isLoadingMore).toBe(false);

    reachEnd(c);
    repo.pages[2]?.resolve(page());
    await flush();
    reachEnd(c);
    expect(asked()).toEqual([1, 2, 3]);
    expect(c.hasMore).toBe(false);
  });

  it('a failed page is asked for again at the next end of the list', async () => {
    const c = await loaded(1);
    reachEnd(c);
    repo.pages[1]?.resolve(failure(new ServerFailure('Server error', 500)));
    await flush();
    reachEnd(c);
    expect(asked()).toEqual([1, 2, 2]);
    repo.pages[2]?.resolve(page(2));
    await flush();
    expect(shown(c)).toEqual([1, 2]);
  });

  it('a page still on its way is asked for once, and nothing is asked past the last page', async () => {
    const c = await loaded(1);
    reachEnd(c);
    reachEnd(c);
    expect(asked()).toEqual([1, 2]);
    repo.pages[1]?.resolve(success(adsPage([ownAd(2)], 3)));
    await flush();
    reachEnd(c);
    expect(asked()).toEqual([1, 2]);
    expect(c.hasMore).toBe(false);
  });

  it('a reload drops a further page begun before it', async () => {
    const c = await loaded(1);
    reachEnd(c);
    void c.getAdsData();
    repo.pages[2]?.resolve(page(5));
    repo.pages[1]?.resolve(page(2));
    await flush();
    expect(shown(c)).toEqual([5]);
    expect(c.isLoadingMore).toBe(false);
  });

  it('a reload starts again from page 1 and shows that page only', async () => {
    const c = await loaded(1, 2);
    reachEnd(c);
    repo.pages[1]?.resolve(page(3));
    await flush();
    void c.getAdsData();
    expect(c.isLoading).toBe(true);
    repo.pages[2]?.resolve(page(9));
    await flush();
    expect(shown(c)).toEqual([9]);
    reachEnd(c);
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it.each<[string, Result<UserAdModel>]>([
    ['an empty first page keeps the ads on show', page()],
    ['a failed first page keeps the ads on show', failure(new ServerFailure('Down', 500))],
  ])('%s', async (_name, answer) => {
    const c = await loaded(1, 2);
    void c.getAdsData();
    repo.pages[1]?.resolve(answer);
    await flush();
    expect(shown(c)).toEqual([1, 2]);
    expect(c.isLoading).toBe(false);
  });
});

it.each<[string, string]>([
  ['', ''],
  ['active', 'Active'],
  ['pending review', 'Pending review'],
  ['éclair', 'Éclair'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(new MyAdsController(repo).capitalize(text)).toBe(expected);
});

describe('the plan choice', () => {
  it('stays for every later ad, with its label and price', async () => {
    const c = await loaded(1, 2);
    expect(c.paymentArguments(ownAd(2))).toBeUndefined();
    c.selectPlan(plan(3, 'Featured for 30 days', 15));
    const args = c.paymentArguments(ownAd(2));
    expect(args?.slice(0, 4)).toEqual([ownAd(2), 3, 'Featured for 30 days for £ 15', '15']);
    expect(args?.[4]).toBe(c);
  });
});
