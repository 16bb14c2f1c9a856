/**
 * The one builder of every registered type, each as a lazy registration. Whichever binding
 * registers a type, it registers it through this file, so a type is always built the same
 * way. A builder's lookups run in the order written, dropped ones included: a dropped lookup
 * still builds what it finds if that does not exist yet.
 *
 * Registering loads nothing: each builder requires its class's module when it first runs, so
 * a feature's code loads with its page, not at start.
 */
import { platformServices } from '../../platform/services';
import { alias, classToken, find, lazyPut, lazyPutRoot } from '../core/framework/registry';
import type { Session } from '../data/session';
import type { AdDetailsController } from '../views/ad_details/controller/ad_details_controller';
import type { AdPostController } from '../views/ad_post/controller/ad_post_controller';
import type { AdsController } from '../views/ads/controller/ads_controller';
import type { AdEditController } from '../views/ads_edit/controller/ad_edit_controller';
import type { ForgotPasswordController } from '../views/auth/forgot_password/controller/forgot_password_controller';
import type { LoginController } from '../views/auth/login/controller/login_controller';
import type { SignUpController } from '../views/auth/registration/controller/signup_controller';
import type { ChatController } from '../views/chat/controller/chat_controller';
import type { ChatDetailsController } from '../views/chat_details/controller/chat_details_controller';
import type { CompareController } from '../views/compare/controller/compare_controller';
import type { CompareList } from '../views/compare/controller/compare_list';
import type { DashboardController } from '../views/dashboard/controller/dashboard_controller';
import type { HomeController } from '../views/home/controller/home_controller';
import { HomeServicesKey } from '../views/home/controller/home_services';
import type { MainController } from '../views/main/controller/main_controller';
import type { MyAdsController } from '../views/my_ads/controller/my_ads_controller';
import type { PricePlaningController } from '../views/price_planing/controller/price_planing_controller';
import type { ProfileController } from '../views/profile/controller/profile_controller';
import type { ProfileUpdateController } from '../views/profile_update/controller/profile_update_controller';
import type { PublicProfileController } from '../views/public_profile/controller/public_profile_controller';
import type { ShopAdDetailsController } from '../views/shop_ad_details/controller/shop_ad_details_controller';
import type { ShowSingleImageController } from '../views/show_image/controller/show_single_image_controller';
import type { SplashController } from '../views/splash/controller/splash_controller';
import type { TransactionController } from '../views/transection/controller/transaction_controller';
import type { UserPlanController } from '../views/user_plan/controller/user_plan_controller';
import type { WishlistController } from '../views/wishlist/controller/wishlist_controller';
import {
  AdRepositoryKey,
  AuthRepositoryKey,
  ChatDetailsRepositoryKey,
  ChatRepositoryKey,
  CompareRepositoryKey,
  DashboardRepositoryKey,
  HomeRepositoryKey,
  HttpClientKey,
  LanguageRepositoryKey,
  LocalDataSourceKey,
  MyAdsRepositoryKey,
  PricePlaningRepositoryKey,
  ProfileUpdateRepositoryKey,
  PublicProfileRepositoryKey,
  RemoteDataSourceKey,
  UserPlanRepositoryKey,
  WishlistRepositoryKey,
} from './keys';

// -- keys of the classes registered under their own names, and the loaders of their code

export const SessionKey = classToken<typeof Session>('data/Session');
export const AdDetailsControllerKey = classToken<typeof AdDetailsController>(
  'ad_details/AdDetailsController',
);
export const AdPostControllerKey = classToken<typeof AdPostController>('ad_post/AdPostController');
export const AdsControllerKey = classToken<typeof AdsController>('ads/AdsController');
export const AdEditControllerKey = classToken<typeof AdEditController>('ads_edit/AdEditController');
export const ForgotPasswordControllerKey = classToken<typeof ForgotPasswordController>(
  'auth/forgot_password/ForgotPasswordController',
);
export const LoginControllerKey = classToken<typeof LoginController>('auth/login/LoginController');
export const SignUpControllerKey = classToken<typeof SignUpController>(
  'auth/registration/SignUpController',
);
export const ChatControllerKey = classToken<typeof ChatController>('chat/ChatController');
export const ChatDetailsControllerKey = classToken<typeof ChatDetailsController>(
  'chat_details/ChatDetailsController',
);
export const CompareControllerKey = classToken<typeof CompareController>(
  'compare/CompareController',
);
export const CompareListKey = classToken<typeof CompareList>('compare/CompareList');
export const DashboardControllerKey = classToken<typeof DashboardController>(
  'dashboard/DashboardController',
);
export const HomeControllerKey = classToken<typeof HomeController>('home/HomeController');
export const MainControllerKey = classToken<typeof MainController>('main/MainController');
export const MyAdsControllerKey = classToken<typeof MyAdsController>('my_ads/MyAdsController');
export const PricePlaningControllerKey = classToken<typeof PricePlaningController>(
  'price_planing/PricePlaningController',
);
export const ProfileControllerKey = classToken<typeof ProfileController>(
  'profile/ProfileController',
);
export const ProfileUpdateControllerKey = classToken<typeof ProfileUpdateController>(
  'profile_update/ProfileUpdateController',
);
export const PublicProfileControllerKey = classToken<typeof PublicProfileController>(
  'public_profile/PublicProfileController',
);
export const ShopAdDetailsControllerKey = classToken<typeof ShopAdDetailsController>(
  'shop_ad_details/ShopAdDetailsController',
);
export const ShowSingleImageControllerKey = classToken<typeof ShowSingleImageController>(
  'show_image/ShowSingleImageController',
);
export const SplashControllerKey = classToken<typeof SplashController>('splash/SplashController');
export const TransactionControllerKey = classToken<typeof TransactionController>(
  'transection/TransactionController',
);
export const UserPlanControllerKey = classToken<typeof UserPlanController>(
  'user_plan/UserPlanController',
);
export const WishlistControllerKey = classToken<typeof WishlistController>(
  'wishlist/WishlistController',
);

const loadLocalDataSourceImpl = () =>
  (require('../data/local_data_source') as typeof import('../data/local_data_source'))
    .LocalDataSourceImpl;
const loadRemoteDataSourceImpl = () =>
  (require('../data/remote_data_source') as typeof import('../data/remote_data_source'))
    .RemoteDataSourceImpl;
const loadAdRepositoryImpl = () =>
  (require('../data/repository/ad_repository') as typeof import('../data/repository/ad_repository'))
    .AdRepositoryImpl;
const loadSession = () => (require('../data/session') as typeof import('../data/session')).Session;
const loadAdDetailsController = () =>
  (
    require('../views/ad_details/controller/ad_details_controller') as typeof import('../views/ad_details/controller/ad_details_controller')
  ).AdDetailsController;
const loadAdPostController = () =>
  (
    require('../views/ad_post/controller/ad_post_controller') as typeof import('../views/ad_post/controller/ad_post_controller')
  ).AdPostController;
const loadAdsController = () =>
  (
    require('../views/ads/controller/ads_controller') as typeof import('../views/ads/controller/ads_controller')
  ).AdsController;
const loadAdEditController = () =>
  (
    require('../views/ads_edit/controller/ad_edit_controller') as typeof import('../views/ads_edit/controller/ad_edit_controller')
  ).AdEditController;
const loadForgotPasswordController = () =>
  (
    require('../views/auth/forgot_password/controller/forgot_password_controller') as typeof import('../views/auth/forgot_password/controller/forgot_password_controller')
  ).ForgotPasswordController;
const loadLoginController = () =>
  (
    require('../views/auth/login/controller/login_controller') as typeof import('../views/auth/login/controller/login_controller')
  ).LoginController;
const loadSignUpController = () =>
  (
    require('../views/auth/registration/controller/signup_controller') as typeof import('../views/auth/registration/controller/signup_controller')
  ).SignUpController;
const loadAuthRepositoryImpl = () =>
  (
    require('../views/auth/repository/auth_repository') as typeof import('../views/auth/repository/auth_repository')
  ).AuthRepositoryImpl;
const loadChatController = () =>
  (
    require('../views/chat/controller/chat_controller') as typeof import('../views/chat/controller/chat_controller')
  ).ChatController;
const loadChatRepositoryImpl = () =>
  (
    require('../views/chat/repository/chat_repository') as typeof import('../views/chat/repository/chat_repository')
  ).ChatRepositoryImpl;
const loadChatDetailsController = () =>
  (
    require('../views/chat_details/controller/chat_details_controller') as typeof import('../views/chat_details/controller/chat_details_controller')
  ).ChatDetailsController;
const loadChatDetailsRepositoryImpl = () =>
  (
    require('../views/chat_details/repository/chat_details_repository') as typeof import('../views/chat_details/repository/chat_details_repository')
  ).ChatDetailsRepositoryImpl;
const loadCompareController = () =>
  (
    require('../views/compare/controller/compare_controller') as typeof import('../views/compare/controller/compare_controller')
  ).CompareController;
const loadCompareList = () =>
  (
    require('../views/compare/controller/compare_list') as typeof import('../views/compare/controller/compare_list')
  ).CompareList;
const loadCompareRepositoryImpl = () =>
  (
    require('../views/compare/repository/compare_repository') as typeof import('../views/compare/repository/compare_repository')
  ).CompareRepositoryImpl;
const loadDashboardController = () =>
  (
    require('../views/dashboard/controller/dashboard_controller') as typeof import('../views/dashboard/controller/dashboard_controller')
  ).DashboardController;
const loadDashboardRepositoryImpl = () =>
  (
    require('../views/dashboard/repository/dashboard_repository') as typeof import('../views/dashboard/repository/dashboard_repository')
  ).DashboardRepositoryImpl;
const loadHomeController = () =>
  (
    require('../views/home/controller/home_controller') as typeof import('../views/home/controller/home_controller')
  ).HomeController;
const loadHomeRepositoryImpl = () =>
  (
    require('../views/home/repository/home_repository') as typeof import('../views/home/repository/home_repository')
  ).HomeRepositoryImpl;
const loadMainController = () =>
  (
    require('../views/main/controller/main_controller') as typeof import('../views/main/controller/main_controller')
  ).MainController;
const loadMyAdsController = () =>
  (
    require('../views/my_ads/controller/my_ads_controller') as typeof import('../views/my_ads/controller/my_ads_controller')
  ).MyAdsController;
const loadMyAdsRepositoryImpl = () =>
  (
    require('../views/my_ads/repository/my_ads_repository') as typeof import('../views/my_ads/repository/my_ads_repository')
  ).MyAdsRepositoryImpl;
const loadPricePlaningController = () =>
  (
    require('../views/price_planing/controller/price_planing_controller') as typeof import('../views/price_planing/controller/price_planing_controller')
  ).PricePlaningController;
const loadPricePlaningRepositoryImpl = () =>
  (
    require('../views/price_planing/repository/price_planing_repository') as typeof import('../views/price_planing/repository/price_planing_repository')
  ).PricePlaningRepositoryImpl;
const loadProfileController = () =>
  (
    require('../views/profile/controller/profile_controller') as typeof import('../views/profile/controller/profile_controller')
  ).ProfileController;
const loadProfileUpdateController = () =>
  (
    require('../views/profile_update/controller/profile_update_controller') as typeof import('../views/profile_update/controller/profile_update_controller')
  ).ProfileUpdateController;
const loadProfileUpdateRepositoryImpl = () =>
  (
    require('../views/profile_update/repository/profile_update_repository') as typeof import('../views/profile_update/repository/profile_update_repository')
  ).ProfileUpdateRepositoryImpl;
const loadPublicProfileController = () =>
  (
    require('../views/public_profile/controller/public_profile_controller') as typeof import('../views/public_profile/controller/public_profile_controller')
  ).PublicProfileController;
const loadPublicProfileRepositoryImpl = () =>
  (
    require('../views/public_profile/repository/public_profile_repository') as typeof import('../views/public_profile/repository/public_profile_repository')
  ).PublicProfileRepositoryImpl;
const loadShopAdDetailsController = () =>
  (
    require('../views/shop_ad_details/controller/shop_ad_details_controller') as typeof import('../views/shop_ad_details/controller/shop_ad_details_controller')
  ).ShopAdDetailsController;
const loadShowSingleImageController = () =>
  (
    require('../views/show_image/controller/show_single_image_controller') as typeof import('../views/show_image/controller/show_single_image_controller')
  ).ShowSingleImageController;
const loadSplashController = () =>
  (
    require('../views/splash/controller/splash_controller') as typeof import('../views/splash/controller/splash_controller')
  ).SplashController;
const loadLanguageRepositoryImp = () =>
  (
    require('../views/splash/repository/language_repository') as typeof import('../views/splash/repository/language_repository')
  ).LanguageRepositoryImp;
const loadTransactionController = () =>
  (
    require('../views/transection/controller/transaction_controller') as typeof import('../views/transection/controller/transaction_controller')
  ).TransactionController;
const loadUserPlanController = () =>
  (
    require('../views/user_plan/controller/user_plan_controller') as typeof import('../views/user_plan/controller/user_plan_controller')
  ).UserPlanController;
const loadUserPlanRepositoryImpl = () =>
  (
    require('../views/user_plan/repository/user_plan_repository') as typeof import('../views/user_plan/repository/user_plan_repository')
  ).UserPlanRepositoryImpl;
const loadWishlistController = () =>
  (
    require('../views/wishlist/controller/wishlist_controller') as typeof import('../views/wishlist/controller/wishlist_controller')
  ).WishlistController;
const loadWishlistRepositoryImpl = () =>
  (
    require('../views/wishlist/repository/wishlist_repository') as typeof import('../views/wishlist/repository/wishlist_repository')
  ).WishlistRepositoryImpl;

/** Runs a lookup whose result the builder does not keep. */
const also = (key: Parameters<typeof find>[0]): void => {
  find(key);
};

// -- what the whole run shares: built once, owned by the home page

export const registerSession = () =>
  lazyPutRoot(SessionKey, () => {
    const { protectedStore, store } = platformServices();
    return new (loadSession())(protectedStore, store);
  });
export const registerCompareList = () =>
  lazyPutRoot(CompareListKey, () => new (loadCompareList())(platformServices().store));

// -- the data layer

export const registerHttpClient = () => lazyPut(HttpClientKey, () => platformServices().http);
export const registerRemoteDataSource = () =>
  lazyPut(
    RemoteDataSourceKey,
    () => new (loadRemoteDataSourceImpl())(find(HttpClientKey), platformServices().store),
  );
export const registerLocalDataSource = () =>
  lazyPut(LocalDataSourceKey, () => new (loadLocalDataSourceImpl())(find(SessionKey)));

// -- repositories

export const registerAuthRepository = () =>
  lazyPut(
    AuthRepositoryKey,
    () => new (loadAuthRepositoryImpl())(find(RemoteDataSourceKey), find(LocalDataSourceKey)),
  );
export const registerAdRepository = () =>
  lazyPut(AdRepositoryKey, () => new (loadAdRepositoryImpl())(find(RemoteDataSourceKey)));
export const registerHomeRepository = () =>
  lazyPut(HomeRepositoryKey, () => {
    const remote = find(RemoteDataSourceKey);
    also(LocalDataSourceKey);
    return new (loadHomeRepositoryImpl())(remote);
  });
export const registerLanguageRepository = () =>
  lazyPut(LanguageRepositoryKey, () => {
    const remote = find(RemoteDataSourceKey);
    also(LocalDataSourceKey);
    return new (loadLanguageRepositoryImp())(remote);
  });
export const registerCompareRepository = () =>
  lazyPut(CompareRepositoryKey, () => new (loadCompareRepositoryImpl())(find(RemoteDataSourceKey)));
export const registerWishlistRepository = () =>
  lazyPut(
    WishlistRepositoryKey,
    () => new (loadWishlistRepositoryImpl())(find(RemoteDataSourceKey)),
  );
export const registerPublicProfileRepository = () =>
  lazyPut(
    PublicProfileRepositoryKey,
    () => new (loadPublicProfileRepositoryImpl())(find(RemoteDataSourceKey)),
  );
export const registerDashboardRepository = () =>
  lazyPut(
    DashboardRepositoryKey,
    () => new (loadDashboardRepositoryImpl())(find(RemoteDataSourceKey)),
  );
export const registerProfileUpdateRepository = () =>
  lazyPut(
    ProfileUpdateRepositoryKey,
    () => new (loadProfileUpdateRepositoryImpl())(find(RemoteDataSourceKey)),
  );
export const registerMyAdsRepository = () =>
  lazyPut(MyAdsRepositoryKey, () => new (loadMyAdsRepositoryImpl())(find(RemoteDataSourceKey)));
export const registerChatRepository = () =>
  lazyPut(ChatRepositoryKey, () => new (loadChatRepositoryImpl())(find(RemoteDataSourceKey)));
export const registerChatDetailsRepository = () =>
  lazyPut(
    ChatDetailsRepositoryKey,
    () => new (loadChatDetailsRepositoryImpl())(find(RemoteDataSourceKey)),
  );
export const registerPricePlaningRepository = () =>
  lazyPut(
    PricePlaningRepositoryKey,
    () => new (loadPricePlaningRepositoryImpl())(find(RemoteDataSourceKey)),
  );
export const registerUserPlanRepository = () =>
  lazyPut(
    UserPlanRepositoryKey,
    () => new (loadUserPlanRepositoryImpl())(find(RemoteDataSourceKey)),
  );

// -- controllers

export const registerSplashController = () =>
  lazyPut(SplashControllerKey, () => {
    also(LoginControllerKey);
    return new (loadSplashController())(find(LanguageRepositoryKey));
  });
export const registerLoginController = () =>
  lazyPut(LoginControllerKey, () => new (loadLoginController())(find(AuthRepositoryKey)));
export const registerMainController = () =>
  lazyPut(MainControllerKey, () => new (loadMainController())());
export const registerAdDetailsController = () =>
  lazyPut(AdDetailsControllerKey, () => new (loadAdDetailsController())(find(AdRepositoryKey)));
export const registerAdPostController = () =>
  lazyPut(AdPostControllerKey, () => {
    also(LoginControllerKey);
    const ads = find(AdRepositoryKey);
    return new (loadAdPostController())(ads, find(SplashControllerKey));
  });
export const registerShowSingleImageController = () =>
  lazyPut(ShowSingleImageControllerKey, () => new (loadShowSingleImageController())());
export const registerHomeController = () => {
  lazyPut(HomeControllerKey, () => {
    const home = find(HomeRepositoryKey);
    also(LanguageRepositoryKey);
    // Builds the compare tab's controller first, so its rows load with the Home tab.
    also(CompareControllerKey);
    return new (loadHomeController())(home, find(CompareListKey), find(SplashControllerKey));
  });
  alias(HomeServicesKey, HomeControllerKey);
};
export const registerAdsController = () =>
  lazyPut(AdsControllerKey, () => {
    also(LoginControllerKey);
    const ads = find(AdRepositoryKey);
    const home = find(HomeControllerKey);
    also(SplashControllerKey);
    return new (loadAdsController())(ads, home);
  });
export const registerChatController = () =>
  lazyPut(ChatControllerKey, () => {
    also(LoginControllerKey);
    return new (loadChatController())(find(ChatRepositoryKey));
  });
export const registerChatDetailsController = () =>
  lazyPut(ChatDetailsControllerKey, () => {
    const chat = find(ChatDetailsRepositoryKey);
    also(LoginControllerKey);
    return new (loadChatDetailsController())(chat);
  });
export const registerWishlistController = () =>
  lazyPut(WishlistControllerKey, () => {
    also(LoginControllerKey);
    const wishlist = find(WishlistRepositoryKey);
    return new (loadWishlistController())(wishlist, find(HomeControllerKey));
  });
export const registerCompareController = () =>
  lazyPut(
    CompareControllerKey,
    () => new (loadCompareController())(find(CompareRepositoryKey), find(CompareListKey)),
  );
export const registerProfileController = () =>
  lazyPut(ProfileControllerKey, () => new (loadProfileController())());
export const registerShopAdDetailsController = () =>
  lazyPut(
    ShopAdDetailsControllerKey,
    () => new (loadShopAdDetailsController())(find(AdRepositoryKey)),
  );
export const registerPublicProfileController = () =>
  lazyPut(PublicProfileControllerKey, () => {
    also(LoginControllerKey);
    const profiles = find(PublicProfileRepositoryKey);
    return new (loadPublicProfileController())(profiles, find(ProfileUpdateControllerKey));
  });
export const registerDashboardController = () =>
  lazyPut(DashboardControllerKey, () => {
    also(LoginControllerKey);
    return new (loadDashboardController())(find(DashboardRepositoryKey));
  });
export const registerProfileUpdateController = () =>
  lazyPut(ProfileUpdateControllerKey, () => {
    const profiles = find(ProfileUpdateRepositoryKey);
    return new (loadProfileUpdateController())(profiles, find(DashboardControllerKey));
  });
export const registerSignUpController = () =>
  lazyPut(SignUpControllerKey, () => new (loadSignUpController())(find(AuthRepositoryKey)));
export const registerForgotPasswordController = () =>
  lazyPut(
    ForgotPasswordControllerKey,
    () => new (loadForgotPasswordController())(find(AuthRepositoryKey)),
  );
export const registerTransactionController = () =>
  lazyPut(
    TransactionControllerKey,
    () => new (loadTransactionController())(find(PublicProfileRepositoryKey)),
  );
export const registerMyAdsController = () =>
  lazyPut(MyAdsControllerKey, () => {
    also(LoginControllerKey);
    return new (loadMyAdsController())(find(MyAdsRepositoryKey));
  });
export const registerUserPlanController = () =>
  lazyPut(UserPlanControllerKey, () => {
    also(LoginControllerKey);
    return new (loadUserPlanController())(find(UserPlanRepositoryKey));
  });
export const registerPricePlaningController = () =>
  lazyPut(
    PricePlaningControllerKey,
    () => new (loadPricePlaningController())(find(PricePlaningRepositoryKey)),
  );
export const registerAdEditController = () =>
  lazyPut(AdEditControllerKey, () => {
    also(LoginControllerKey);
    const ads = find(AdRepositoryKey);
    const myAds = find(MyAdsControllerKey);
    const splash = find(SplashControllerKey);
    return new (loadAdEditController())(ads, myAds, splash, find(AdRepositoryKey));
  });
