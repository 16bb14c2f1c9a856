import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { signedInAtTap } from '../../../global_widget/sign_in_guard';
import type { AdPageController } from '../controller/ad_page_controller';
import type { AdDetails, Gallery } from '../model/ad_details_model';
import { AdDetailsFrame } from './ad_details_frame';
import { ContactButtons, type ContactOptions } from './contact_buttons';
import { DetailsCard, type DetailsCardProps } from './details_card';
import { ImageSlider } from './image_slider';
import { MainCard, type SubcategoryLayout } from './main_card';
import { RelatedAds } from './related_ads';
import { showReportDialog } from './report_dialog';
import { ReportAndHideRow } from './report_hide_row';
import { SectionBoundary } from './section_boundary';
import { SellerCard } from './seller_card';

/** "Report this Ad": signed in, and not on one's own ad. */
export function onReportTap(controller: AdPageController, ad: AdDetails): void {
  if (!signedInAtTap()) return;
  if (controller.isMe(ad.user.id)) {
    showTitledSnackBar('Can not report', 'You can not report with your ads');
    return;
  }
  showReportDialog(ad.id, controller);
}

export interface AdPageProps {
  controller: AdPageController;
  testID: string;
  /** The carousel's photos of the loaded ad. */
  photos: (ad: AdDetails) => readonly Gallery[];
  /** "Hide this ad"; left out where the page has none. */
  onHide?: (ad: AdDetails) => void;
  subcategoryLayout?: SubcategoryLayout;
  contacts: ContactOptions;
  /** The category-specific rows of the details card. */
  details: (ad: AdDetails) => ReactNode;
  detailsCard?: Pick<DetailsCardProps, 'showWebsite' | 'descriptionGap'>;
}

/**
 * One ad's page, from its controller's state: the loading placeholder, then the photos, the
 * report row, the main, details and seller cards and the related ads.
 */
export const AdPage = observer(function AdPage({
  controller,
  testID,
  photos,
  onHide,
  subcategoryLayout,
  contacts,
  details,
  detailsCard,
}: AdPageProps) {
  const model = controller.adDetailsModel;
  const ad = model?.adDetails;
  return (
    <AdDetailsFrame
      isLoading={controller.isLoading}
      onRefresh={() => controller.getAdDetails()}
      testID={testID}
    >
      {model && ad ? (
        <>
          <SectionBoundary name="Photos" resetKey={model}>
            <ImageSlider galleries={photos(ad)} featured={ad.featured} />
          </SectionBoundary>
          <ReportAndHideRow
            onReport={() => onReportTap(controller, ad)}
            onHide={onHide ? () => onHide(ad) : undefined}
          />
          <SectionBoundary name="Main card" resetKey={model}>
            <MainCard
              ad={ad}
              subcategoryLayout={subcategoryLayout}
              contacts={
                <ContactButtons
                  ad={ad}
                  token={controller.token}
                  isMe={(id) => controller.isMe(id)}
                  options={contacts}
                />
              }
            />
          </SectionBoundary>
          <SectionBoundary name="Details card" resetKey={model}>
            <DetailsCard ad={ad} details={details(ad)} {...detailsCard} />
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
