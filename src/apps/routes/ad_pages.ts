// The pages that show an ad's photos and the dashboard's row of ads share the photo carousel,
// the zoomable viewer and the gesture and animation libraries under them: one chunk of the
// browser build brings them all, the first time one of these pages opens.
export { AdDetailsScreen } from '../views/ad_details/screens/ad_details_screen';
export { DashboardScreen } from '../views/dashboard/screens/dashboard_screen';
export { ShopAdDetailsScreen } from '../views/shop_ad_details/screens/shop_ad_details_screen';
export { ShowSingleImage } from '../views/show_image/screens/show_single_image';

type Exports = Record<string, unknown>;

/**
 * Runs the module code that an ad page's first drawing needs: the libraries' exports are
 * loaded where first used, so reading each one runs them now, while the app is idle, and not
 * under the first tap. Nothing is drawn and nothing is asked of the server.
 */
export function prepareAdDetails(): void {
  const libraries: (() => Exports)[] = [
    () => require('@native-html/render'),
    () => require('react-native-reanimated-carousel'),
    () => require('react-native-gesture-handler'),
    () => require('react-native-reanimated'),
    () => require('react-native-star-rating-widget'),
    () => require('date-fns/format'),
  ];
  for (const library of libraries) {
    try {
      const exports = library();
      for (const name of Object.keys(exports)) void exports[name];
    } catch {
      // Left for the first opening, which meets and shows it.
    }
  }
}
