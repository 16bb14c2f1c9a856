import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { setUpApp } from '../../../testing/render';
import { CountryListModel } from '../../home/model/country_model';
import type { LanguageRepository } from '../repository/language_repository';
import { SPLASH_DELAY_MS, SplashController } from './splash_controller';

function country(id: number, name: string, isDefault: number): CountryListModel {
  return CountryListModel.fromJson(
    new Map<string, string | number>([
      ['id', id],
      ['name', name],
      ['code', `C${id}`],
      ['is_default', isDefault],
    ]),
  );
}

interface Setup {
  controller: SplashController;
  store: MemoryKeyValueStore;
  toMain: jest.SpyInstance;
  toNoInternet: jest.SpyInstance;
}

function setup(
  answer: () => Promise<Result<CountryListModel[]>>,
  options: { records?: Record<string, string>; connected?: boolean } = {},
): Setup {
  const { store, services } = setUpApp({ records: options.records ?? {} });
  services.connected = options.connected ?? true;
  const repository: LanguageRepository = { getCountries: answer };
  const controller = new SplashController(repository);
  const toMain = jest.spyOn(controller, 'navigateToMainPage').mockImplementation(() => {});
  const toNoInternet = jest.spyOn(controller, 'noInternetPage').mockImplementation(() => {});
  return { controller, store, toMain, toNoInternet };
}

const records = (store: MemoryKeyValueStore) =>
  ['cachedCountryId', 'cachedCountryCode', 'cachedCountryName'].map((k) => store.getString(k));

const EARLIER = { cachedCountryId: '3', cachedCountryCode: 'C3', cachedCountryName: 'Wales' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the country list', () => {
  it('keeps the list and stores the first of two default countries, over an earlier pick', async () => {
    const list = [country(1, 'England', 0), country(2, 'Scotland', 1), country(4, 'Ulster', 1)];
    const { controller, store } = setup(async () => success(list), { records: EARLIER });
    await controller.getCountries();
    expect(controller.countries.slice()).toEqual(list);
    expect(records(store)).toEqual(['2', 'C2', 'Scotland']);
  });

  it.each<[string, () => Promise<Result<CountryListModel[]>>, number]>([
    ['no default country', async () => success([country(1, 'England', 0)]), 1],
    ['an empty list', async () => success([]), 0],
    ['a failed request', async () => failure(new ServerFailure('No internet connection', 503)), 0],
    [
      'an unreadable answer',
      async () => {
        throw new Error('CountryListModel: id is not an integer');
      },
      0,
    ],
  ])('%s leaves the records as they were', async (_, answer, listed) => {
    const { controller, store } = setup(answer, { records: EARLIER });
    await controller.getCountries();
    expect(controller.countries).toHaveLength(listed);
    expect(records(store)).toEqual(['3', 'C3', 'Wales']);
  });

  it('writes nothing on a first run without a default country', async () => {
    const { controller, store } = setup(async () => success([country(1, 'England', 0)]));
    await controller.getCountries();
    expect(records(store)).toEqual([null, null, null]);
  });
});

describe('leaving the splash screen', () => {
  it.each([
    [true, 'toMain'],
    [false, 'toNoInternet'],
  ] as const)('connected %s: goes on 3 s after the checks', async (connected, target) => {
    const s = setup(async () => success([country(1, 'England', 1)]), { connected });
    s.controller.onInit();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(s.toMain).not.toHaveBeenCalled();
    expect(s.toNoInternet).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(s[target]).toHaveBeenCalledTimes(1);
    expect(s.toMain.mock.calls.length + s.toNoInternet.mock.calls.length).toBe(1);
  });

  it('waits for a slow country request: 5 s of request keep the splash for 8 s', async () => {
    const slow = () =>
      new Promise<Result<CountryListModel[]>>((resolve) =>
        setTimeout(() => resolve(success([country(1, 'England', 1)])), 5000),
      );
    const { controller, toMain } = setup(slow);
    controller.onInit();
    await jest.advanceTimersByTimeAsync(7999);
    expect(toMain).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(toMain).toHaveBeenCalledTimes(1);
  });

  it('still goes on after a failed country request', async () => {
    const { controller, toMain } = setup(async () => failure(new ServerFailure('Timeout', 408)));
    controller.onInit();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(toMain).toHaveBeenCalledTimes(1);
  });
});
