import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/controller';
import { consoleLine } from '../../../core/utils/log';
import { AdPage } from '../../ad_details/components/ad_page';
import type { ContactOptions } from '../../ad_details/components/contact_buttons';
import { DetailRows } from '../../ad_details/components/detail_rows';
import { shopDetailRows } from '../components/shop_detail_rows';
import { ShopAdDetailsController } from '../controller/shop_ad_details_controller';

/** A shop ad offers chat, phone and WhatsApp only; a signed-out tap only warns. */
export const SHOP_AD_CONTACTS: ContactOptions = {
  email: false,
  jobApply: false,
  guardsOpenLogin: false,
};

/** An ad opened from a seller's shop. */
export const ShopAdDetailsScreen = observer(function ShopAdDetailsScreen() {
  const controller = useController(ShopAdDetailsController);
  consoleLine('#Gotcha');
  return (
    <AdPage
      controller={controller}
      testID="shop-ad-details-screen"
      // The ad's own photos, with no thumbnail in front.
      photos={(ad) => ad.galleries}
      subcategoryLayout="oneLine"
      contacts={SHOP_AD_CONTACTS}
      details={(ad) => <DetailRows rows={shopDetailRows(ad)} testID="shop-detail-rows" />}
      detailsCard={{ showWebsite: false, descriptionGap: 10 }}
    />
  );
});
