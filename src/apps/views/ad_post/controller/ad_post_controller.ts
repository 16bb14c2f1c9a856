import { type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import type { PaypalApproval } from '../../../../platform/paypal_checkout_types';
import { Nav } from '../../../core/framework/nav';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine, keyLengths } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { CategoryRules } from '../../../global_widget/ad_form/category_rules';
import { printList, yesNo } from '../../../global_widget/ad_form/form_values';
import type {
  Branding,
  Categories,
  Plannings,
} from '../../../global_widget/model/categories_model';
import { AdFormState, PICTURE_NOT_READ, trimmed } from '../../ad_form/controller/ad_form_state';
import type { PicturePicker } from '../../ad_form/controller/picture_picker';
import { AdPayment, SettingsLoad } from '../../payment/controller/ad_payment';
import {
  type KeptPayment,
  type PendingConfirmation,
  PendingConfirmations,
  unconfirmedText,
} from '../../payment/controller/pending_confirmations';
import type { SplashController } from '../../splash/controller/splash_controller';

const SOURCE = 'AdPostController';

/** Shown when a picked picture cannot be read; the form keeps everything else. */
export const UNREADABLE_PICTURE = PICTURE_NOT_READ;

/** The featured box's text while no plan with a price can be chosen. */
export const FEATURING_UNAVAILABLE = 'Featuring is not available now.';

/** A plan that can be paid for. */
export function hasPrice(plan: Plannings | undefined): plan is Plannings {
  return plan !== undefined && plan.price !== null;
}

/** The whole state of posting one ad, shared by the picker, the form and the payment screen. */
export class AdPostController extends AdFormState {
  static readonly registryKey = 'ad_post/AdPostController';

  readonly subcategoryList: IObservableArray<Branding> = observable.array([], { deep: false });
  readonly planList: IObservableArray<Plannings> = observable.array([], { deep: false });
  selectedPlan: Plannings | undefined = undefined;
  /** The form opens with one empty row. */
  readonly featureList: IObservableArray<string> = observable.array([''], { deep: false });

  // Location.
  countryId = '';
  countryCode = '';

  isFeatured = false;

  // Pictures.
  /** The last gallery picture added. */
  galleryImagePath = '';
  galleryImage = '';

  // Results.
  isPosting = false;
  adId = '';
  /** PayPal payments not settled yet, kept on the device. */
  readonly confirmations: PendingConfirmations;

  /** The catalogue could not be loaded: the picker says so and offers to try again. */
  catalogueFailed = false;
  private settingsLoaded = false;
  private readonly settingsLoad = new SettingsLoad(
    () => this.loadSettings(),
    () => this.settingsModel,
  );
  /** "Pay Now" of the posted ad, in this screen's words. */
  private readonly payment: AdPayment;

  constructor(
    readonly adRepository: AdRepository,
    readonly splashController: SplashController,
    imagePicker?: PicturePicker,
  ) {
    super({
      source: SOURCE,
      unreadablePicture: UNREADABLE_PICTURE,
      cities: adRepository,
      imagePicker,
    });
    this.confirmations = new PendingConfirmations(
      (token, body) => adRepository.paypalPaymentSuccess(token, body),
      SOURCE,
    );
    this.payment = new AdPayment(this.confirmations, this.settingsLoad, {
      confirm: (pending) => this.paypalPaymentSuccess(pending.saleId),
      say: (text) => Utils.toastMsg(text),
      busy: (busy) => {
        this.isPosting = busy;
      },
    });
    makeObservable(this, {
      selectedPlan: observableRef,
      isFeatured: observable,
      isPosting: observable,
      adId: observable,
      catalogueFailed: observable,
    });
  }

  override onInit(): void {
    this.getToken();
    void this.getCategoriesData();
    void this.getSettingsData();
  }

  async getCategoriesData(): Promise<void> {
    this.isLoading = true;
    this.catalogueFailed = false;
    const outcome = await guardedCall(() => this.adRepository.getCategoriesData(this.token), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        this.applyCatalogue(model);
        this.planList.push(...model.plans);
        this.selectedPlan = this.planList[0];
      },
    });
    this.catalogueFailed = outcome !== 'value';
    this.isLoading = false;
  }

  /** The picker's retry: the catalogue again, and the settings when they never arrived. */
  retryLoading(): void {
    void this.getCategoriesData();
    if (!this.settingsLoaded) void this.getSettingsData();
  }

  getSettingsData(): Promise<void> {
    return this.settingsLoad.start();
  }

  private async loadSettings(): Promise<void> {
    await guardedCall(() => this.adRepository.getSettingsData(this.token), {
      source: SOURCE,
      onFailure: () => undefined,
      onValue: (settings) => {
        this.settingsLoaded = true;
        this.applySettings(settings);
        this.update();
      },
    });
  }

  getSubcategory(categoryId: number): void {
    const category = this.categoryList.find((c) => c.id === categoryId);
    this.subcategoryList.replace([...(category?.subcategories ?? [])]);
    // A category without sub-categories must not send the one of the category before.
    this.selectedSubcategory = this.subcategoryList[0];
    this.subcategoryId = this.selectedSubcategory ? String(this.selectedSubcategory.id) : '';
    this.update();
  }

  changeCategory(category: Categories, controller: AdPostController, categoryId: string): void {
    this.categoryId = categoryId;
    this.selectedCategory = category;
    if (CategoryRules.carriesBrand(categoryId)) {
      const first = category.subcategories[0];
      if (first) {
        this.getBrandList(first.id);
      } else {
        // No sub-category, so no brand of this category: drop one left from another.
        this.brandList.clear();
        this.selectedBrand = undefined;
      }
    }
    void Nav.toNamed('/BasicNewInfo', controller);
    this.update();
  }

  getBrandList(subcategoryId: number): void {
    const brands = this.selectedCategory?.brand ?? [];
    this.brandList.replace(brands.filter((b) => b.subcategoryId === subcategoryId));
    this.selectedBrand = this.brandList[0];
    this.update();
  }

  changeAuthenticity(value: unknown): void {
    this.selectedAuthenticity = String(value);
    this.update();
  }

  changeItemValue(plan: Plannings): void {
    this.selectedPlan = plan;
    // A plan without a price cannot be paid for.
    if (!hasPrice(plan)) this.isFeatured = false;
    this.update();
  }

  /** Whether the ad can be featured: a plan with a price is chosen. */
  get canFeature(): boolean {
    return hasPrice(this.selectedPlan);
  }

  changePaymentCheck(): void {
    if (!this.isFeatured && !this.canFeature) return;
    this.isFeatured = !this.isFeatured;
  }

  async pickImage(): Promise<string> {
    await this.pickThumbnail();
    return this.thumbnail;
  }

  deleteFeatureImage(): void {
    this.thumbnailPath = '';
    this.thumbnail = '';
    this.update();
  }

  pickGalleryImageFromGallery(): Promise<string> {
    return this.addGalleryImage(this.imagePicker.pickSingleImageFromGallery());
  }

  pickGalleryImageFromCamera(): Promise<string> {
    return this.addGalleryImage(this.imagePicker.pickSingleImageFromCamera());
  }

  private async addGalleryImage(picked: Promise<string | undefined>): Promise<string> {
    const added = await this.addGalleryPicture(picked);
    if (added) {
      this.galleryImagePath = added.file.path;
      this.galleryImage = added.data;
    }
    return this.galleryImage;
  }

  async pickLogoImage(): Promise<string | undefined> {
    const path = await this.imagePicker.pickSingleImage();
    if (path === undefined) {
      consoleLine("Image doesn't choose!");
      return undefined;
    }
    return this.keepLogo(path);
  }

  clearAll(): void {
    this.titleController.clear();
    this.locationController.clear();
    this.priceController.clear();
    this.phoneController.clear();
    this.whatsappController.clear();
    this.descriptionController.clear();
  }

  isTitleOkay(): boolean {
    return this.titleController.text !== '';
  }

  isPriceOkay(categoryId: string): boolean {
    return this.priceController.text !== '' || !CategoryRules.needsPrice(categoryId);
  }

  isDescriptionOkay(): boolean {
    return this.descriptionController.text !== '';
  }

  /** The "Post Ad" button: the form's checks, the three toasts, then the request. */
  async submit(): Promise<void> {
    // A second tap while the ad is on its way would post it twice.
    if (this.isPosting) return;
    Utils.closeKeyBoard();
    if (!this.formKey.validate()) return;
    if (!this.isTitleOkay()) {
      Utils.toastMsg('Please enter your title');
      return;
    }
    if (!this.isPriceOkay(this.categoryId)) {
      Utils.toastMsg('Please enter your product price');
      return;
    }
    if (!this.isDescriptionOkay()) {
      Utils.toastMsg('Please enter your description');
      return;
    }
    // A photo still being read would otherwise be left out of the ad.
    if (this.readingPictures) {
      const read = await this.picturesRead((busy) => {
        this.isPosting = busy;
      });
      if (!read) return;
    }
    await this.postAds(this);
  }

  /** The ad post body, in the order the server documents it. */
  postBody(): FormFields {
    const brand = CategoryRules.carriesBrand(this.categoryId);
    const body: [string, string][] = [
      ['title', trimmed(this.titleController)],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['area', trimmed(this.areaController)],
      ['city', trimmed(this.cityController)],
      ['price', trimmed(this.priceController)],
      ['email', trimmed(this.emailController)],
      ['phone', trimmed(this.phoneController)],
    ];
    // No brand chosen (the sub-category has none) sends an empty brand.
    if (brand) body.push(['brand_id', this.selectedBrand ? String(this.selectedBrand.id) : '']);
    body.push(
      ['show_phone', yesNo(this.showPhone)],
      ['show_email', yesNo(this.showEmail)],
      ['show_whatsapp', yesNo(this.showWhatsapp)],
      ['whatsapp', trimmed(this.whatsappController)],
      ['features', printList(this.featureList)],
      ['thumbnail', this.thumbnail],
      ['images', printList(this.imageList)],
      ['description', trimmed(this.descriptionController)],
      ['website', trimmed(this.websiteController)],
      ['condition', this.selectedCondition],
      ['authenticity', this.selectedAuthenticity],
      ['ads_type', this.adsType],
      ...this.subFormEntries(),
    );
    if (CategoryRules.isVehicle(this.categoryId)) body.push(...this.vehicleEntries());
    body.push(
      ...this.modelEntries(),
      ['country', this.countryId],
      ['country_code', this.countryCode],
    );
    return body;
  }

  async postAds(controller: AdPostController): Promise<void> {
    if (this.thumbnail === '') {
      Utils.toastMsg('Featured Image Needed');
      return;
    }
    const body = this.postBody();
    this.isPosting = true;
    consoleLine(`AddPostBody:  ${keyLengths(body)}`);
    await guardedCall(() => this.adRepository.postAds(this.token, body), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onFailure: (failure) => {
        this.isPosting = false;
        Utils.toastMsg(failure.message);
      },
      onValue: (id) => {
        this.adId = id;
        if (this.isFeatured && this.canFeature) {
          // The form goes; the payment screen opens over the picker.
          void Nav.offNamedUntil('/featured', (page) => page.name !== '/BasicNewInfo', controller);
        } else {
          this.clearAll();
          Utils.toastMsg('Ads has been created successfully');
          // The form goes and the picker is replaced by the user's ads.
          void Nav.offNamedUntil(
            '/CustomerAds',
            (page) => page.name !== '/BasicNewInfo' && page.name !== '/AdPostScreen',
          );
        }
      },
    });
    this.isPosting = false;
  }

  /** The posted ad's kept payment, settled in place of a new one. */
  pendingConfirmation(): KeptPayment | undefined {
    return this.adId === '' ? undefined : this.confirmations.forAd(this.adId);
  }

  /** Keeps a payment the payer approved at PayPal, before its execution is sent. */
  approvePayment(approval: PaypalApproval, sandbox: boolean): Promise<KeptPayment> {
    return this.confirmations.approve({
      ...approval,
      adId: this.adId,
      promotionId: String(this.selectedPlan?.id ?? ''),
      origin: 'featured',
      sandbox,
    });
  }

  /** Keeps the sale PayPal made for a kept payment until the server accepts it. */
  keepSale(payment: KeptPayment, saleId: string): Promise<PendingConfirmation> {
    return this.confirmations.keepSale(payment, saleId);
  }

  /**
   * "Pay Now": the ad's kept payment is settled first (its sale sent again, or PayPal asked,
   * its approval executed once more); only an ad with none starts a new checkout.
   */
  payNow(startCheckout: () => void): void {
    this.payment.pay(this.adId, startCheckout);
  }

  /**
   * Asks PayPal what became of a kept payment: a sale is confirmed; otherwise the user is
   * told. Executes an unexecuted approval only when `execute` (a tap on "Pay Now").
   */
  settlePayment(paymentId: string, execute: boolean): Promise<void> {
    return this.payment.settle(paymentId, execute);
  }

  /**
   * Confirms a kept sale of the featured listing; unless stored or finally refused, the sale
   * stays kept.
   */
  async paypalPaymentSuccess(saleId: string): Promise<void> {
    this.isPosting = true;
    const outcome = await this.confirmations.confirm(saleId, this.token);
    if (outcome.kind === 'confirmed') {
      this.clearAll();
      consoleLine(outcome.message);
      void Nav.offNamed('/MainScreen');
      Utils.toastMsg(outcome.message);
    } else if (outcome.kind !== 'absent') {
      const text = unconfirmedText(outcome, saleId);
      consoleLine(text);
      Utils.toastMsg(text);
    }
    this.isPosting = false;
  }
}
