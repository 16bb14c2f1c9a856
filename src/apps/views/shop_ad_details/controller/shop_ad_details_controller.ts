import { makeObservable, observable, observableRef } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import type { OverlayHandle } from '../../../core/framework/overlays';
import { existing, find } from '../../../core/framework/registry';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import { parseWholeNumberText } from '../../../data/json/number_text';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { type AdReportForm, submitAdReport } from '../../ad_details/controller/ad_report';
import { warnLoginPlease } from '../../ad_details/controller/sign_in_guard';
import type { AdDetailsModel } from '../../ad_details/model/ad_details_model';
import { HomeController, OWN_AD_FAVOURITE_MESSAGE } from '../../home/controller/home_controller';
import type { AdsModel } from '../../home/model/ad_model';

const SOURCE = 'ShopAdDetailsController';

/**
 * An ad opened from a seller's shop: loads the ad of its slug, switches to related ads in
 * place, and checks and sends the report form as the ad-details page does.
 */
export class ShopAdDetailsController extends Controller implements AdReportForm {
  slug = '';
  readonly emailController = new TextFieldController();
  readonly messageController = new TextFieldController();
  token = '';
  userId = '';
  isLoading = false;
  isSubmitting = false;
  adDetailsModel: AdDetailsModel | undefined = undefined;
  /** The reason chosen in the report dialog; "" for none. */
  reason = '';
  /** The open report dialog, closed by the report's answer. */
  reportDialog: OverlayHandle | undefined = undefined;

  /** Numbers the loads, so an older answer never replaces a newer one. */
  private loadSeq = 0;
  /** Ads whose favourite request is on its way; their hearts ignore taps meanwhile. */
  private readonly favouritesInFlight = new Set<number>();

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
    // Without a slug there is no ad to ask for.
    this.slug = typeof argument === 'string' ? argument : '';
    this.getToken();
    if (this.slug !== '') void this.getAdDetails();
  }

  getToken(): void {
    this.token = platformServices().protectedStore.getString('userToken') ?? '';
    this.userId = platformServices().store.getString('userId') ?? '';
  }

  /** Loads the ad of the current slug; a failure keeps what was shown. */
  async getAdDetails(): Promise<void> {
    consoleLine('d'.repeat(37));
    const seq = ++this.loadSeq;
    const slug = this.slug;
    this.isLoading = true;
    await guardedCall(() => this.adRepository.getAdDetails(this.token, slug), {
      source: SOURCE,
      onFailure: () => {},
      onValue: (model) => {
        if (seq === this.loadSeq && !this.isClosed) this.adDetailsModel = model;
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

  /**
   * The heart of a related ad: flips at once, is sent through the home controller and flips
   * back when the server refused. The ad is not loaded again.
   */
  async toggleRelatedFavourite(ad: AdsModel): Promise<void> {
    if (this.favouritesInFlight.has(ad.id)) return;
    const userId = platformServices().store.getString('userId');
    if (userId === null) {
      warnLoginPlease();
      return;
    }
    if (parseWholeNumberText(userId) === ad.userId) {
      Utils.showSnackBar(OWN_AD_FAVOURITE_MESSAGE);
      return;
    }
    const home = this.homeController();
    if (!home) return;
    ad.wishlisted = !ad.wishlisted;
    this.update();
    this.favouritesInFlight.add(ad.id);
    let agreed = false;
    try {
      agreed = await home.setUnsetWishlist(String(ad.id));
    } finally {
      this.favouritesInFlight.delete(ad.id);
    }
    if (!agreed && !this.isClosed) {
      ad.wishlisted = !ad.wishlisted;
      this.update();
    }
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
}
