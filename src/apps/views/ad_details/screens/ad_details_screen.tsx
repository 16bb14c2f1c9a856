import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/framework/controller';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { AdDetailsFrame } from '../components/ad_details_frame';
import { CategoryBlocks } from '../components/category_blocks';
import { AD_DETAILS_CONTACTS, ContactButtons } from '../components/contact_buttons';
import { DetailsCard } from '../components/details_card';
import { ImageSlider } from '../components/image_slider';
import { MainCard } from '../components/main_card';
import { RelatedAds } from '../components/related_ads';
import { showReportDialog } from '../components/report_dialog';
import { ReportAndHideRow } from '../components/report_hide_row';
import { SectionBoundary } from '../components/section_boundary';
import { SellerCard } from '../components/seller_card';
import { AdDetailsController } from '../controller/ad_details_controller';
import { signedInAtTap } from '../controller/sign_in_guard';
import type { AdDetails } from '../model/ad_details_model';

/** "Report this Ad": signed in, and not on one's own ad. */
export function onReportTap(controller: AdDetailsController, ad: AdDetails): void {
  if (!signedInAtTap()) return;
  if (controller.isMe(ad.user.id)) {
    showTitledSnackBar('Can not report', 'You can not report with your ads');
    return;
  }
  showReportDialog(ad.id, controller);
}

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
  const model = controller.adDetailsModel;
  const ad = model?.adDetails;
  return (
    <AdDetailsFrame
      isLoading={controller.isLoading}
      onRefresh={() => controller.getAdDetails()}
      testID="ad-details-screen"
    >
      {model && ad ? (
        <>
          <SectionBoundary name="Photos" resetKey={model}>
            <ImageSlider galleries={controller.galleries} featured={ad.featured} />
          </SectionBoundary>
          <ReportAndHideRow
            onReport={() => onReportTap(controller, ad)}
            onHide={() => onHideTap(controller, ad)}
          />
          <SectionBoundary name="Main card" resetKey={model}>
            <MainCard
              ad={ad}
              contacts={
                <ContactButtons
                  ad={ad}
                  token={controller.token}
                  isMe={(id) => controller.isMe(id)}
                  options={AD_DETAILS_CONTACTS}
                />
              }
            />
          </SectionBoundary>
          <SectionBoundary name="Details card" resetKey={model}>
            <DetailsCard ad={ad} details={<CategoryBlocks ad={ad} />} />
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
