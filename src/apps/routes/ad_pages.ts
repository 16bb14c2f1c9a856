import RenderHTML from '@native-html/render';
import { format } from 'date-fns/format';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

// The pages that show an ad's photos and the dashboard's row of ads share the photo carousel,
// the zoomable viewer and the gesture and animation libraries under them: one chunk of the
// browser build brings them all, the first time one of these pages opens.
export { AdDetailsScreen } from '../views/ad_details/screens/ad_details_screen';
export { DashboardScreen } from '../views/dashboard/screens/dashboard_screen';
export { ShopAdDetailsScreen } from '../views/shop_ad_details/screens/shop_ad_details_screen';
export { ShowSingleImage } from '../views/show_image/screens/show_single_image';

/**
 * Runs the module code that an ad page's first drawing needs. Imports are loaded where first
 * used, so reading the ones the page draws with runs them now, while the app is idle, and not
 * under the first tap; the same names the page imports, so the build keeps no more of each
 * library. Nothing is drawn and nothing is asked of the server.
 */
export function prepareAdDetails(): void {
  void [RenderHTML, Carousel, Easing, StarRatingDisplay, format];
}
