import { observable } from 'mobx';
import { platformServices } from '../../platform/services';
import { find, lazyPut, registry } from '../core/framework/registry';
import { type Result, success } from '../data/result';
import { Session } from '../data/session';
import { CompareList } from '../views/compare/controller/compare_list';
import { HomeController } from '../views/home/controller/home_controller';
import { AdsModel } from '../views/home/model/ad_model';
import type { HomeModel } from '../views/home/model/home_model';
import type { HomeRepository } from '../views/home/repository/home_repository';
import type { SplashController } from '../views/splash/controller/splash_controller';

/** An ad card with plain values (no picture, no category, seller or city); `fields` override. */
export function testAd(id: number, fields: Partial<AdsModel> = {}): AdsModel {
  return new AdsModel({
    id,
    userId: 500 + id,
    title: `Ad ${id}`,
    slug: `ad-${id}`,
    thumbnail: '',
    price: '10.00',
    featured: 0,
    country: null,
    countryCode: null,
    category: null,
    user: null,
    createdAt: '',
    cities: null,
    wishlisted: false,
    ...fields,
  });
}

/**
 * The session and the compare list over the installed device stores, at the root of the
 * registry as the app has them; the compare list reads its record now.
 */
export function installDeviceState(): void {
  const { store, protectedStore } = platformServices();
  registry.putRoot(Session, new Session(protectedStore, store));
  registry.putRoot(CompareList, new CompareList(store));
}

/** A request held until the test answers it; `F` is what the test wants to know of the call. */
export type Held<T, F extends object = object> = F & {
  resolve: (result: Result<T>) => void;
  reject: (error: unknown) => void;
};

type AnyHeld = { resolve: (result: never) => void; reject: (error: unknown) => void };
type AnswerOf<C extends AnyHeld> = Parameters<C['resolve']>[0];

/** Puts a call on `list` and gives the answer the test will hand to it. */
export function hold<C extends AnyHeld>(
  list: C[],
  fields: Omit<C, 'resolve' | 'reject'>,
): Promise<AnswerOf<C>> {
  return new Promise<AnswerOf<C>>((resolve, reject) => {
    list.push({ ...fields, resolve, reject } as unknown as C);
  });
}

/** Lets answered requests run their handlers. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Registers the home controller over a stand-in repository that answers `feed` at once and
 * empty city and area lists, with a splash controller that holds no countries.
 */
export function registerHomeWithFeed(feed: HomeModel): void {
  const repo = {
    getHomeData: async () => success(feed),
    getCities: async () => success([]),
    getAreas: async () => success([]),
  } as unknown as HomeRepository;
  const splash = { countries: observable.array([]) } as unknown as SplashController;
  lazyPut(HomeController, () => new HomeController(repo, find(CompareList), splash));
}
