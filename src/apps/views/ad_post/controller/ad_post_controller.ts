import { format } from 'date-fns/format';
import { type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { showDatePicker } from '../../../../platform/date_picker';
import { type PickOutcome, pickOneImage } from '../../../../platform/image_picker';
import { readPictureFile } from '../../../../platform/picture_file';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine, devLog } from '../../../core/utils/log';
import { type UiContext, Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { CategoryRules } from '../../../global_widget/ad_form/category_rules';
import { printList, yesNo } from '../../../global_widget/ad_form/form_values';
import { pictureDataAddress } from '../../../global_widget/ad_form/picture_data';
import { FormKey } from '../../../global_widget/category_fields/form_key';
import type {
  Branding,
  Categories,
  Designations,
  Plannings,
} from '../../../global_widget/model/categories_model';
import type { SettingsModel, TypeModel } from '../../../global_widget/model/settings_model';
import type { Model } from '../../home/model/brand_model';
import type { CityListModel } from '../../home/model/city_list_model';
import type { SplashController } from '../../splash/controller/splash_controller';

const SOURCE = 'AdPostController';

/** A picture picked on the device: where it is. */
export interface PickedFile {
  readonly path: string;
}

/** Shown when a picked picture cannot be read; the form keeps everything else. */
export const UNREADABLE_PICTURE = 'The picture could not be read. Please choose another one.';

const FIRST_DEADLINE = new Date(2023, 0, 1);
const LAST_DEADLINE = new Date(2050, 0, 1);

/** The whole state of posting one ad, shared by the picker, the form and the payment screen. */
export class AdPostController extends Controller {
  token = '';
  readonly formKey = new FormKey();

  // Catalogue and selections.
  isLoading = false;
  readonly categoryList: IObservableArray<Categories> = observable.array([], { deep: false });
  selectedCategory: Categories | undefined = undefined;
  categoryId = '';
  readonly subcategoryList: IObservableArray<Branding> = observable.array([], { deep: false });
  selectedSubcategory: Branding | undefined = undefined;
  subcategoryId = '';
  readonly brandList: IObservableArray<Branding> = observable.array([], { deep: false });
  selectedBrand: Branding | undefined = undefined;
  readonly designationList: IObservableArray<Designations> = observable.array([], { deep: false });
  readonly planList: IObservableArray<Plannings> = observable.array([], { deep: false });
  selectedPlan: Plannings | undefined = undefined;
  settingsModel: SettingsModel | undefined = undefined;
  readonly propertySizeList: IObservableArray<TypeModel> = observable.array([], { deep: false });
  readonly propertyPriceTypeList: IObservableArray<TypeModel> = observable.array([], {
    deep: false,
  });
  readonly bodyTypeList: IObservableArray<TypeModel> = observable.array([], { deep: false });
  readonly fuelTypeList: IObservableArray<TypeModel> = observable.array([], { deep: false });
  /** The mobile sub-form's "Select Model" items: none are ever loaded. */
  readonly modelList: IObservableArray<Model> = observable.array([], { deep: false });

  // The ad form's texts.
  readonly titleController = new TextFieldController();
  readonly priceController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly whatsappController = new TextFieldController();
  readonly websiteController = new TextFieldController();
  /** The chosen city's id; no visible field. */
  readonly cityController = new TextFieldController();
  /** The chosen area's id; no visible field. */
  readonly areaController = new TextFieldController();
  // Jobs.
  readonly employerEmailController = new TextFieldController();
  readonly employerPhoneController = new TextFieldController();
  readonly experienceController = new TextFieldController();
  readonly salaryFromController = new TextFieldController();
  readonly salaryToController = new TextFieldController();
  readonly deadlineController = new TextFieldController();
  readonly employerNameController = new TextFieldController();
  // Vehicles and electronics.
  readonly vehicleManufactureController = new TextFieldController();
  readonly vehicleEngineCapacityController = new TextFieldController();
  readonly registrationYearController = new TextFieldController();
  readonly modelController = new TextFieldController();
  readonly editionController = new TextFieldController();
  // Property.
  readonly propertySizeController = new TextFieldController();
  /** The mobile form's Edition field; no request carries it. */
  readonly mobileEditionController = new TextFieldController();

  // Location.
  countryId = '';
  countryCode = '';
  readonly cityList: IObservableArray<CityListModel> = observable.array([], { deep: false });

  // Choices and switches.
  selectedCondition = '';
  selectedAuthenticity = '';
  adsType = '';
  selectedEducation = '';
  selectedDesignation = '';
  selectedJobType = '';
  selectedPropertyType = '';
  selectedPropertyUnit = '';
  selectedPropertyPriceType = '';
  selectedVehicleTransmission = '';
  selectedVehicleBodyType = '';
  selectedFuelTypes: string[] = [];
  showPhone = false;
  showEmail = false;
  showWhatsapp = false;
  receiveIsEmail = false;
  receiveIsPhone = false;
  isFeatured = false;
  readonly featureList: IObservableArray<string> = observable.array([''], { deep: false });
  readonly dateFormat = 'yyyy-MM-dd';
  selectedDate: Date = new Date();

  // Pictures.
  thumbnailPath = '';
  thumbnail = '';
  readonly imageFileList: IObservableArray<PickedFile> = observable.array([], { deep: false });
  /** Each gallery file's data address once it has been read. */
  private readonly imageData = new Map<PickedFile, string>();
  /** The last gallery picture added. */
  galleryImagePath = '';
  galleryImage = '';
  readonly imagePicker: (source: 'gallery' | 'camera') => Promise<PickOutcome> = pickOneImage;
  logoFile: PickedFile | undefined = undefined;
  employerLogo: string | undefined = undefined;

  // Results.
  isPosting = false;
  adId = '';

  constructor(
    readonly adRepository: AdRepository,
    readonly splashController: SplashController,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      selectedCategory: observableRef,
      categoryId: observable,
      subcategoryId: observable,
      selectedBrand: observableRef,
      selectedPlan: observableRef,
      settingsModel: observableRef,
      selectedCondition: observable,
      selectedAuthenticity: observable,
      selectedEducation: observable,
      showPhone: observable,
      showEmail: observable,
      showWhatsapp: observable,
      receiveIsEmail: observable,
      receiveIsPhone: observable,
      isFeatured: observable,
      thumbnailPath: observable,
      isPosting: observable,
      adId: observable,
    });
  }

  /** The gallery's data addresses, in the order of `imageFileList`; a file still being read is left out. */
  get imageList(): string[] {
    const list: string[] = [];
    for (const file of this.imageFileList) {
      const data = this.imageData.get(file);
      if (data !== undefined) list.push(data);
    }
    return list;
  }

  override onInit(): void {
    this.getToken();
    void this.getCategoriesData();
    void this.getSettingsData();
  }

  getToken(): void {
    this.token = platformServices().protectedStore.getString('userToken') ?? '';
  }

  async getCategoriesData(): Promise<void> {
    this.isLoading = true;
    await guardedCall(() => this.adRepository.getCategoriesData(this.token), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        this.categoryList.replace([...model.categories]);
        this.designationList.replace([...model.designations]);
        this.planList.push(...model.plans);
        this.selectedPlan = this.planList[0];
      },
    });
    this.isLoading = false;
  }

  async getSettingsData(): Promise<void> {
    await guardedCall(() => this.adRepository.getSettingsData(this.token), {
      source: SOURCE,
      onFailure: () => undefined,
      onValue: (settings) => {
        this.settingsModel = settings;
        this.propertySizeList.replace([...settings.propertySize]);
        this.propertyPriceTypeList.replace([...settings.propertyPriceType]);
        this.bodyTypeList.replace([...settings.bodyType]);
        this.fuelTypeList.replace([...settings.fuelType]);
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

  changeCondition(value: string): void {
    this.selectedCondition = value;
    this.update();
  }

  changeAuthenticity(value: unknown): void {
    this.selectedAuthenticity = String(value);
    this.update();
  }

  changeEducation(value: string): void {
    this.selectedEducation = value;
    this.update();
  }

  changeItemValue(plan: Plannings): void {
    this.selectedPlan = plan;
    this.update();
  }

  changePaymentCheck(): void {
    this.isFeatured = !this.isFeatured;
  }

  /** The data address of a picked file, or undefined (after a message) when it cannot be read. */
  private async dataAddressOf(path: string): Promise<string | undefined> {
    try {
      const file = await readPictureFile(path);
      return pictureDataAddress(path, file.bytes, file.mimeType);
    } catch (error) {
      devLog(`picture not readable: ${String(error)}`, SOURCE);
      Utils.toastMsg(UNREADABLE_PICTURE);
      return undefined;
    }
  }

  async pickImage(): Promise<string> {
    const path = await Utils.pickSingleImage();
    if (path !== undefined) {
      const before = { path: this.thumbnailPath, data: this.thumbnail };
      this.thumbnailPath = path;
      const data = await this.dataAddressOf(path);
      if (data === undefined) {
        this.thumbnailPath = before.path;
        this.thumbnail = before.data;
      } else {
        this.thumbnail = data;
      }
    }
    this.update();
    return this.thumbnail;
  }

  deleteFeatureImage(): void {
    this.thumbnailPath = '';
    this.thumbnail = '';
    this.update();
  }

  pickGalleryImageFromGallery(): Promise<string> {
    return this.addGalleryImage(Utils.pickSingleImageFromGallery());
  }

  pickGalleryImageFromCamera(): Promise<string> {
    return this.addGalleryImage(Utils.pickSingleImageFromCamera());
  }

  private async addGalleryImage(picked: Promise<string | undefined>): Promise<string> {
    const path = await picked;
    if (path !== undefined) {
      const file: PickedFile = { path };
      this.imageFileList.push(file);
      const data = await this.dataAddressOf(path);
      if (data === undefined) {
        this.imageFileList.remove(file);
      } else if (this.imageFileList.includes(file)) {
        this.imageData.set(file, data);
        this.galleryImagePath = path;
        this.galleryImage = data;
      }
    }
    this.update();
    return this.galleryImage;
  }

  /** `position` counts the grid's tiles: the add tile is 0, the first picture 1. */
  removeImages(position: number): void {
    const file = this.imageFileList[position - 1];
    if (file) {
      this.imageFileList.remove(file);
      this.imageData.delete(file);
    }
    this.update();
  }

  async pickLogoImage(): Promise<string | undefined> {
    let outcome: PickOutcome;
    try {
      outcome = await this.imagePicker('gallery');
    } catch (error) {
      devLog(`image picker failed: ${String(error)}`, SOURCE);
      Utils.toastMsg(UNREADABLE_PICTURE);
      return undefined;
    }
    if (outcome.kind !== 'picked') {
      consoleLine("Image doesn't choose!");
      return undefined;
    }
    const data = await this.dataAddressOf(outcome.uri);
    if (data === undefined) return undefined;
    this.logoFile = { path: outcome.uri };
    this.employerLogo = data;
    return this.employerLogo;
  }

  async chooseDate(_context?: UiContext): Promise<void> {
    const picked = await showDatePicker({
      initialDate: this.selectedDate,
      firstDate: FIRST_DEADLINE,
      lastDate: LAST_DEADLINE,
    });
    if (!picked) return;
    this.selectedDate = picked;
    this.deadlineController.setText(format(picked, this.dateFormat));
  }

  addContact(): void {
    this.featureList.push('');
    this.update();
  }

  removeContact(index: number): void {
    if (index >= 0 && index < this.featureList.length) this.featureList.splice(index, 1);
    this.update();
  }

  onChanged(text: string, index: number): void {
    if (index >= 0 && index < this.featureList.length) this.featureList[index] = text.trim();
    this.update();
  }

  async getCities(countryId: string): Promise<void> {
    const dialog = Utils.loadingDialog();
    await guardedCall(() => this.adRepository.getCities(countryId), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (cities) => {
        this.cityList.replace(cities);
      },
    });
    Utils.closeDialog(dialog);
    this.update();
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
    await this.postAds(this);
  }

  /** The ad post body, in the order the server documents it. */
  postBody(): FormFields {
    const t = (c: TextFieldController) => c.text.trim();
    const brand = CategoryRules.carriesBrand(this.categoryId);
    const vehicle = CategoryRules.isVehicle(this.categoryId);
    const body: [string, string][] = [
      ['title', t(this.titleController)],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['area', t(this.areaController)],
      ['city', t(this.cityController)],
      ['price', t(this.priceController)],
      ['email', t(this.emailController)],
      ['phone', t(this.phoneController)],
    ];
    // No brand chosen (the sub-category has none) sends an empty brand.
    if (brand) body.push(['brand_id', this.selectedBrand ? String(this.selectedBrand.id) : '']);
    body.push(
      ['show_phone', yesNo(this.showPhone)],
      ['show_email', yesNo(this.showEmail)],
      ['show_whatsapp', yesNo(this.showWhatsapp)],
      ['whatsapp', t(this.whatsappController)],
      ['features', printList(this.featureList)],
      ['thumbnail', this.thumbnail],
      ['images', printList(this.imageList)],
      ['description', t(this.descriptionController)],
      ['website', t(this.websiteController)],
      ['condition', this.selectedCondition],
      ['authenticity', this.selectedAuthenticity],
      ['ads_type', this.adsType],
      ['property_type', this.selectedPropertyType],
      ['property_size', t(this.propertySizeController)],
      ['property_unit', this.selectedPropertyUnit],
      ['property_price_type', this.selectedPropertyPriceType],
      ['designation', this.selectedDesignation],
      ['job_type', this.selectedJobType],
      ['experience', t(this.experienceController)],
      ['required_education', this.selectedEducation],
      ['receive_is_email', yesNo(this.receiveIsEmail)],
      ['receive_is_phone', yesNo(this.receiveIsPhone)],
      ['salary_from', t(this.salaryFromController)],
      ['salary_to', t(this.salaryToController)],
      ['deadline', t(this.deadlineController)],
      ['employer_name', t(this.employerNameController)],
      ['employer_email', t(this.employerEmailController)],
      ['employer_phone', t(this.employerPhoneController)],
      ['employer_logo', this.employerLogo ?? ''],
      ['textbook_type', this.selectedEducation],
    );
    if (vehicle) {
      body.push(
        ['vehicle_manufacture', t(this.vehicleManufactureController)],
        ['vehicle_engine_capacity', t(this.vehicleEngineCapacityController)],
        ['vehicle_fule_type', printList(this.selectedFuelTypes)],
        ['vehicle_transmission', this.selectedVehicleTransmission],
        ['vehicle_body_type', this.selectedVehicleBodyType],
      );
    }
    body.push(
      ['registration_year', t(this.registrationYearController)],
      ['model', t(this.modelController)],
      ['edition', t(this.editionController)],
      ['education', this.selectedEducation.trim()],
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
    consoleLine(`AddPostBody:  {${body.map(([k, v]) => `${k}: ${v}`).join(', ')}}`);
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
        if (this.isFeatured) {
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

  /** Confirms the featured listing's PayPal payment. */
  async paypalPaymentSuccess(saleId: string): Promise<void> {
    const body: FormFields = [
      ['transaction_id', saleId],
      ['payment_provider', 'Paypal'],
      ['promotion_id', String(this.selectedPlan?.id ?? '')],
      ['status', 'paid'],
      ['ad_id', this.adId],
    ];
    this.isPosting = true;
    await guardedCall(() => this.adRepository.paypalPaymentSuccess(this.token, body), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onFailure: (failure) => {
        consoleLine(failure.message);
        this.isPosting = false;
        Utils.toastMsg(failure.message);
      },
      onValue: (message) => {
        this.clearAll();
        consoleLine(message);
        void Nav.offNamed('/MainScreen');
        Utils.toastMsg(message);
      },
    });
    this.isPosting = false;
  }
}
