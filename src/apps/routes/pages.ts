import type { RouteName } from '../core/framework/nav';
import type { PageScreen, RouteDef } from '../core/framework/pages';
import { CITY_CHOOSER_ROUTE } from '../global_widget/ad_form/location_sheet';
import { AdDetailsBinding } from '../views/ad_details/binding/ad_details_binding';
import { AdDetailsScreen } from '../views/ad_details/screens/ad_details_screen';
import { AdPostBinding } from '../views/ad_post/binding/ad_post_binding';
import { CityChose } from '../views/ad_post/components/city_chosse/city_chose';
import { AdPostScreen } from '../views/ad_post/screens/ad_post_screen';
import { FeaturedScreen } from '../views/ad_post/screens/featured_screen';
import { NewBasicInfoView } from '../views/ad_post/screens/new_basic_info_view';
import { AdsBinding } from '../views/ads/binding/ads_binding';
import { AdsScreen } from '../views/ads/screens/ads_screen';
import { AdEditBinding } from '../views/ads_edit/binding/ad_edit_binding';
import { AdsEditScreen } from '../views/ads_edit/screens/ads_edit_screen';
import { ForgotPasswordBinding } from '../views/auth/forgot_password/binding/forgot_password_binding';
import { ForgotScreen } from '../views/auth/forgot_password/screens/forgot_screen';
import { LoginBinding } from '../views/auth/login/binding/login_binding';
import { LoginScreen } from '../views/auth/login/screens/login_screen';
import { SignupBinding } from '../views/auth/registration/binding/signup_binding';
import { SignUpScreen } from '../views/auth/registration/screens/signup_screen';
import { ChatBinding } from '../views/chat/binding/chat_binding';
import { ChatScreen } from '../views/chat/screens/chat_screen';
import { ChatDetailsBinding } from '../views/chat_details/binding/chat_details_binding';
import { ChatDetailsScreen } from '../views/chat_details/screens/chat_details_screen';
import { CompareBinding } from '../views/compare/binding/compare_binding';
import { ComparePage } from '../views/compare/screens/compare_page';
import { DashboardBinding } from '../views/dashboard/binding/dashboard_binding';
import { DashboardScreen } from '../views/dashboard/screens/dashboard_screen';
import { MainScreenBinding } from '../views/main/binding/main_screen_binding';
import { MainScreen } from '../views/main/screens/main_screen';
import { MyAdsBinding } from '../views/my_ads/binding/my_ads_binding';
import { MyAdsScreen } from '../views/my_ads/screens/my_ads_screen';
import { NoInternetBinding } from '../views/no_internet/binding/no_internet_binding';
import { NoInternetScreen } from '../views/no_internet/screens/no_internet_screen';
import { PAYPAL_CHECKOUT_ROUTE } from '../views/payment/model/checkout_options';
import { PaymentDetailsScreen } from '../views/payment/screens/payment_details_screen';
import { PaypalCheckout } from '../views/payment/screens/paypal_checkout';
import { PricePlaningBinding } from '../views/price_planing/binding/price_planing_binding';
import { PricePlaningScreen } from '../views/price_planing/screens/price_planing_screen';
import { ProfileUpdateBinding } from '../views/profile_update/binding/profile_update_binding';
import { ProfileUpdateScreen } from '../views/profile_update/screens/profile_update_screen';
import { PublicProfileBinding } from '../views/public_profile/binding/public_profile_binding';
import { PublicProfileScreen } from '../views/public_profile/screens/public_profile_screen';
import { SettingScreen } from '../views/setting/screens/setting_screen';
import { ShopAdDetailsBinding } from '../views/shop_ad_details/binding/shop_ad_details_binding';
import { ShopAdDetailsScreen } from '../views/shop_ad_details/screens/shop_ad_details_screen';
import { ShowSingleImageBinding } from '../views/show_image/binding/show_single_image_binding';
import { ShowSingleImage } from '../views/show_image/screens/show_single_image';
import { SplashBinding } from '../views/splash/binding/splash_binding';
import { SplashScreen } from '../views/splash/screens/splash_screen';
import { TransactionBinding } from '../views/transection/binding/transaction_binding';
import { TransactionScreen } from '../views/transection/screens/transaction_screen';
import { UserPlanBinding } from '../views/user_plan/binding/user_plan_binding';
import { UserPlanScreen } from '../views/user_plan/screens/user_plan_screen';
import { FavouriteListBinding } from '../views/wishlist/binding/favourite_list_binding';
import { FavouriteListScreen } from '../views/wishlist/screens/favourite_list_screen';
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

// biome-ignore lint/complexity/noStaticOnlyClass: read as Pages.pages
export class Pages {
  /** The named routes, in order; the last three screens are built from their route argument. */
  static readonly table: readonly RouteDef[] = [
    route('/', SplashScreen, new SplashBinding()),
    route('/MainScreen', MainScreen, new MainScreenBinding()),
    route('/login', LoginScreen, new LoginBinding()),
    route('/signup', SignUpScreen, new SignupBinding()),
    route('/forgotPass', ForgotScreen, new ForgotPasswordBinding()),
    route('/DashBoard', DashboardScreen, new DashboardBinding()),
    route('/PublicProfile', PublicProfileScreen, new PublicProfileBinding()),
    route('/CustomerAds', MyAdsScreen, new MyAdsBinding()),
    route('/CompareAds', ComparePage, new CompareBinding()),
    route('/FavoriteAds', FavouriteListScreen, new FavouriteListBinding()),
    route('/Transaction', TransactionScreen, new TransactionBinding()),
    route('/Settings', SettingScreen),
    route('/Chat', ChatScreen, new ChatBinding()),
    route('/ChatDetails', ChatDetailsScreen, new ChatDetailsBinding()),
    route('/AdDetailsScreen', AdDetailsScreen, new AdDetailsBinding()),
    route('/ShopAdDetailsScreen', ShopAdDetailsScreen, new ShopAdDetailsBinding()),
    route('/ShowImage', ShowSingleImage, new ShowSingleImageBinding()),
    route('/AdsScreen', AdsScreen, new AdsBinding()),
    route('/AdPostScreen', AdPostScreen, new AdPostBinding()),
    route('/editProfile', ProfileUpdateScreen, new ProfileUpdateBinding()),
    route('/AdsEdit', AdsEditScreen, new AdEditBinding()),
    route('/userplan', UserPlanScreen, new UserPlanBinding()),
    route('/pricePlaning', PricePlaningScreen, new PricePlaningBinding()),
    route('/BasicNewInfo', NewBasicInfoView, new AdPostBinding()),
    route('/featured', FeaturedScreen, new AdPostBinding()),
    route('/paymentDetails', PaymentDetailsScreen),
  ];

  /** The table plus the no-connection page, the PayPal checkout and the city chooser. */
  static readonly pages: readonly RouteDef[] = [
    ...Pages.table,
    route(NO_INTERNET_ROUTE, NoInternetScreen, new NoInternetBinding()),
    // The PayPal checkout, opened by the payment screens with the checkout's options.
    route(PAYPAL_CHECKOUT_ROUTE, PaypalCheckout),
    // The city and area chooser of the ad forms, given the cities and the country.
    route(CITY_CHOOSER_ROUTE, CityChose),
  ];
}
