// The pages that show an ad's photos and the dashboard's row of ads share the photo carousel,
// the zoomable viewer and the gesture and animation libraries under them: one chunk of the
// browser build brings them all, the first time one of these pages opens.
export { AdDetailsScreen } from '../views/ad_details/screens/ad_details_screen';
export { DashboardScreen } from '../views/dashboard/screens/dashboard_screen';
export { ShopAdDetailsScreen } from '../views/shop_ad_details/screens/shop_ad_details_screen';
export { ShowSingleImage } from '../views/show_image/screens/show_single_image';
