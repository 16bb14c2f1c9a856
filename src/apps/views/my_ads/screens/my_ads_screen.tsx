import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { MyAdsController } from '../../my_ads/controller/my_ads_controller';

/** "My Ads": not built yet. */
export function MyAdsScreen() {
  useFind(MyAdsController);
  return <PlaceholderPage title="My Ads" testID="my-ads-screen" />;
}
