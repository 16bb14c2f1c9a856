import { snackBarSignal, titledSnackBarSignal } from '../../../core/framework/messages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { flush, type Held, hold } from '../../../testing/browsing_fakes';
import { overview, recentAdJson } from '../../../testing/dashboard_fixtures';
import { setUpApp } from '../../../testing/render';
import {
  type HomeServices,
  HomeServicesKey,
  OWN_AD_FAVOURITE_MESSAGE,
} from '../../home/controller/home_services';
import type { DashboardModel } from '../model/dashboard_model';
import type { DashboardRepository } from '../repository/dashboard_repository';
import { DashboardController, PRESS_RELEASE_MS } from './dashboard_controller';

type Pending = Held<DashboardModel, { token: string }>;

class FakeDashboardRepository implements DashboardRepository {
  readonly loads: Pending[] = [];
  getDashboardData(token: string): Promise<Result<DashboardModel>> {
    return hold(this.loads, { token });
  }
}

let repo: FakeDashboardRepository;
let toggles: { adId: string; answer: (ok: boolean) => void }[];

function started(records: Record<string, string> = { userId: '7' }) {
  setUpApp({ records, secrets: { userToken: 'demo-token' } });
  lazyPut(
    HomeServicesKey,
    () =>
      ({
        setUnsetWishlist: (adId: string) =>
          new Promise<boolean>((answer) => toggles.push({ adId, answer })),
      }) as unknown as HomeServices,
  );
  lazyPut(DashboardController, () => new DashboardController(repo));
  return find(DashboardController);
}

async function loaded(model: DashboardModel, records?: Record<string, string>) {
  const controller = started(records);
  repo.loads[0]?.resolve(success(model));
  await flush();
  return controller;
}

beforeEach(() => {
  resetFramework();
  repo = new FakeDashboardRepository();
  toggles = [];
});

afterEach(() => {
  jest.useRealTimers();
  resetFramework();
});

describe('loading the overview', () => {
  test('starts with the stored token and user id', () => {
    const controller = started();
    expect(controller.isLoading).toBe(true);
    expect(repo.loads.map((l) => l.token)).toEqual(['demo-token']);
    expect([controller.userId, controller.userIdNumber]).toEqual(['7', 7]);
  });

  test.each([
    ['a failure', (p: Pending) => p.resolve(failure(new ServerFailure('Unauthorised', 401)))],
    ['an answer that cannot be read', (p: Pending) => p.reject(new Error('bad'))],
  ])('%s ends the loading and keeps the previous overview', async (_name, answer) => {
    const first = overview([recentAdJson(1, 3)]);
    const controller = await loaded(first);
    void controller.getDashboardData();
    const second = repo.loads[1];
    if (second) answer(second);
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardModel).toBe(first);
  });

  test('an older answer arriving last does not replace the newer overview', async () => {
    const controller = started();
    void controller.getDashboardData();
    const newer = overview([]);
    repo.loads[1]?.resolve(success(newer));
    await flush();
    repo.loads[0]?.resolve(success(overview([recentAdJson(1, 3)])));
    await flush();
    expect(controller.dashboardModel).toBe(newer);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the favourite heart', () => {
  test('signed out: "Login please" and nothing is sent', async () => {
    const controller = await loaded(overview([recentAdJson(1, 3)]), {});
    const ad = controller.dashboardModel?.data.recentAds.data[0];
    if (ad) await controller.onFavouriteTap(ad);
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Warning', message: 'Login please' });
    expect(toggles).toHaveLength(0);
    expect(repo.loads).toHaveLength(1);
  });

  test("the user's own ad: the white snack bar and nothing is sent", async () => {
    const controller = await loaded(overview([recentAdJson(1, 7)]));
    const ad = controller.dashboardModel?.data.recentAds.data[0];
    if (ad) await controller.onFavouriteTap(ad);
    expect(snackBarSignal.get()).toMatchObject({
      message: OWN_AD_FAVOURITE_MESSAGE,
      color: '#FFFFFF',
    });
    expect(ad?.wishlisted).toBe(false);
    expect(toggles).toHaveLength(0);
  });

  test("another seller's ad flips at once, toggles, and reloads after the answer", async () => {
    const controller = await loaded(overview([recentAdJson(1, 3)]));
    const ad = controller.dashboardModel?.data.recentAds.data[0];
    if (!ad) throw new Error('no ad');
    const tap = controller.onFavouriteTap(ad);
    expect(ad.wishlisted).toBe(true);
    expect(toggles.map((t) => t.adId)).toEqual(['1']);
    // A second tap while the first is on its way would undo it.
    await controller.onFavouriteTap(ad);
    expect(toggles).toHaveLength(1);
    expect(repo.loads).toHaveLength(1);
    toggles[0]?.answer(false);
    await flush();
    expect(repo.loads).toHaveLength(2);
    repo.loads[1]?.resolve(success(overview([recentAdJson(1, 3, true)])));
    await tap;
    expect(controller.dashboardModel?.data.recentAds.data[0]?.wishlisted).toBe(true);
  });
});

test('a pressed button keeps its look until 50 ms after release', () => {
  jest.useFakeTimers();
  const controller = started();
  controller.onTapNextDown();
  controller.onTapPreviousDown();
  expect([controller.isNextPressed, controller.isPreviousPressed]).toEqual([true, true]);
  controller.onTapNextUp();
  jest.advanceTimersByTime(PRESS_RELEASE_MS - 1);
  expect(controller.isNextPressed).toBe(true);
  jest.advanceTimersByTime(1);
  expect([controller.isNextPressed, controller.isPreviousPressed]).toEqual([false, true]);
  // A new press right after a release is not cut short by the earlier release.
  controller.onTapPreviousUp();
  controller.onTapPreviousDown();
  jest.advanceTimersByTime(PRESS_RELEASE_MS);
  expect(controller.isPreviousPressed).toBe(true);
});
