import { Nav } from '../../../core/framework/nav';
import { overlays } from '../../../core/framework/overlays';
import { existing } from '../../../core/framework/registry';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { Failure } from '../../../data/errors/failure';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { HomeServicesKey } from '../../home/controller/home_services';
import type { AdsModel } from '../../home/model/ad_model';
import { type AdDetailsModel, Gallery } from '../model/ad_details_model';
import { AdPageController } from './ad_page_controller';
import { closeReportDialog } from './ad_report';

const SOURCE = 'AdDetailsController';

/** The photo the carousel shows first: the ad's thumbnail, which has no full address. */
export function thumbnailGallery(thumbnail: string): Gallery {
  return new Gallery({ id: -1, adId: -1, image: thumbnail, imageUrl: '' });
}

/**
 * The ad-details screen's controller: loads the ad of its slug with the thumbnail put in front
 * of its photos, keeps the report form, and reports, hides and switches to related ads.
 */
export class AdDetailsController extends AdPageController {
  static readonly registryKey = 'ad_details/AdDetailsController';

  galleries: Gallery[] = [];

  /** The page this controller belongs to, which hiding leaves. */
  private pageKey: string | undefined;

  constructor(adRepository: AdRepository) {
    super(adRepository, SOURCE);
  }

  override onInit(): void {
    this.pageKey = Nav.pages[Nav.pages.length - 1]?.key;
    super.onInit();
  }

  protected override readonly route = '/AdDetailsScreen';

  protected override loadBanner(): string {
    return ' ------------ Get ads Details -----------------------';
  }

  protected override loadFailed(failure: Failure): void {
    consoleLine(failure.message);
  }

  protected override takeModel(model: AdDetailsModel): void {
    // The carousel's list is the ad's own, with the thumbnail put in front.
    const photos = model.adDetails.galleries;
    photos.unshift(thumbnailGallery(model.adDetails.thumbnail));
    this.galleries = photos;
    super.takeModel(model);
  }

  /** Hides the ad for the user; the page closes either way. A tap while busy is ignored. */
  async adBlock(adId: string): Promise<void> {
    if (this.isSubmitting) return;
    await guardedCall(() => this.adRepository.postAdBlock(this.token, adId), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onBusy: (busy) => {
        this.isSubmitting = busy;
      },
      onFailure: (failure) => {
        Utils.toastMsg(failure.message);
        this.leavePage();
      },
      onValue: () => {
        this.leavePage();
        // The feed is loaded again without the hidden ad.
        void existing(HomeServicesKey)?.getHomeData();
      },
    });
  }

  /**
   * The heart of a related ad: flips at once, is sent through the home controller, flips back
   * when the server refused, and the ad is then loaded again for the server's state.
   */
  override async toggleRelatedFavourite(ad: AdsModel): Promise<void> {
    const sent = await this.favourites.toggle(ad);
    if (sent && !this.isClosed) await this.getAdDetails({ quiet: true });
  }

  /** Leaves this ad's page, with whatever it shows over it; never another page. */
  private leavePage(): void {
    if (this.isClosed) return;
    const top = Nav.pages[Nav.pages.length - 1];
    if (this.pageKey !== undefined && top?.key !== this.pageKey) return;
    closeReportDialog(this);
    if (top) overlays.closeForPage(top.key);
    Nav.back();
  }
}
