import RenderHTML from '@native-html/render';
import { format } from 'date-fns/format';
import { createElement } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { StarRatingDisplay } from 'react-native-star-rating-widget';
import { Nav } from '../core/framework/nav';
import { drawOutOfSight } from '../core/framework/out_of_sight';
import { AdDetailsFrame } from '../views/ad_details/components/ad_details_frame';
import { AdPage } from '../views/ad_details/components/ad_page';
import { CategoryBlocks } from '../views/ad_details/components/category_blocks';
import { ContactButtons } from '../views/ad_details/components/contact_buttons';
import { DetailRows } from '../views/ad_details/components/detail_rows';
import { DetailsCard } from '../views/ad_details/components/details_card';
import { AdPageFirstDrawing } from '../views/ad_details/components/first_drawing';
import { warmHtmlRenderer } from '../views/ad_details/components/html_description';
import { ImageSlider } from '../views/ad_details/components/image_slider';
import { MainCard } from '../views/ad_details/components/main_card';
import { RelatedAds } from '../views/ad_details/components/related_ads';
import { ReportAndHideRow } from '../views/ad_details/components/report_hide_row';
import { SectionBoundary } from '../views/ad_details/components/section_boundary';
import { SectionCard } from '../views/ad_details/components/section_card';
import { joinedDate, SellerCard } from '../views/ad_details/components/seller_card';
import { AdDetailsController } from '../views/ad_details/controller/ad_details_controller';
import { AdDetailsModel } from '../views/ad_details/model/ad_details_model';
import { AdDetailsScreen } from '../views/ad_details/screens/ad_details_screen';
import { loadGestureCode } from './gesture_code';

// The pages that show an ad's photos and the dashboard's row of ads share the photo carousel,
// the zoomable viewer and the gesture and animation libraries under them: one chunk of the
// browser build brings them all, the first time one of these pages opens.
export { AdDetailsScreen } from '../views/ad_details/screens/ad_details_screen';
export { DashboardScreen } from '../views/dashboard/screens/dashboard_screen';
export { ShopAdDetailsScreen } from '../views/shop_ad_details/screens/shop_ad_details_screen';
export { ShowSingleImage } from '../views/show_image/screens/show_single_image';

/**
 * What an ad page's first opening would otherwise run for the first time, one step per idle
 * moment. Imports are loaded where first used, so reading a module's export runs its code (and
 * its style sheets) now rather than under the first tap; the same names the page imports, so the
 * build keeps no more of each library. The last step draws the page once, with a stand-in ad,
 * out of sight; nothing is kept and nothing is asked of the server.
 */
export const AD_DETAILS_PREPARE_STEPS: readonly (() => void)[] = [
  () => void [RenderHTML, Carousel, Easing, StarRatingDisplay, format],
  () =>
    void [
      AdDetailsScreen,
      AdDetailsController,
      AdDetailsModel,
      AdPage,
      AdDetailsFrame,
      ImageSlider,
      ReportAndHideRow,
      SectionBoundary,
      SectionCard,
      MainCard,
      ContactButtons,
      DetailsCard,
      CategoryBlocks,
      DetailRows,
      SellerCard,
      RelatedAds,
    ],
  // The seller card's date (the formatter's locale tables load on first use).
  () => void joinedDate('2024-03-05T10:00:00.000Z'),
  warmHtmlRenderer,
  loadGestureCode,
  // The page's first drawing, out of sight, while the home page alone is open.
  () => {
    if (Nav.pages.length <= 1) void drawOutOfSight(createElement(AdPageFirstDrawing));
  },
];
