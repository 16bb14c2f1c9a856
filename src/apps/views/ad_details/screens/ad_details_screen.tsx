import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/controller';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { signedInAtTap } from '../../../global_widget/sign_in_guard';
import { AdPage } from '../components/ad_page';
import { CategoryBlocks } from '../components/category_blocks';
import { AD_DETAILS_CONTACTS } from '../components/contact_buttons';
import { AdDetailsController } from '../controller/ad_details_controller';
import type { AdDetails } from '../model/ad_details_model';

/** "Hide this ad": signed in, and not on one's own ad; sent at once. */
export function onHideTap(controller: AdDetailsController, ad: AdDetails): void {
  if (!signedInAtTap()) return;
  if (controller.isMe(ad.user.id)) {
    showTitledSnackBar('Can not Ads Block', 'You can not Ads block');
    return;
  }
  void controller.adBlock(String(ad.id));
}

/** One ad in full: photos, price and contacts, details, seller and related ads. */
export const AdDetailsScreen = observer(function AdDetailsScreen() {
  const controller = useController(AdDetailsController);
  return (
    <AdPage
      controller={controller}
      testID="ad-details-screen"
      // The thumbnail first, then the ad's own photos.
      photos={() => controller.galleries}
      onHide={(ad) => onHideTap(controller, ad)}
      contacts={AD_DETAILS_CONTACTS}
      details={(ad) => <CategoryBlocks ad={ad} />}
    />
  );
});
