/**
 * The one builder of every registered type, each as a lazy registration. Whichever binding
 * registers a type, it registers it through this file, so a type is always built the same
 * way. A builder's lookups run in the order written, dropped ones included: a dropped lookup
 * still builds what it finds if that does not exist yet.
 */
import { platformServices } from '../../platform/services';
import { alias, find, lazyPut, lazyPutRoot } from '../core/framework/registry';
import { LocalDataSourceImpl } from '../data/local_data_source';
import { RemoteDataSourceImpl } from '../data/remote_data_source';
import { AdRepositoryImpl } from '../data/repository/ad_repository';
import { Session } from '../data/session';
import { AdDetailsController } from '../views/ad_details/controller/ad_details_controller';
import { AdPostController } from '../views/ad_post/controller/ad_post_controller';
import { AdsController } from '../views/ads/controller/ads_controller';
import { AdEditController } from '../views/ads_edit/controller/ad_edit_controller';
import { ForgotPasswordController } from '../views/auth/forgot_password/controller/forgot_password_controller';
import { LoginController } from '../views/auth/login/controller/login_controller';
import { SignUpController } from '../views/auth/registration/controller/signup_controller';
import { AuthRepositoryImpl } from '../views/auth/repository/auth_repository';
import { ChatController } from '../views/chat/controller/chat_controller';
import { ChatRepositoryImpl } from '../views/chat/repository/chat_repository';
import { ChatDetailsController } from '../views/chat_details/controller/chat_details_controller';
import { ChatDetailsRepositoryImpl } from '../views/chat_details/repository/chat_details_repository';
import { CompareController } from '../views/compare/controller/compare_controller';
import { CompareList } from '../views/compare/controller/compare_list';
import { CompareRepositoryImpl } from '../views/compare/repository/compare_repository';
import { DashboardController } from '../views/dashboard/controller/dashboard_controller';
import { DashboardRepositoryImpl } from '../views/dashboard/repository/dashboard_repository';
import { HomeController } from '../views/home/controller/home_controller';
import { HomeServicesKey } from '../views/home/controller/home_services';
import { HomeRepositoryImpl } from '../views/home/repository/home_repository';
import { MainController } from '../views/main/controller/main_controller';
import { MyAdsController } from '../views/my_ads/controller/my_ads_controller';
import { MyAdsRepositoryImpl } from '../views/my_ads/repository/my_ads_repository';
import { PricePlaningController } from '../views/price_planing/controller/price_planing_controller';
import { PricePlaningRepositoryImpl } from '../views/price_planing/repository/price_planing_repository';
import { ProfileController } from '../views/profile/controller/profile_controller';
import { ProfileUpdateController } from '../views/profile_update/controller/profile_update_controller';
import { ProfileUpdateRepositoryImpl } from '../views/profile_update/repository/profile_update_repository';
import { PublicProfileController } from '../views/public_profile/controller/public_profile_controller';
import { PublicProfileRepositoryImpl } from '../views/public_profile/repository/public_profile_repository';
import { ShopAdDetailsController } from '../views/shop_ad_details/controller/shop_ad_details_controller';
import { ShowSingleImageController } from '../views/show_image/controller/show_single_image_controller';
import { SplashController } from '../views/splash/controller/splash_controller';
import { LanguageRepositoryImp } from '../views/splash/repository/language_repository';
import { TransactionController } from '../views/transection/controller/transaction_controller';
import { UserPlanController } from '../views/user_plan/controller/user_plan_controller';
import { UserPlanRepositoryImpl } from '../views/user_plan/repository/user_plan_repository';
import { WishlistController } from '../views/wishlist/controller/wishlist_controller';
import { WishlistRepositoryImpl } from '../views/wishlist/repository/wishlist_repository';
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

/** Runs a lookup whose result the builder does not keep. */
const also = (key: Parameters<typeof find>[0]): void => {
  find(key);
};

// -- what the whole run shares: built once, owned by the home page

export const registerSession = () =>
  lazyPutRoot(Session, () => {
    const { protectedStore, store } = platformServices();
    return new Session(protectedStore, store);
  });
export const registerCompareList = () =>
  lazyPutRoot(CompareList, () => new CompareList(platformServices().store));

// -- the data layer

export const registerHttpClient = () => lazyPut(HttpClientKey, () => platformServices().http);
export const registerRemoteDataSource = () =>
  lazyPut(
    RemoteDataSourceKey,
    () => new RemoteDataSourceImpl(find(HttpClientKey), platformServices().store),
  );
export const registerLocalDataSource = () =>
  lazyPut(LocalDataSourceKey, () => new LocalDataSourceImpl(find(Session)));

// -- repositories

export const registerAuthRepository = () =>
  lazyPut(
    AuthRepositoryKey,
    () => new AuthRepositoryImpl(find(RemoteDataSourceKey), find(LocalDataSourceKey)),
  );
export const registerAdRepository = () =>
  lazyPut(AdRepositoryKey, () => new AdRepositoryImpl(find(RemoteDataSourceKey)));
export const registerHomeRepository = () =>
  lazyPut(HomeRepositoryKey, () => {
    const remote = find(RemoteDataSourceKey);
    also(LocalDataSourceKey);
    return new HomeRepositoryImpl(remote);
  });
export const registerLanguageRepository = () =>
  lazyPut(LanguageRepositoryKey, () => {
    const remote = find(RemoteDataSourceKey);
    also(LocalDataSourceKey);
    return new LanguageRepositoryImp(remote);
  });
export const registerCompareRepository = () =>
  lazyPut(CompareRepositoryKey, () => new CompareRepositoryImpl(find(RemoteDataSourceKey)));
export const registerWishlistRepository = () =>
  lazyPut(WishlistRepositoryKey, () => new WishlistRepositoryImpl(find(RemoteDataSourceKey)));
export const registerPublicProfileRepository = () =>
  lazyPut(
    PublicProfileRepositoryKey,
    () => new PublicProfileRepositoryImpl(find(RemoteDataSourceKey)),
  );
export const registerDashboardRepository = () =>
  lazyPut(DashboardRepositoryKey, () => new DashboardRepositoryImpl(find(RemoteDataSourceKey)));
export const registerProfileUpdateRepository = () =>
  lazyPut(
    ProfileUpdateRepositoryKey,
    () => new ProfileUpdateRepositoryImpl(find(RemoteDataSourceKey)),
  );
export const registerMyAdsRepository = () =>
  lazyPut(MyAdsRepositoryKey, () => new MyAdsRepositoryImpl(find(RemoteDataSourceKey)));
export const registerChatRepository = () =>
  lazyPut(ChatRepositoryKey, () => new ChatRepositoryImpl(find(RemoteDataSourceKey)));
export const registerChatDetailsRepository = () =>
  lazyPut(ChatDetailsRepositoryKey, () => new ChatDetailsRepositoryImpl(find(RemoteDataSourceKey)));
export const registerPricePlaningRepository = () =>
  lazyPut(
    PricePlaningRepositoryKey,
    () => new PricePlaningRepositoryImpl(find(RemoteDataSourceKey)),
  );
export const registerUserPlanRepository = () =>
  lazyPut(UserPlanRepositoryKey, () => new UserPlanRepositoryImpl(find(RemoteDataSourceKey)));

// -- controllers

export const registerSplashController = () =>
  lazyPut(SplashController, () => {
    also(LoginController);
    return new SplashController(find(LanguageRepositoryKey));
  });
export const registerLoginController = () =>
  lazyPut(LoginController, () => new LoginController(find(AuthRepositoryKey)));
export const registerMainController = () => lazyPut(MainController, () => new MainController());
export const registerAdDetailsController = () =>
  lazyPut(AdDetailsController, () => new AdDetailsController(find(AdRepositoryKey)));
export const registerAdPostController = () =>
  lazyPut(AdPostController, () => {
    also(LoginController);
    const ads = find(AdRepositoryKey);
    return new AdPostController(ads, find(SplashController));
  });
export const registerShowSingleImageController = () =>
  lazyPut(ShowSingleImageController, () => new ShowSingleImageController());
export const registerHomeController = () => {
  lazyPut(HomeController, () => {
    const home = find(HomeRepositoryKey);
    also(LanguageRepositoryKey);
    // Builds the compare tab's controller first, so its rows load with the Home tab.
    also(CompareController);
    return new HomeController(home, find(CompareList), find(SplashController));
  });
  alias(HomeServicesKey, HomeController);
};
export const registerAdsController = () =>
  lazyPut(AdsController, () => {
    also(LoginController);
    const ads = find(AdRepositoryKey);
    const home = find(HomeController);
    also(SplashController);
    return new AdsController(ads, home);
  });
export const registerChatController = () =>
  lazyPut(ChatController, () => {
    also(LoginController);
    return new ChatController(find(ChatRepositoryKey));
  });
export const registerChatDetailsController = () =>
  lazyPut(ChatDetailsController, () => {
    const chat = find(ChatDetailsRepositoryKey);
    also(LoginController);
    return new ChatDetailsController(chat);
  });
export const registerWishlistController = () =>
  lazyPut(WishlistController, () => {
    also(LoginController);
    const wishlist = find(WishlistRepositoryKey);
    return new WishlistController(wishlist, find(HomeController));
  });
export const registerCompareController = () =>
  lazyPut(
    CompareController,
    () => new CompareController(find(CompareRepositoryKey), find(CompareList)),
  );
export const registerProfileController = () =>
  lazyPut(ProfileController, () => new ProfileController());
export const registerShopAdDetailsController = () =>
  lazyPut(ShopAdDetailsController, () => new ShopAdDetailsController(find(AdRepositoryKey)));
export const registerPublicProfileController = () =>
  lazyPut(PublicProfileController, () => {
    also(LoginController);
    const profiles = find(PublicProfileRepositoryKey);
    return new PublicProfileController(profiles, find(ProfileUpdateController));
  });
export const registerDashboardController = () =>
  lazyPut(DashboardController, () => {
    also(LoginController);
    return new DashboardController(find(DashboardRepositoryKey));
  });
export const registerProfileUpdateController = () =>
  lazyPut(ProfileUpdateController, () => {
    const profiles = find(ProfileUpdateRepositoryKey);
    return new ProfileUpdateController(profiles, find(DashboardController));
  });
export const registerSignUpController = () =>
  lazyPut(SignUpController, () => new SignUpController(find(AuthRepositoryKey)));
export const registerForgotPasswordController = () =>
  lazyPut(ForgotPasswordController, () => new ForgotPasswordController(find(AuthRepositoryKey)));
export const registerTransactionController = () =>
  lazyPut(TransactionController, () => new TransactionController(find(PublicProfileRepositoryKey)));
export const registerMyAdsController = () =>
  lazyPut(MyAdsController, () => {
    also(LoginController);
    return new MyAdsController(find(MyAdsRepositoryKey));
  });
export const registerUserPlanController = () =>
  lazyPut(UserPlanController, () => {
    also(LoginController);
    return new UserPlanController(find(UserPlanRepositoryKey));
  });
export const registerPricePlaningController = () =>
  lazyPut(
    PricePlaningController,
    () => new PricePlaningController(find(PricePlaningRepositoryKey)),
  );
export const registerAdEditController = () =>
  lazyPut(AdEditController, () => {
    also(LoginController);
    const ads = find(AdRepositoryKey);
    const myAds = find(MyAdsController);
    const splash = find(SplashController);
    return new AdEditController(ads, myAds, splash, find(AdRepositoryKey));
  });
