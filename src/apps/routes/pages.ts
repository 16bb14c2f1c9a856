import { type ComponentType, createElement } from 'react';
import { lazyScreen } from '../core/framework/lazy_screen';
import type { RouteName } from '../core/framework/nav';
import type { PageScreen, RouteDef } from '../core/framework/pages';
import { runWhenIdle } from '../core/framework/prefetch';
import { devLog } from '../core/utils/log';
import { PageCodeLoading } from '../global_widget/page_code_loading';
import { PageLoadFailed } from '../global_widget/page_load_failed';
import { AdDetailsBinding } from '../views/ad_details/binding/ad_details_binding';
import { AdPostBinding } from '../views/ad_post/binding/ad_post_binding';
import { AdsBinding } from '../views/ads/binding/ads_binding';
import { AdEditBinding } from '../views/ads_edit/binding/ad_edit_binding';
import { ForgotPasswordBinding } from '../views/auth/forgot_password/binding/forgot_password_binding';
import { LoginBinding } from '../views/auth/login/binding/login_binding';
import { SignupBinding } from '../views/auth/registration/binding/signup_binding';
import { ChatBinding } from '../views/chat/binding/chat_binding';
import { ChatDetailsBinding } from '../views/chat_details/binding/chat_details_binding';
import { CompareBinding } from '../views/compare/binding/compare_binding';
import { DashboardBinding } from '../views/dashboard/binding/dashboard_binding';
import { MainScreenBinding } from '../views/main/binding/main_screen_binding';
import type { MainScreen as MainScreenType } from '../views/main/screens/main_screen';
import { MyAdsBinding } from '../views/my_ads/binding/my_ads_binding';
import { NoInternetBinding } from '../views/no_internet/binding/no_internet_binding';
import type { NoInternetScreen as NoInternetScreenType } from '../views/no_internet/screens/no_internet_screen';
import { PAYPAL_CHECKOUT_ROUTE } from '../views/payment/model/checkout_options';
import { PricePlaningBinding } from '../views/price_planing/binding/price_planing_binding';
import { ProfileUpdateBinding } from '../views/profile_update/binding/profile_update_binding';
import { PublicProfileBinding } from '../views/public_profile/binding/public_profile_binding';
import { ShopAdDetailsBinding } from '../views/shop_ad_details/binding/shop_ad_details_binding';
import { ShowSingleImageBinding } from '../views/show_image/binding/show_single_image_binding';
import { SplashBinding } from '../views/splash/binding/splash_binding';
import { SplashScreen } from '../views/splash/screens/splash_screen';
import { TransactionBinding } from '../views/transection/binding/transaction_binding';
import { UserPlanBinding } from '../views/user_plan/binding/user_plan_binding';
import { FavouriteListBinding } from '../views/wishlist/binding/favourite_list_binding';
import type { RouteScreen } from './route_args';

/** The app's own page for a start without any connection (no entry of the table below). */
export const NO_INTERNET_ROUTE = '/NoInternetScreen';

// A screen's `args` must take what its route is opened with.
const route = <K extends RouteName>(
  name: K,
  Screen: RouteScreen<K>,
  binding?: RouteDef['binding'],
): RouteDef => ({
  name,
  Screen: Screen as PageScreen,
  binding,
});

/**
 * A screen that the start does not show: its code (and the libraries only it uses) is loaded
 * when its page is first opened, under the page spinner and a back arrow; code that has not come
 * within the requests' time-out fails as a refused fetch does. The page's binding still runs first.
 */
const later = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: () => Promise<unknown>,
) =>
  lazyScreen(load, {
    Loading: PageCodeLoading,
    Failed: PageLoadFailed,
    onFailure: (error) => devLog(`The page could not be loaded: ${String(error)}`, 'Pages'),
    prepare,
  });

/**
 * A screen that the splash does not draw but that follows it without a wait: its code runs
 * when it is first drawn, in the same bundle, so it needs no spinner.
 */
const whenDrawn = <S extends ComponentType<never>>(load: () => S): S => {
  let Screen: S | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at start
  function DrawnScreen(props: object) {
    Screen ??= load();
    return createElement(Screen as ComponentType<object>, props);
  }
  return DrawnScreen as unknown as S;
};

const MainScreen = whenDrawn(
  (): typeof MainScreenType =>
    (
      require('../views/main/screens/main_screen') as typeof import('../views/main/screens/main_screen')
    ).MainScreen,
);
const NoInternetScreen = whenDrawn(
  (): typeof NoInternetScreenType =>
    (
      require('../views/no_internet/screens/no_internet_screen') as typeof import('../views/no_internet/screens/no_internet_screen')
    ).NoInternetScreen,
);

// biome-ignore lint/complexity/noStaticOnlyClass: read as Pages.pages
export class Pages {
  /** The named routes, in order; the last three screens are built from their route argument. */
  static readonly table: readonly RouteDef[] = [
    route('/', SplashScreen, new SplashBinding()),
    route('/MainScreen', MainScreen, new MainScreenBinding()),
    route(
      '/login',
      later(() => import('./sign_in_pages').then((m) => m.LoginScreen)),
      new LoginBinding(),
    ),
    route(
      '/signup',
      later(() => import('./sign_in_pages').then((m) => m.SignUpScreen)),
      new SignupBinding(),
    ),
    route(
      '/forgotPass',
      later(() => import('./sign_in_pages').then((m) => m.ForgotScreen)),
      new ForgotPasswordBinding(),
    ),
    route(
      '/DashBoard',
      later(() => import('./ad_pages').then((m) => m.DashboardScreen)),
      new DashboardBinding(),
    ),
    route(
      '/PublicProfile',
      later(() =>
        import('../views/public_profile/screens/public_profile_screen').then(
          (m) => m.PublicProfileScreen,
        ),
      ),
      new PublicProfileBinding(),
    ),
    route(
      '/CustomerAds',
      later(() => import('../views/my_ads/screens/my_ads_screen').then((m) => m.MyAdsScreen)),
      new MyAdsBinding(),
    ),
    route(
      '/CompareAds',
      later(() => import('../views/compare/screens/compare_page').then((m) => m.ComparePage)),
      new CompareBinding(),
    ),
    route(
      '/FavoriteAds',
      later(() =>
        import('../views/wishlist/screens/favourite_list_screen').then(
          (m) => m.FavouriteListScreen,
        ),
      ),
      new FavouriteListBinding(),
    ),
    route(
      '/Transaction',
      later(() =>
        import('../views/transection/screens/transaction_screen').then((m) => m.TransactionScreen),
      ),
      new TransactionBinding(),
    ),
    route(
      '/Settings',
      later(() => import('../views/setting/screens/setting_screen').then((m) => m.SettingScreen)),
    ),
    route(
      '/Chat',
      later(() => import('../views/chat/screens/chat_screen').then((m) => m.ChatScreen)),
      new ChatBinding(),
    ),
    route(
      '/ChatDetails',
      later(() =>
        import('../views/chat_details/screens/chat_details_screen').then(
          (m) => m.ChatDetailsScreen,
        ),
      ),
      new ChatDetailsBinding(),
    ),
    route(
      '/AdDetailsScreen',
      later(
        () => import('./ad_pages').then((m) => m.AdDetailsScreen),
        () => import('./ad_pages').then((m) => runWhenIdle(m.AD_DETAILS_PREPARE_STEPS)),
      ),
      new AdDetailsBinding(),
    ),
    route(
      '/ShopAdDetailsScreen',
      later(() => import('./ad_pages').then((m) => m.ShopAdDetailsScreen)),
      new ShopAdDetailsBinding(),
    ),
    route(
      '/ShowImage',
      later(() => import('./ad_pages').then((m) => m.ShowSingleImage)),
      new ShowSingleImageBinding(),
    ),
    route(
      '/AdsScreen',
      later(() => import('../views/ads/screens/ads_screen').then((m) => m.AdsScreen)),
      new AdsBinding(),
    ),
    route(
      '/AdPostScreen',
      later(() => import('./ad_form_pages').then((m) => m.AdPostScreen)),
      new AdPostBinding(),
    ),
    route(
      '/editProfile',
      later(() =>
        import('../views/profile_update/screens/profile_update_screen').then(
          (m) => m.ProfileUpdateScreen,
        ),
      ),
      new ProfileUpdateBinding(),
    ),
    route(
      '/AdsEdit',
      later(() => import('./ad_form_pages').then((m) => m.AdsEditScreen)),
      new AdEditBinding(),
    ),
    route(
      '/userplan',
      later(() =>
        import('../views/user_plan/screens/user_plan_screen').then((m) => m.UserPlanScreen),
      ),
      new UserPlanBinding(),
    ),
    route(
      '/pricePlaning',
      later(() =>
        import('../views/price_planing/screens/price_planing_screen').then(
          (m) => m.PricePlaningScreen,
        ),
      ),
      new PricePlaningBinding(),
    ),
    route(
      '/BasicNewInfo',
      later(() => import('./ad_form_pages').then((m) => m.NewBasicInfoView)),
      new AdPostBinding(),
    ),
    route(
      '/featured',
      later(() => import('./ad_form_pages').then((m) => m.FeaturedScreen)),
      new AdPostBinding(),
    ),
    route(
      '/paymentDetails',
      later(() =>
        import('../views/payment/screens/payment_details_screen').then(
          (m) => m.PaymentDetailsScreen,
        ),
      ),
    ),
  ];

  /** The table plus the no-connection page, the PayPal checkout and the city chooser. */
  static readonly pages: readonly RouteDef[] = [
    ...Pages.table,
    route(NO_INTERNET_ROUTE, NoInternetScreen, new NoInternetBinding()),
    // The PayPal checkout, opened by the payment screens with the checkout's options.
    route(
      PAYPAL_CHECKOUT_ROUTE,
      later(() => import('../views/payment/screens/paypal_checkout').then((m) => m.PaypalCheckout)),
    ),
    // The city and area chooser of the ad forms, given the cities and the country.
    route(
      '/CityChose',
      later(() => import('./ad_form_pages').then((m) => m.CityChose)),
    ),
  ];
}
