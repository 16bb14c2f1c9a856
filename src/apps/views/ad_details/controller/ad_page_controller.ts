import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import type { OverlayHandle } from '../../../core/framework/overlays';
import { find } from '../../../core/framework/registry';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import type { Failure } from '../../../data/errors/failure';
import { parseWholeNumberText } from '../../../data/json/number_text';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { Session } from '../../../data/session';
import { FavouriteToggle } from '../../../global_widget/favourite_toggle';
import type { AdsModel } from '../../home/model/ad_model';
import type { AdDetailsModel } from '../model/ad_details_model';
import { type AdReportForm, submitAdReport } from './ad_report';

/**
 * What both pages of one ad share (the ad-details page and its twin opened from a seller's
 * shop): the ad of the route's slug, switching to related ads in place, the report form and
 * the related ads' hearts. Only the newest load's answer is shown.
 */
export abstract class AdPageController extends Controller implements AdReportForm {
  slug = '';
  /** The reason chosen in the report dialog; "" for none. */
  reason = '';
  readonly emailController = new TextFieldController();
  readonly messageController = new TextFieldController();
  token = '';
  userId = '';
  isLoading = false;
  isSubmitting = false;
  adDetailsModel: AdDetailsModel | undefined = undefined;
  /** The open report dialog, closed by the report's answer. */
  reportDialog: OverlayHandle | undefined = undefined;

  protected readonly favourites = new FavouriteToggle(this);
  /** Numbers the loads, so an older answer never replaces a newer one. */
  private loadSeq = 0;

  constructor(
    readonly adRepository: AdRepository,
    /** Names the controller in the log. */
    protected readonly source: string,
  ) {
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
    const argument = Nav.argument(this.route);
    // Another screen may look the controller up first: without a slug there is nothing to load.
    this.slug = typeof argument === 'string' ? argument : '';
    this.getToken();
    if (this.slug !== '') void this.getAdDetails();
  }

  getToken(): void {
    const session = find(Session);
    this.token = session.token;
    this.userId = session.userId;
  }

  /** The route whose slug the controller loads. */
  protected abstract readonly route: '/AdDetailsScreen' | '/ShopAdDetailsScreen';

  /** The line each load writes to the console first. */
  protected abstract loadBanner(): string;

  /** Keeps a loaded ad; the newest load's answer only. */
  protected takeModel(model: AdDetailsModel): void {
    this.adDetailsModel = model;
  }

  /** A failed load keeps what was shown. */
  protected loadFailed(_failure: Failure): void {}

  /**
   * Loads the ad of the current slug. `quiet` keeps the page on screen instead of the loading
   * placeholder (a refresh after a favourite tap).
   */
  async getAdDetails(options: { quiet?: boolean } = {}): Promise<void> {
    consoleLine(this.loadBanner());
    const seq = ++this.loadSeq;
    const slug = this.slug;
    if (!options.quiet) this.isLoading = true;
    await guardedCall(() => this.adRepository.getAdDetails(this.token, slug), {
      source: this.source,
      onFailure: (failure) => this.loadFailed(failure),
      onValue: (model) => {
        if (seq === this.loadSeq && !this.isClosed) this.takeModel(model);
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
      this.source,
    );
  }

  /** The heart of a related ad: flips at once and back again when the server refused. */
  async toggleRelatedFavourite(ad: AdsModel): Promise<void> {
    await this.favourites.toggle(ad);
  }
}
