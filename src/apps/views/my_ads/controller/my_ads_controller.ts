import { type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import { Session } from '../../../data/session';
import type { SettingsModel } from '../../../global_widget/model/settings_model';
import type { PricePlaningModel } from '../../price_planing/model/price_planing_model';
import type { Datums, UserAdModel } from '../model/user_ads_model';
import type { MyAdsRepository } from '../repository/my_ads_repository';

const SOURCE = 'MyAdsController';

export const PAYMENT_DETAILS_ROUTE = '/paymentDetails';

/** The result the payment screen closes with once the server has stored the payment. */
export const PROMOTION_PAID = 'promotion-paid';

/** The user's own ads on "/CustomerAds", page by page, with the promotion of one of them. */
export class MyAdsController extends Controller {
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
  /** Sale ids already sent: a paid promotion is confirmed to the server once. */
  private readonly confirmedSales = new Set<string>();

  constructor(readonly myAdsRepository: MyAdsRepository) {
    super();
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
  }

  override onClose(): void {
    this.removeScrollListener?.();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /** Loads the first page; a failure keeps the ads on show. */
  async getAdsData(): Promise<void> {
    this.page = 1;
    this.isLoading = true;
    await guardedCall(() => this.myAdsRepository.getUserAdsData(this.token, 1), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        if (this.isClosed) return;
        this.userAdModel = model;
        if (model.data.data.length > 0) this.adsList.replace([...model.data.data]);
        this.hasMore = true;
      },
    });
    this.isLoading = false;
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

  async getSettingsData(): Promise<void> {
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

  loadMoreFiles(): void {
    if (!this.hasMore) return;
    this.page = this.page + 1;
    void this.getMoreAdsData();
  }

  /** Loads page `page` and appends it; an empty page ends the paging, a failed one is skipped. */
  async getMoreAdsData(): Promise<void> {
    this.isLoadingMore = true;
    await guardedCall(() => this.myAdsRepository.getUserAdsData(this.token, this.page), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        if (model.data.data.length === 0) this.hasMore = false;
        else this.adsList.push(...model.data.data);
      },
    });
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
   * Tells the server of a paid promotion, once per sale. Then leaves the payment screen:
   * stored, with PROMOTION_PAID, so that My Ads closes behind it; refused, plainly.
   */
  async paymentConfirmation(body: FormFields): Promise<void> {
    const saleId = body.find(([key]) => key === 'transaction_id')?.[1] ?? '';
    if (this.confirmedSales.has(saleId)) return;
    this.confirmedSales.add(saleId);
    let paid = false;
    await guardedCall(() => this.myAdsRepository.paymentConfirmationData(this.token, body), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.errorSnackBar(text),
      onFailure: (failure) => {
        Utils.errorSnackBar(failure.message);
        consoleLine('Payment could not be stored');
      },
      onValue: (message) => {
        consoleLine('Payment stored');
        Utils.showSnackBar(message);
        paid = true;
      },
    });
    // Only the payment screen is left this way: the user may have gone elsewhere meanwhile.
    if (Nav.topName === PAYMENT_DETAILS_ROUTE) Nav.back(paid ? PROMOTION_PAID : undefined);
  }
}
