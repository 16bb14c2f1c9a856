import * as log from '../../core/utils/log';
import { AuthRepositoryImpl } from '../../views/auth/repository/auth_repository';
import { ChatRepositoryImpl } from '../../views/chat/repository/chat_repository';
import { ChatDetailsRepositoryImpl } from '../../views/chat_details/repository/chat_details_repository';
import { CompareRepositoryImpl } from '../../views/compare/repository/compare_repository';
import { DashboardRepositoryImpl } from '../../views/dashboard/repository/dashboard_repository';
import { HomeRepositoryImpl } from '../../views/home/repository/home_repository';
import { MyAdsRepositoryImpl } from '../../views/my_ads/repository/my_ads_repository';
import { PricePlaningRepositoryImpl } from '../../views/price_planing/repository/price_planing_repository';
import { ProfileUpdateRepositoryImpl } from '../../views/profile_update/repository/profile_update_repository';
import { PublicProfileRepositoryImpl } from '../../views/public_profile/repository/public_profile_repository';
import { LanguageRepositoryImp } from '../../views/splash/repository/language_repository';
import { UserPlanRepositoryImpl } from '../../views/user_plan/repository/user_plan_repository';
import { WishlistRepositoryImpl } from '../../views/wishlist/repository/wishlist_repository';
import { ServerFailure } from '../errors/failure';
import { UnauthorisedException } from '../exceptions/server_exception';
import type { FormFields } from '../http/form_body';
import { ModelFormatError } from '../json/model_reader';
import type { LocalDataSource } from '../local_data_source';
import type { RemoteDataSource } from '../remote_data_source';
import type { AdsQuery } from '../remote_urls';
import type { Result } from '../result';
import { AdRepositoryImpl } from './ad_repository';

/** A REST client whose every operation does what `next` says, recording the calls. */
function fakeRemote() {
  const calls: [string, unknown[]][] = [];
  const state: { next: () => Promise<unknown> } = { next: async () => undefined };
  const remote = new Proxy({} as RemoteDataSource, {
    get:
      (_t, name) =>
      (...args: unknown[]) => {
        calls.push([String(name), args]);
        return state.next();
      },
  });
  return { remote, calls, state };
}

const { remote, calls, state } = fakeRemote();
const local: LocalDataSource = { cacheUserResponse: async () => true };
const body: FormFields = [['k', 'v']];
const q = { searchText: 's' } as AdsQuery;

const home = new HomeRepositoryImpl(remote);
const language = new LanguageRepositoryImp(remote);
const ad = new AdRepositoryImpl(remote);
const compare = new CompareRepositoryImpl(remote);
const shop = new PublicProfileRepositoryImpl(remote);
const wishlist = new WishlistRepositoryImpl(remote);
const auth = new AuthRepositoryImpl(remote, local);
const profile = new ProfileUpdateRepositoryImpl(remote);
const dashboard = new DashboardRepositoryImpl(remote);
const myAds = new MyAdsRepositoryImpl(remote);
const chat = new ChatRepositoryImpl(remote);
const chatDetails = new ChatDetailsRepositoryImpl(remote);
const plans = new PricePlaningRepositoryImpl(remote);
const userPlan = new UserPlanRepositoryImpl(remote);

const ROWS: [string, () => Promise<Result<unknown>>, string, unknown[]][] = [
  ['HomeRepository.getHomeData', () => home.getHomeData('t'), 'getHomeData', ['t']],
  ['HomeRepository.getCities', () => home.getCities('1'), 'getCitiesData', ['1']],
  ['HomeRepository.getAreas', () => home.getAreas('2'), 'getAreasData', ['2']],
  [
    'HomeRepository.setUnsetWishlist',
    () => home.setUnsetWishlist('t', '9'),
    'setUnsetWishlist',
    ['t', '9'],
  ],
  ['LanguageRepository.getCountries', () => language.getCountries(), 'getCountryData', []],
  ['AdRepository.getAdsListData', () => ad.getAdsListData('t', q), 'getAdsListData', ['t', q]],
  ['AdRepository.getAdDetails', () => ad.getAdDetails('t', 'slug'), 'getAdDetails', ['t', 'slug']],
  ['AdRepository.postReport', () => ad.postReport('t', body), 'postReport', ['t', body]],
  ['AdRepository.postAdBlock', () => ad.postAdBlock('t', '9'), 'postAdBlock', ['t', '9']],
  ['AdRepository.getCities', () => ad.getCities('1'), 'getCitiesData', ['1']],
  ['AdRepository.getAreas', () => ad.getAreas('2'), 'getAreasData', ['2']],
  ['AdRepository.getSettingsData', () => ad.getSettingsData(''), 'getSettingsData', ['']],
  ['AdRepository.getCategoriesData', () => ad.getCategoriesData('t'), 'getCategoriesData', ['t']],
  ['AdRepository.getAdEditData', () => ad.getAdEditData('t', '9'), 'getAdEditData', ['t', '9']],
  ['AdRepository.postAds', () => ad.postAds('t', body), 'postAds', ['t', body]],
  ['AdRepository.updateAds', () => ad.updateAds('t', body, '9'), 'updateAds', ['t', body, '9']],
  [
    'AdRepository.paypalPaymentSuccess',
    () => ad.paypalPaymentSuccess('t', body),
    'paypalPaymentSuccess',
    ['t', body],
  ],
  [
    'CompareRepository.getCompareList',
    () => compare.getCompareList([5, 9]),
    'getCompareListData',
    [[5, 9]],
  ],
  [
    'PublicProfileRepository.getPublicShop',
    () => shop.getPublicShop('t', 'u', '2'),
    'getPublicShop',
    ['t', 'u', '2'],
  ],
  [
    'PublicProfileRepository.setReview',
    () => shop.setReview('t', 'u', body),
    'setReview',
    ['t', 'u', body],
  ],
  [
    'PublicProfileRepository.getTransaction',
    () => shop.getTransaction('t'),
    'getTransaction',
    ['t'],
  ],
  [
    'WishlistRepository.getWishlistData',
    () => wishlist.getWishlistData('t'),
    'getWishlistData',
    ['t'],
  ],
  [
    'WishlistRepository.unsetWishlist',
    () => wishlist.unsetWishlist('t', '9'),
    'setUnsetWishlist',
    ['t', '9'],
  ],
  ['AuthRepository.login', () => auth.login(body), 'signIn', [body]],
  ['AuthRepository.socialLogin', () => auth.socialLogin(body), 'socialLogin', [body]],
  ['AuthRepository.userRegister', () => auth.userRegister(body), 'userRegister', [body]],
  ['AuthRepository.forgotPassWord', () => auth.forgotPassWord(body), 'forgotPassWord', [body]],
  [
    'ProfileUpdateRepository.getUserProfile',
    () => profile.getUserProfile('t'),
    'getUserProfile',
    ['t'],
  ],
  [
    'ProfileUpdateRepository.editProfile',
    () => profile.editProfile('t', body),
    'updateProfile',
    ['t', body],
  ],
  [
    'ProfileUpdateRepository.changePassword',
    () => profile.changePassword('t', body),
    'changePassword',
    ['t', body],
  ],
  [
    'ProfileUpdateRepository.deleteAccount',
    () => profile.deleteAccount('t', 'delete'),
    'deleteAccount',
    ['t', 'delete'],
  ],
  [
    'DashboardRepository.getDashboardData',
    () => dashboard.getDashboardData('t'),
    'getDashboardData',
    ['t'],
  ],
  [
    'MyAdsRepository.getUserAdsData',
    () => myAds.getUserAdsData('t', 2),
    'getUserAdsListData',
    ['t', 2],
  ],
  ['MyAdsRepository.getSettingsData', () => myAds.getSettingsData('t'), 'getSettingsData', ['t']],
  ['MyAdsRepository.getPlanData', () => myAds.getPlanData('t'), 'getPlanData', ['t']],
  [
    'MyAdsRepository.paymentConfirmationData',
    () => myAds.paymentConfirmationData('t', body),
    'paypalPaymentSuccess',
    ['t', body],
  ],
  ['ChatRepository.getChatList', () => chat.getChatList('t'), 'getChatList', ['t']],
  [
    'ChatDetailsRepository.getChatDetails',
    () => chatDetails.getChatDetails('t', 'u'),
    'getChatDetails',
    ['t', 'u'],
  ],
  [
    'ChatDetailsRepository.sendMessage',
    () => chatDetails.sendMessage('t', 'u', body),
    'sendMessage',
    ['t', 'u', body],
  ],
  ['PricePlaningRepository.getPlanData', () => plans.getPlanData('t'), 'getPlanData', ['t']],
  ['UserPlanRepository.getUserPlan', () => userPlan.getUserPlan('t'), 'getUserPlan', ['t']],
];

const fold = (r: Result<unknown>) =>
  r.fold<unknown>(
    (f) => ({ failure: f }),
    (v) => ({ value: v }),
  );

beforeEach(() => {
  calls.length = 0;
  jest.spyOn(log, 'consoleLine').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each(ROWS)(
  '%s calls its endpoint and maps value, server failure and other errors',
  async (_n, op, endpoint, args) => {
    const value = { the: 'value' };
    state.next = async () => value;
    expect(fold(await op())).toEqual({ value });
    expect(calls).toEqual([[endpoint, args]]);

    state.next = async () => {
      throw new UnauthorisedException('Login please', 401);
    };
    const failed = fold(await op()) as { failure: ServerFailure };
    expect(failed.failure.equals(new ServerFailure('Login please', 401))).toBe(true);

    const broken = new ModelFormatError('HomeModel', 'data', 'an object required');
    state.next = async () => {
      throw broken;
    };
    await expect(op()).rejects.toBe(broken);
  },
);

it('prints the message of a hidden ad', async () => {
  const lines: string[] = [];
  jest.spyOn(log, 'consoleLine').mockImplementation((t) => void lines.push(t));
  state.next = async () => 'The ad has been hidden';
  await ad.postAdBlock('t', '9');
  expect(lines).toEqual(['The ad has been hidden']);
});
