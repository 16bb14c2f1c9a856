import { makeObservable, observable, observableRef } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import type { OverlayHandle } from '../../../core/framework/overlays';
import { overlays } from '../../../core/framework/overlays';
import { existing, find } from '../../../core/framework/registry';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import { parseWholeNumberText } from '../../../data/json/number_text';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { HomeController, OWN_AD_FAVOURITE_MESSAGE } from '../../home/controller/home_controller';
import type { AdsModel } from '../../home/model/ad_model';
import { type AdDetailsModel, Gallery } from '../model/ad_details_model';
import { type AdReportForm, closeReportDialog, submitAdReport } from './ad_report';
import { warnLoginPlease } from './sign_in_guard';

const SOURCE = 'AdDetailsController';

/** The photo the carousel shows first: the ad's thumbnail, which has no full address. */
export function thumbnailGallery(thumbnail: string): Gallery {
  return new Gallery({ id: -1, adId: -1, image: thumbnail, imageUrl: '' });
}

/**
 * The ad-details screen's controller: loads the ad of its slug, keeps the report form, and
 * reports, hides and switches to related ads. Only the newest load's answer is shown.
 */
export class AdDetailsController extends Controller implements AdReportForm {
  slug = '';
  reason = '';
  readonly emailController = new TextFieldController();
  readonly messageController = new TextFieldController();
  token = '';
  userId = '';
  isLoading = false;
  isSubmitting = false;
  adDetailsModel: AdDetailsModel | undefined = undefined;
  galleries: Gallery[] = [];
  reportDialog: OverlayHandle | undefined = undefined;

  /** Numbers the loads, so an older answer never replaces a newer one. */
  private loadSeq = 0;
  /** The page this controller belongs to, which hiding leaves. */
  private pageKey: string | undefined;

  constructor(readonly adRepository: AdRepository) {
    super();
    makeObservable(this, {
      slug: observable,
      isLoading: observable,
      isSubmitting: observable,
      adDetailsModel: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    // Another screen may look the controller up first: without a slug there is nothing to load.
    this.slug = typeof argument === 'string' ? argument : '';
    this.pageKey = Nav.pages[Nav.pages.length - 1]?.key;
    this.getToken();
    if (this.slug !== '') void this.getAdDetails();
  }

  getToken(): void {
    this.token = platformServices().protectedStore.getString('userToken') ?? '';
    this.userId = platformServices().store.getString('userId') ?? '';
  }

  /**
   * Loads the ad of the current slug. `quiet` keeps the page on screen instead of the loading
   * placeholder (a refresh after a favourite tap).
   */
  async getAdDetails(options: { quiet?: boolean } = {}): Promise<void> {
    consoleLine(' ------------ Get ads Details -----------------------');
    const seq = ++this.loadSeq;
    const slug = this.slug;
    if (!options.quiet) this.isLoading = true;
    await guardedCall(() => this.adRepository.getAdDetails(this.token, slug), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        if (seq !== this.loadSeq || this.isClosed) return;
        // The carousel's list is the ad's own, with the thumbnail put in front.
        const photos = model.adDetails.galleries;
        photos.unshift(thumbnailGallery(model.adDetails.thumbnail));
        this.galleries = photos;
        this.adDetailsModel = model;
      },
    });
    if (seq === this.loadSeq) this.isLoading = false;
  }

  /** Shows another ad in place, on the same page. */
  changeSlug(slug: string): void {
    this.slug = slug;
    void this.getAdDetails();
    this.update();
  }

  isMe(id: number): boolean {
    return parseWholeNumberText(this.userId) === id;
  }

  checkValidationForAdReport({ adId }: { adId: string }): Promise<void> {
    return submitAdReport(
      this,
      adId,
      (body) => this.adRepository.postReport(this.token, body),
      SOURCE,
    );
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
        void existing(HomeController)?.getHomeData();
      },
    });
  }

  /**
   * The heart of a related ad: flips at once, is sent through the home controller, flips back
   * when the server refused, and the ad is then loaded again for the server's state.
   */
  async toggleRelatedFavourite(ad: AdsModel): Promise<void> {
    const home = this.homeController();
    if (home?.isFavouriteBusy(ad.id)) return;
    const userId = platformServices().store.getString('userId');
    if (userId === null) {
      warnLoginPlease();
      return;
    }
    if (parseWholeNumberText(userId) === ad.userId) {
      Utils.showSnackBar(OWN_AD_FAVOURITE_MESSAGE);
      return;
    }
    if (!home) return;
    ad.wishlisted = !ad.wishlisted;
    this.update();
    const agreed = await home.setUnsetWishlist(String(ad.id));
    if (this.isClosed) return;
    if (!agreed) {
      ad.wishlisted = !ad.wishlisted;
      this.update();
    }
    await this.getAdDetails({ quiet: true });
  }

  private homeController(): HomeController | undefined {
    const built = existing(HomeController);
    if (built) return built;
    try {
      return find(HomeController);
    } catch (error) {
      consoleLine(String(error));
      return undefined;
    }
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
