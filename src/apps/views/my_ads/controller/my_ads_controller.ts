import { type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import type { PaypalApproval } from '../../../../platform/paypal_checkout_types';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { hasFurtherPages } from '../../../core/utils/paging';
import { Utils } from '../../../core/utils/utils';
import { Session } from '../../../data/session';
import type { SettingsModel } from '../../../global_widget/model/settings_model';
import { AdPayment, SettingsLoad } from '../../payment/controller/ad_payment';
import {
  hasSale,
  type KeptPayment,
  type PendingConfirmation,
  PendingConfirmations,
  unconfirmedText,
} from '../../payment/controller/pending_confirmations';
import { PAYMENT_DECLINED } from '../../payment/model/checkout_options';
import type { PricePlaningModel } from '../../price_planing/model/price_planing_model';
import type { Datums, UserAdModel } from '../model/user_ads_model';
import type { MyAdsRepository } from '../repository/my_ads_repository';

const SOURCE = 'MyAdsController';

export const PAYMENT_DETAILS_ROUTE = '/paymentDetails';

/** The result the payment screen closes with once the server has stored the payment. */
export const PROMOTION_PAID = 'promotion-paid';

/** The user's own ads on "/CustomerAds", page by page, with the promotion of one of them. */
export class MyAdsController extends Controller {
  static readonly registryKey = 'my_ads/MyAdsController';

  isLoading = false;
  token = '';
  /** The last first-page answer. */
  userAdModel: UserAdModel | undefined = undefined;
  /** The ads on show, in the order received; later pages are appended. */
  readonly adsList: IObservableArray<Datums> = observable.array([], { deep: false });
  settingsModel: SettingsModel | undefined = undefined;
  /** The page last asked for. */
  page = 1;
  hasMore = true;
  isLoadingMore = false;
  readonly scrollController = new ScrollControllerLite();
  /** The plan last chosen in a plan sheet; kept for every later sheet. */
  selectedPlanId: number | undefined = undefined;
  selectedPlanPrice: string | undefined = undefined;
  selectedPlanTitle: string | undefined = undefined;
  planList: PricePlaningModel[] = [];

  private removeScrollListener: (() => void) | undefined;
  /** Numbers first-page loads: answers of older loads are dropped. */
  private readonly loads = new NewestLoad(() => this.isClosed);
  /** The newest first-page load's check, which a further page shares. */
  private currentLoad: () => boolean = () => !this.isClosed;
  /** PayPal payments not settled yet, kept on the device. */
  readonly confirmations: PendingConfirmations;
  /** The settings request on its way, if any. */
  private readonly settingsLoad = new SettingsLoad(
    () => this.loadSettings(),
    () => this.settingsModel,
  );
  /** "Pay with Paypal" of an ad, in this screen's words. */
  private readonly payment: AdPayment;

  constructor(readonly myAdsRepository: MyAdsRepository) {
    super();
    this.confirmations = new PendingConfirmations(
      (token, body) => myAdsRepository.paymentConfirmationData(token, body),
      SOURCE,
    );
    this.payment = new AdPayment(this.confirmations, this.settingsLoad, {
      confirm: (pending) => this.paymentConfirmation(pending),
      say: (text) => Utils.errorSnackBar(text),
    });
    makeObservable(this, {
      isLoading: observable,
      userAdModel: observableRef,
      settingsModel: observableRef,
      page: observable,
      hasMore: observable,
      isLoadingMore: observable,
    });
  }

  override onInit(): void {
    this.removeScrollListener = this.scrollController.addListener(() => this.scroll());
    this.getToken();
    void this.getAdsData();
    void this.getPlanData();
    void this.getSettingsData();
    void this.sendPendingConfirmations();
  }

  override onClose(): void {
    this.removeScrollListener?.();
  }

  /** No page has arrived and none is on its way: the first load failed. */
  get notLoaded(): boolean {
    return !this.isLoading && this.userAdModel === undefined;
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /**
   * Loads the first page; a failure keeps the ads on show and their paging. Only the newest
   * load is applied, and a further page begun before it is dropped.
   */
  async getAdsData(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.currentLoad = isCurrent;
    this.isLoading = true;
    // A further page still on its way belongs to the list this one replaces.
    this.isLoadingMore = false;
    await guardedCall(() => this.myAdsRepository.getUserAdsData(this.token, 1), {
      source: SOURCE,
      onFailure: (failure) => {
        if (isCurrent()) consoleLine(failure.message);
      },
      onValue: (model) => {
        if (!isCurrent()) return;
        this.userAdModel = model;
        if (model.data.data.length > 0) this.adsList.replace([...model.data.data]);
        this.page = 1;
        this.hasMore = hasFurtherPages(model.data);
      },
    });
    if (isCurrent()) this.isLoading = false;
  }

  async getPlanData(): Promise<void> {
    await guardedCall(() => this.myAdsRepository.getPlanData(this.token), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (plans) => {
        this.planList = plans;
      },
    });
  }

  getSettingsData(): Promise<void> {
    return this.settingsLoad.start();
  }

  private async loadSettings(): Promise<void> {
    await guardedCall(() => this.myAdsRepository.getSettingsData(this.token), {
      source: SOURCE,
      onFailure: () => {},
      onValue: (settings) => {
        this.settingsModel = settings;
        this.update();
      },
    });
  }

  /** The list's scroll listener: the end of the list asks for the next page. */
  scroll(): void {
    const sc = this.scrollController;
    // A browser may stop a fraction of a point short of the end.
    if (sc.maxExtent > 0 && sc.offset >= sc.maxExtent - 0.5) this.loadMoreFiles();
  }

  /** At the end of the list: the next page, unless there is none or a load is running. */
  loadMoreFiles(): void {
    if (!this.hasMore || this.isLoading || this.isLoadingMore) return;
    this.page = this.page + 1;
    void this.getMoreAdsData();
  }

  /**
   * Loads page `page` and appends it; the last page or an empty one ends the paging, and a
   * failed one is asked for again at the next end of the list.
   */
  async getMoreAdsData(): Promise<void> {
    const isCurrent = this.currentLoad;
    const page = this.page;
    this.isLoadingMore = true;
    const outcome = await guardedCall(() => this.myAdsRepository.getUserAdsData(this.token, page), {
      source: SOURCE,
      onFailure: (failure) => {
        if (isCurrent()) consoleLine(failure.message);
      },
      onValue: (model) => {
        if (!isCurrent()) return;
        this.adsList.push(...model.data.data);
        this.hasMore = hasFurtherPages(model.data);
      },
    });
    if (!isCurrent()) return;
    if (outcome !== 'value') this.page = page - 1;
    this.isLoadingMore = false;
  }

  capitalize(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** A choice in a plan sheet. */
  selectPlan(plan: PricePlaningModel): void {
    this.selectedPlanId = plan.id ?? undefined;
    this.selectedPlanPrice = plan.price === null ? undefined : String(plan.price);
    this.selectedPlanTitle = plan.title ?? '';
  }

  /** The five arguments of the payment screen for the ad, or undefined before a plan is chosen. */
  paymentArguments(
    ad: Datums,
  ): readonly [Datums, number, string, string, MyAdsController] | undefined {
    const price = this.selectedPlanPrice;
    const id = this.selectedPlanId;
    if (price === undefined || id === undefined) return undefined;
    return [ad, id, `${this.selectedPlanTitle ?? ''} for £ ${price}`, price, this];
  }

  /**
   * "Pay with Paypal": the ad's kept payment is settled first (its sale sent again, or PayPal
   * asked, its approval executed once more); only an ad with none starts a checkout.
   */
  pay(ad: Datums, startCheckout: () => void): void {
    this.payment.pay(String(ad.id), startCheckout);
  }

  /** Keeps a payment the payer approved at PayPal, before its execution is sent. */
  approvePayment(
    approval: PaypalApproval,
    planId: number,
    ad: Datums,
    sandbox: boolean,
  ): Promise<KeptPayment> {
    return this.confirmations.approve({
      ...approval,
      adId: String(ad.id),
      promotionId: String(planId),
      origin: 'promotion',
      sandbox,
    });
  }

  /** Keeps the sale PayPal made for a kept payment until the server accepts it. */
  keepSale(payment: KeptPayment, saleId: string): Promise<PendingConfirmation> {
    return this.confirmations.keepSale(payment, saleId);
  }

  /**
   * Asks PayPal what became of a kept payment, on the payment screen: a sale goes to the
   * server; otherwise the user is told. Executes an unexecuted approval only when `execute`.
   */
  settlePayment(paymentId: string, execute: boolean): Promise<void> {
    return this.payment.settle(paymentId, execute);
  }

  /**
   * Tells the server of a paid promotion. Then leaves the payment screen: stored, with
   * PROMOTION_PAID, so that My Ads closes behind it; otherwise saying why. The sale stays kept
   * to be sent again unless the server gave its final word.
   */
  async paymentConfirmation(pending: PendingConfirmation): Promise<void> {
    const outcome = await this.confirmations.confirm(pending.saleId, this.token);
    if (outcome.kind === 'absent') return;
    const paid = outcome.kind === 'confirmed';
    if (outcome.kind === 'confirmed') {
      consoleLine('Payment stored');
      Utils.showSnackBar(outcome.message);
    } else {
      Utils.errorSnackBar(unconfirmedText(outcome, pending.saleId));
      consoleLine('Payment could not be stored');
    }
    // Only the payment screen is left this way: the user may have gone elsewhere meanwhile.
    if (Nav.topName === PAYMENT_DETAILS_ROUTE) Nav.back(paid ? PROMOTION_PAID : undefined);
  }

  /**
   * Settles the signed-in user's kept payments: PayPal is asked about those awaiting execution
   * (never executing them), and every sale is sent again. Quiet but for a settled outcome: a
   * stored payment, the server's final word, or no sale made.
   */
  async sendPendingConfirmations(): Promise<void> {
    let stored = false;
    for (const kept of this.confirmations.ofSignedInUser()) {
      let pending: PendingConfirmation | undefined = hasSale(kept) ? kept : undefined;
      if (!pending) {
        const paypal = await this.settingsLoad.paypal();
        if (!paypal) continue;
        const settled = await this.confirmations.settle(kept.paymentId, paypal, false);
        if (settled.kind === 'none') Utils.errorSnackBar(PAYMENT_DECLINED);
        if (settled.kind !== 'sale') continue;
        pending = settled.pending;
      }
      const outcome = await this.confirmations.confirm(pending.saleId, this.token);
      if (outcome.kind === 'confirmed') {
        stored = true;
        consoleLine('Payment stored');
        Utils.showSnackBar(outcome.message);
      } else if (outcome.kind === 'refused') {
        Utils.errorSnackBar(unconfirmedText(outcome, pending.saleId));
      }
    }
    // The promoted ads now show as featured.
    if (stored && !this.isClosed) await this.getAdsData();
  }
}
