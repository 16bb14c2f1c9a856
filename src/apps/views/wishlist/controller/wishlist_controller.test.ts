/*
 * Tests the WishlistController against a fake repository that holds every request until the test
 * answers it, which makes overlapping loads and repeated taps easy to stage. Requests are kept in
 * call order: loads[0] is the load the controller starts by itself, loads[1] the next one. Results
 * are read from the controller's model and from the shared toast and snack bar signals, so the
 * framework is reset around each test.
 */
import { titledSnackBarSignal, toastSignal } from '../../../core/framework/messages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { flush, type Held, hold, testAd } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import type { HomeController } from '../../home/controller/home_controller';
import { Datum, WishlistModel } from '../model/wish_list_model';
import type { WishlistRepository } from '../repository/wishlist_repository';
import { WishlistController } from './wishlist_controller';

const ad = (id: number) => testAd(id, { userId: 900, wishlisted: true });

/**
 * Entry ids count from 1 and differ from the ad ids: list([5, 9]) gives entry 1 for ad 5 and entry
 * 2 for ad 9, so mixing up the two ids would show.
 */
function list(adIds: number[]): WishlistModel {
  // Months count from 0, so 2 is March.
  const at = new Date(2024, 2, 5);
  return new WishlistModel({
    status: 200,
    success: true,
    code: 200,
    message: 'Favourite list',
    data: adIds.map(
      (adId, i) =>
        new Datum({ id: i + 1, adId, userId: 7, createdAt: at, updatedAt: at, ad: ad(adId) }),
    ),
  });
}

/**
 * adId is optional because one type serves both the loads, which have none, and the toggles.
 */
type Pending<T> = Held<T, { token: string; adId?: string }>;

/** A repository whose answers the test gives, in any order. */
class FakeWishlistRepository implements WishlistRepository {
  readonly loads: Pending<WishlistModel>[] = [];
  readonly toggles: Pending<string>[] = [];

  getWishlistData(token: string): Promise<Result<WishlistModel>> {
    return hold(this.loads, { token });
  }

  unsetWishlist(token: string, adId: string): Promise<Result<string>> {
    return hold(this.toggles, { token, adId });
  }
}

let repo: FakeWishlistRepository;
/**
 * Only the home method these tests watch is faked, hence the cast where the controller is built.
 */
let home: { getHomeData: jest.Mock };

/**
 * Storage has to be set up before find, since that builds the controller and its first load reads
 * the token at once.
 */
function started(secrets: Record<string, string> = { userToken: 'demo-token' }) {
  setUpApp({ records: { userId: '7' }, secrets });
  lazyPut(
    WishlistController,
    () => new WishlistController(repo, home as unknown as HomeController),
  );
  return find(WishlistController);
}

/** A controller whose first load has answered with these ads. */
async function loadedWith(adIds: number[]): Promise<WishlistController> {
  const controller = started();
  repo.loads[0]?.resolve(success(list(adIds)));
  await flush();
  return controller;
}

/**
 * Gives undefined, not an empty list, while no load has succeeded.
 */
const shownIds = (c: WishlistController) => c.wishlistModel?.data.map((d) => d.adId);

beforeEach(() => {
  resetFramework();
  repo = new FakeWishlistRepository();
  home = { getHomeData: jest.fn(async () => undefined) };
});

afterEach(() => resetFramework());

describe('loading the list', () => {
  // Being signed out does not stop the request; it goes out with an empty token.
  test.each([
    ['with the stored token', { userToken: 'demo-token' }, 'demo-token'],
    ['with "" when signed out', {}, ''],
  ])('starts loading %s', (_name, secrets, token) => {
    const controller = started(secrets);
    expect(controller.isLoading).toBe(true);
    expect(repo.loads.map((l) => l.token)).toEqual([token]);
  });

  test.each([
    ['a failure', (p: Pending<WishlistModel>) => p.resolve(failure(new ServerFailure('No', 500)))],
    ['an answer that cannot be read', (p: Pending<WishlistModel>) => p.reject(new Error('bad'))],
  ])('%s ends the loading and keeps the previous list', async (_name, answer) => {
    // The first load has filled the list, so the bad answer goes to loads[1] and there is
    // something to keep.
    const controller = await loadedWith([5, 9]);
    void controller.getWishlistData();
    expect(controller.isLoading).toBe(true);
    const second = repo.loads[1];
    if (second) answer(second);
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(shownIds(controller)).toEqual([5, 9]);
  });

  // Two loads overlap here. The later one answers first with [9]; the earlier one then brings [5,
  // 9], which must be dropped.
  test('an older answer arriving last does not replace the newer list', async () => {
    const controller = started();
    void controller.getWishlistData();
    repo.loads[1]?.resolve(success(list([9])));
    await flush();
    repo.loads[0]?.resolve(success(list([5, 9])));
    await flush();
    expect(shownIds(controller)).toEqual([9]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('removing a favourite', () => {
  // The reload, loads[1], is never answered here. The list [9] therefore comes from the controller
  // dropping ad 5 itself, not from fresh data.
  test('toasts the message, drops the ad, reloads the list and the home feed', async () => {
    const controller = await loadedWith([5, 9]);
    void controller.unselectWishlist('5');
    expect(repo.toggles.map((t) => [t.token, t.adId])).toEqual([['demo-token', '5']]);
    repo.toggles[0]?.resolve(success('Ad removed from your favourite list'));
    await flush();
    expect(toastSignal.get()?.message).toBe('Ad removed from your favourite list');
    expect(shownIds(controller)).toEqual([9]);
    expect(repo.loads).toHaveLength(2);
    expect(home.getHomeData).toHaveBeenCalledTimes(1);
  });

  // The block on ad 5 outlasts its own request: the third tap comes after the removal has
  // succeeded but is still ignored, because loads[1] is pending. Once that load answers, 9 and 5
  // both go through, which gives the toggles 5, 9, 5.
  test('taps on the same heart are ignored until the fresh list has arrived', async () => {
    const controller = await loadedWith([5, 9]);
    void controller.unselectWishlist('5');
    void controller.unselectWishlist('5');
    expect(repo.toggles).toHaveLength(1);
    repo.toggles[0]?.resolve(success('Removed'));
    await flush();
    void controller.unselectWishlist('5');
    expect(repo.toggles).toHaveLength(1);
    repo.loads[1]?.resolve(success(list([9])));
    await flush();
    // Another ad's heart was never blocked, and this one is free again.
    void controller.unselectWishlist('9');
    void controller.unselectWishlist('5');
    expect(repo.toggles.map((t) => t.adId)).toEqual(['5', '9', '5']);
  });

  // Both ways to fail are covered: a Failure shows its own message, while a rejected promise shows
  // a fixed text instead of the error's.
  test.each([
    [
      'a failure shows its message',
      (p: Pending<string>) => p.resolve(failure(new ServerFailure('Unauthorised', 401))),
      'Unauthorised',
    ],
    [
      'an answer that cannot be read says so',
      (p: Pending<string>) => p.reject(new TypeError('not a text')),
      'Data format exception',
    ],
  ])('%s under "Warning", keeps the card and reloads nothing', async (_n, answer, message) => {
    const controller = await loadedWith([5, 9]);
    void controller.unselectWishlist('5');
    const toggle = repo.toggles[0];
    if (toggle) answer(toggle);
    await flush();
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Warning', message });
    expect(shownIds(controller)).toEqual([5, 9]);
    // The single load is the one from loadedWith, so the failure has started no other.
    expect(repo.loads).toHaveLength(1);
    expect(home.getHomeData).not.toHaveBeenCalled();
    // The heart works again.
    void controller.unselectWishlist('5');
    // The second request proves that a failed removal lifts the block at once, without waiting for
    // a reload.
    expect(repo.toggles).toHaveLength(2);
  });
});
