import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/controller';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { consoleLine } from '../../../core/utils/log';
import { AdDetailsFrame } from '../../ad_details/components/ad_details_frame';
import { ContactButtons, type ContactOptions } from '../../ad_details/components/contact_buttons';
import { DetailRows } from '../../ad_details/components/detail_rows';
import { DetailsCard } from '../../ad_details/components/details_card';
import { ImageSlider } from '../../ad_details/components/image_slider';
import { MainCard } from '../../ad_details/components/main_card';
import { RelatedAds } from '../../ad_details/components/related_ads';
import { showReportDialog } from '../../ad_details/components/report_dialog';
import { ReportAndHideRow } from '../../ad_details/components/report_hide_row';
import { SectionBoundary } from '../../ad_details/components/section_boundary';
import { SellerCard } from '../../ad_details/components/seller_card';
import { signedInAtTap } from '../../ad_details/controller/sign_in_guard';
import type { AdDetails } from '../../ad_details/model/ad_details_model';
import { shopDetailRows } from '../components/shop_detail_rows';
import { ShopAdDetailsController } from '../controller/shop_ad_details_controller';

/** A shop ad offers chat, phone and WhatsApp only; a signed-out tap only warns. */
export const SHOP_AD_CONTACTS: ContactOptions = {
  email: false,
  jobApply: false,
  guardsOpenLogin: false,
};

/** "Report this Ad": signed in, and not on one's own ad. */
export function onShopReportTap(controller: ShopAdDetailsController, ad: AdDetails): void {
  if (!signedInAtTap()) return;
  if (controller.isMe(ad.user.id)) {
    showTitledSnackBar('Can not report', 'You can not report with your ads');
    return;
  }
  showReportDialog(ad.id, controller);
}

/** An ad opened from a seller's shop. */
export const ShopAdDetailsScreen = observer(function ShopAdDetailsScreen() {
  const controller = useController(ShopAdDetailsController);
  consoleLine('#Gotcha');
  const model = controller.adDetailsModel;
  const ad = model?.adDetails;
  return (
    <AdDetailsFrame
      isLoading={controller.isLoading}
      onRefresh={() => controller.getAdDetails()}
      testID="shop-ad-details-screen"
    >
      {model && ad ? (
        <>
          <SectionBoundary name="Photos" resetKey={model}>
            <ImageSlider galleries={ad.galleries} featured={ad.featured} />
          </SectionBoundary>
          <ReportAndHideRow onReport={() => onShopReportTap(controller, ad)} />
          <SectionBoundary name="Main card" resetKey={model}>
            <MainCard
              ad={ad}
              subcategoryLayout="oneLine"
              contacts={
                <ContactButtons
                  ad={ad}
                  token={controller.token}
                  isMe={(id) => controller.isMe(id)}
                  options={SHOP_AD_CONTACTS}
                />
              }
            />
          </SectionBoundary>
          <SectionBoundary name="Details card" resetKey={model}>
            <DetailsCard
              ad={ad}
              showWebsite={false}
              descriptionGap={10}
              details={<DetailRows rows={shopDetailRows(ad)} testID="shop-detail-rows" />}
            />
          </SectionBoundary>
          <SectionBoundary name="Seller card" resetKey={model}>
            <SellerCard seller={ad.user} />
          </SectionBoundary>
          <SectionBoundary name="Related ads" resetKey={model}>
            <RelatedAds
              ads={model.relatedAds}
              onOpen={(related) => controller.changeSlug(related.slug)}
              onFavourite={(related) => void controller.toggleRelatedFavourite(related)}
            />
          </SectionBoundary>
        </>
      ) : null}
    </AdDetailsFrame>
  );
});
