import type { ComponentType } from 'react';
import type { PaypalCheckoutOptions } from '../../platform/paypal_checkout_types';
import type { RouteArgs, RouteName } from '../core/framework/nav';
import type { CityChoseArgs } from '../global_widget/ad_form/location_sheet';
import type { AdPostController } from '../views/ad_post/controller/ad_post_controller';
import type { AreaListModel } from '../views/home/model/area_list_model';
import type { PaymentDetailsArgs } from '../views/payment/screens/payment_details_screen';

declare module '../core/framework/nav' {
  /** Every route of the table with the argument it is opened with. */
  interface RouteArgs {
    '/': undefined;
    '/MainScreen': undefined;
    '/login': undefined;
    '/signup': undefined;
    '/forgotPass': undefined;
    '/DashBoard': undefined;
    '/PublicProfile': readonly [username: string, userId: number | string];
    '/CustomerAds': undefined;
    '/CompareAds': undefined;
    '/FavoriteAds': undefined;
    '/Transaction': undefined;
    '/Settings': undefined;
    '/Chat': undefined;
    '/ChatDetails': string;
    '/AdDetailsScreen': string;
    '/ShopAdDetailsScreen': string;
    '/ShowImage': string;
    '/AdsScreen': readonly [
      searchText: string,
      categorySlug: string,
      cityId: string,
      areaId: string,
      areas: readonly AreaListModel[],
    ];
    '/AdPostScreen': undefined;
    '/editProfile': undefined;
    '/AdsEdit': string;
    '/userplan': undefined;
    '/pricePlaning': undefined;
    '/BasicNewInfo': AdPostController;
    '/featured': AdPostController;
    '/paymentDetails': PaymentDetailsArgs;
    '/NoInternetScreen': undefined;
    '/paypalCheckout': PaypalCheckoutOptions;
    '/CityChose': CityChoseArgs;
  }
}

/** A route's screen; the screens built from their route argument get it as `args`. */
export type RouteScreen<K extends RouteName> = ComponentType<{ args: RouteArgs[K] }>;
