import {
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { showDatePicker } from '../../../../platform/date_picker';
import { readPictureFile } from '../../../../platform/picture_file';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine, devLog } from '../../../core/utils/log';
import { type UiContext, Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import type { JsonValue } from '../../../data/json/json_value';
import { printedForm } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { CategoryRules } from '../../../global_widget/ad_form/category_rules';
import { printList, yesNo } from '../../../global_widget/ad_form/form_values';
import { pictureDataAddress } from '../../../global_widget/ad_form/picture_data';
import { FormKey } from '../../../global_widget/category_fields/form_key';
import type {
  Branding,
  Categories,
  Designations,
} from '../../../global_widget/model/categories_model';
import type { SettingsModel, TypeModel } from '../../../global_widget/model/settings_model';
import type { Gallery } from '../../ad_details/model/ad_details_model';
import type { Model } from '../../home/model/brand_model';
import type { CityListModel } from '../../home/model/city_list_model';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { SplashController } from '../../splash/controller/splash_controller';
import { askDeleteImage } from '../components/delete_image_dialog';
import type { AdEditModel } from '../model/ad_edit_model';

const SOURCE = 'AdEditController';

/** A picture picked on the device: where it is. */
export interface PickedFile {
  readonly path: string;
}

/** One choice of the Status drop-down. */
export interface StatusItem {
  readonly title: string;
  readonly value: string;
}

/** The job types the jobs form offers, in its order. */
export const JOB_TYPES = ['Full Time', 'Part Time', 'Contractual', 'Internship'] as const;

/** The educations the jobs form offers, in its order. */
export const EDUCATIONS = [
  'Primary School',
  'Secondary School',
  'SSC / O level',
  'HSC / A level',
  'Diploma',
  'Honors / BBA',
  'Masters / MBA',
  'PHD / Doctorate',
] as const;

export const DEADLINE_FIRST_DATE = new Date(2023, 0, 1);
export const DEADLINE_LAST_DATE = new Date(2050, 0, 1);

/** A value of the ad as a field's text: a number as its decimal text, nothing as "". */
export function textOf(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : printedForm(value);
}

/** "yyyy-MM-dd" of the date's calendar day on the device. */
export function deadlineText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The first of `options` that the text contains, else `fallback`. Longer options are tried
 * first so that one option's words inside another's never choose the shorter one.
 */
function containedOption(text: string, options: readonly string[], fallback: string): string {
  const longestFirst = [...options].sort((a, b) => b.length - a.length);
  return longestFirst.find((o) => text.includes(o)) ?? fallback;
}

/** The list's entry whose key equals the value ignoring case; undefined for none. */
function matchOption(list: readonly TypeModel[], value: string): TypeModel | undefined {
  const wanted = value.toLowerCase();
  return list.find((entry) => entry.key.toLowerCase() === wanted);
}

/**
 * The state of the ad edit screen: the loaded ad, every field of the form and of the
 * category fields, and the photos, logo and location the user changes. Field names are the
 * same as those of the posting controller, so the category fields serve both.
 */
export class AdEditController extends Controller {
  readonly myAdsController: MyAdsController;
  /** Settings and cities; handed to the city-and-area chooser. */
  readonly repository: AdRepository;
  readonly splashController: SplashController;
  /** Categories, the ad's edit data and the update. */
  readonly adRepository: AdRepository;

  /** The edit form's key: "Update" validates the fields on screen through it. */
  readonly formKey = new FormKey();
  /** City id as text. */
  readonly cityController = new TextFieldController('');
  /** Area id as text. */
  readonly areaController = new TextFieldController('');
  readonly titleController = new TextFieldController('');
  readonly priceController = new TextFieldController('');
  /** The ad's address, or the area name picked in the chooser; not sent. */
  readonly locationController = new TextFieldController('');
  readonly descriptionController = new TextFieldController('');
  readonly phoneController = new TextFieldController('');
  readonly emailController = new TextFieldController('');
  readonly whatsappController = new TextFieldController('');
  readonly websiteController = new TextFieldController('');
  shownDesignation: Designations | undefined = undefined;
  deletedImageIds: string[] = [];
  /** The ad's gallery photos that were not deleted. */
  galleryList: Gallery[] = [];
  subcategoryList: Branding[] = [];
  selectedSubcategory: Branding | undefined = undefined;
  subcategoryId = '';
  /** Every category rule reads it. */
  categoryId = '';
  readonly brandList: IObservableArray<Branding> = observable.array([], { deep: false });
  selectedBrand: Branding | undefined = undefined;
  selectedStatus = '';
  readonly statusList: readonly StatusItem[] = [
    { title: 'Active', value: 'active' },
    { title: 'Sold', value: 'sold' },
  ];
  shownJobType = 'Full Time';
  /** A designation id as text. */
  selectedDesignation = '';
  selectedJobType = '';
  shownEducation = 'Primary School';
  /** Required education, textbook type and education: one value for all three. */
  selectedEducation = '';
  showPhone = false;
  showEmail = false;
  receiveIsEmail = false;
  receiveIsPhone = false;
  showWhatsapp = false;
  readonly employerEmailController = new TextFieldController('');
  readonly employerPhoneController = new TextFieldController('');
  readonly experienceController = new TextFieldController('');
  readonly salaryFromController = new TextFieldController('');
  readonly salaryToController = new TextFieldController('');
  readonly deadlineController = new TextFieldController('');
  readonly employerNameController = new TextFieldController('');
  adsType = '';
  selectedAuthenticity = '';
  /** The mobile fields' Edition: neither filled from the ad nor sent. */
  readonly mobileEditionController = new TextFieldController('');
  readonly modelController = new TextFieldController('');
  readonly editionController = new TextFieldController('');
  readonly propertySizeList: IObservableArray<TypeModel> = observable.array([], { deep: false });
  readonly propertyPriceTypeList: IObservableArray<TypeModel> = observable.array([], {
    deep: false,
  });
  shownPropertyUnit: TypeModel | undefined = undefined;
  shownPropertyPriceType: TypeModel | undefined = undefined;
  selectedPropertyUnit = '';
  selectedPropertyPriceType = '';
  selectedPropertyType = '';
  readonly propertySizeController = new TextFieldController('');
  readonly bodyTypeList: IObservableArray<TypeModel> = observable.array([], { deep: false });
  readonly fuelTypeList: IObservableArray<TypeModel> = observable.array([], { deep: false });
  shownBodyType: TypeModel | undefined = undefined;
  selectedVehicleBodyType = '';
  selectedVehicleTransmission = '';
  readonly vehicleManufactureController = new TextFieldController('');
  readonly vehicleEngineCapacityController = new TextFieldController('');
  readonly registrationYearController = new TextFieldController('');
  selectedFuelTypes: string[] = [];
  /** While the catalogue and the ad load the screen shows only a progress circle. */
  isLoading = false;
  isUpdating = false;
  adEditModel: AdEditModel | undefined = undefined;
  adId = '';
  token = '';
  settingsModel: SettingsModel | undefined = undefined;
  readonly categoryList: IObservableArray<Categories> = observable.array([], { deep: false });
  readonly designationList: IObservableArray<Designations> = observable.array([], {
    deep: false,
  });
  readonly cityList: IObservableArray<CityListModel> = observable.array([], { deep: false });
  readonly featureList: IObservableArray<string> = observable.array([], { deep: false });
  /** The mobile fields' "Select Model" items: none are ever loaded. */
  readonly modelList: IObservableArray<Model> = observable.array([], { deep: false });
  selectedCondition = '';
  /** Picks the employer logo from the gallery at full quality. */
  readonly imagePicker = { pickImage: (): Promise<string | undefined> => Utils.pickSingleImage() };
  logoFile: PickedFile | undefined = undefined;
  /** Data address of a newly picked logo; "" until one is picked. */
  employerLogo = '';
  /** Path of a newly picked thumbnail, for its preview. */
  thumbnailPath = '';
  /** Data address of a newly picked thumbnail; "" until one is picked. */
  thumbnail = '';
  readonly dateFormat = 'yyyy-MM-dd';
  selectedDate: Date = new Date();
  selectedCategory: Categories | undefined = undefined;
  /** Data addresses of the new gallery photos, in picking order. */
  imageList: string[] = [];
  /** The new gallery photos, at the same positions as their addresses in `imageList`. */
  readonly imageFileList: IObservableArray<PickedFile> = observable.array([], { deep: false });

  /** The settings' option lists were matched against the loaded ad. */
  private optionsMatched = false;

  constructor(
    adRepository: AdRepository,
    myAdsController: MyAdsController,
    splashController: SplashController,
    repository: AdRepository,
  ) {
    super();
    this.adRepository = adRepository;
    this.myAdsController = myAdsController;
    this.splashController = splashController;
    this.repository = repository;
    makeObservable(this, {
      subcategoryId: observable,
      categoryId: observable,
      selectedBrand: observableRef,
      selectedStatus: observable,
      selectedEducation: observable,
      showPhone: observable,
      showEmail: observable,
      receiveIsEmail: observable,
      receiveIsPhone: observable,
      showWhatsapp: observable,
      selectedAuthenticity: observable,
      selectedPropertyType: observable,
      isLoading: observable,
      isUpdating: observable,
      settingsModel: observableRef,
      selectedCondition: observable,
      thumbnailPath: observable,
      thumbnail: observable,
      selectedCategory: observableRef,
    });
  }

  override onInit(): void {
    this.getToken();
    void this.getSettingsData();
    const args = Nav.arguments;
    this.adId = typeof args === 'string' ? args : args === undefined ? '' : String(args);
    void this.getCategoriesData();
  }

  getToken(): void {
    this.token = platformServices().protectedStore.getString('userToken') ?? '';
  }

  async getSettingsData(): Promise<void> {
    await guardedCall(() => this.repository.getSettingsData(this.token), {
      source: SOURCE,
      onFailure: () => {},
      onValue: (settings) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.settingsModel = settings;
          this.propertySizeList.replace([...settings.propertySize]);
          this.propertyPriceTypeList.replace([...settings.propertyPriceType]);
          this.bodyTypeList.replace([...settings.bodyType]);
          this.fuelTypeList.replace([...settings.fuelType]);
        });
        // Settings that come after the ad: match the ad's choices now.
        if (this.adEditModel && !this.optionsMatched) this.matchSettingsOptions(this.adEditModel);
        this.update();
      },
    });
  }

  async getCategoriesData(): Promise<void> {
    this.isLoading = true;
    let loaded = false;
    await guardedCall(() => this.adRepository.getCategoriesData(this.token), {
      source: SOURCE,
      onFailure: () => {},
      onValue: (catalogue) => {
        runInAction(() => {
          this.categoryList.replace([...catalogue.categories]);
          this.designationList.replace([...catalogue.designations]);
        });
        loaded = true;
      },
    });
    if (loaded && !this.isClosed) await this.getAdEditData();
    this.isLoading = false;
  }

  async getAdEditData(): Promise<void> {
    this.isLoading = true;
    await guardedCall(() => this.adRepository.getAdEditData(this.token, this.adId), {
      source: SOURCE,
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (ad) => {
        if (this.isClosed) return;
        this.adEditModel = ad;
        void this.getOldData(ad);
      },
    });
    this.isLoading = false;
  }

  /** Fills the form from the loaded ad. */
  async getOldData(ad: AdEditModel): Promise<void> {
    runInAction(() => this.fillFromAd(ad));
  }

  private fillFromAd(ad: AdEditModel): void {
    let category: Categories | undefined;
    if (ad.categoryId !== 0) {
      category = this.categoryList.find((c) => c.id === ad.categoryId);
      this.selectedCategory = category;
      if (category) {
        const seen = new Set<Branding>();
        const byId = new Set<number>();
        const unique: Branding[] = [];
        for (const sub of category.subcategories) {
          if (seen.has(sub) || byId.has(sub.id)) continue;
          seen.add(sub);
          byId.add(sub.id);
          unique.push(sub);
        }
        this.subcategoryList = unique;
        if (unique.length > 0) {
          for (const sub of unique) {
            if (sub.id === ad.subcategoryId) {
              this.selectedSubcategory = sub;
              this.subcategoryId = String(sub.id);
            }
          }
          for (const brand of category.brand) {
            if (brand.subcategoryId === ad.subcategoryId) this.brandList.push(brand);
          }
        } else {
          this.selectedSubcategory = undefined;
        }
      }
      this.update();
    }

    this.areaController.setText(textOf(ad.area));
    consoleLine(`---- Get Area: ${this.areaController.text} --`);
    this.cityController.setText(textOf(ad.city));

    this.selectedVehicleTransmission = textOf(ad.vehicleTransmission);
    this.vehicleManufactureController.setText(textOf(ad.vehicleManufacture));
    this.vehicleEngineCapacityController.setText(textOf(ad.vehicleEngineCapacity));
    this.registrationYearController.setText(textOf(ad.registrationYear));

    this.categoryId = String(ad.categoryId);

    this.titleController.setText(textOf(ad.title));
    this.priceController.setText(textOf(ad.price));
    this.locationController.setText(textOf(ad.address));
    this.descriptionController.setText(textOf(ad.description));
    this.phoneController.setText(textOf(ad.phone));

    this.receiveIsPhone = ad.receiveIsPhone;
    this.receiveIsEmail = ad.receiveIsEmail;
    // The ad's own WhatsApp switch is not kept by the server: the number shows by default.
    this.showWhatsapp = true;
    this.showEmail = ad.showEmail;
    this.showPhone = ad.showPhone;

    const education = ad.requiredEducation ?? ad.textbookType;
    this.selectedEducation = textOf(education);

    this.selectedPropertyType = textOf(ad.propertyType);
    this.propertySizeController.setText(textOf(ad.propertySize));

    this.selectedStatus = ad.status;

    this.matchSettingsOptions(ad);

    if (CategoryRules.carriesBrand(this.categoryId) && category) {
      for (const brand of category.brand) {
        if (ad.brandId !== null && textOf(ad.brandId) === String(brand.id)) {
          this.selectedBrand = brand;
        }
      }
    }

    const features = ad.adFeatures.map((f) => f.name);
    this.featureList.replace(features.length > 0 ? features : ['']);

    this.employerEmailController.setText(textOf(ad.employerEmail));
    this.employerPhoneController.setText(textOf(ad.employerPhone));
    this.experienceController.setText(textOf(ad.experience));
    this.salaryFromController.setText(textOf(ad.salaryFrom));
    this.salaryToController.setText(textOf(ad.salaryTo));
    const deadline = textOf(ad.deadline);
    // A deadline the server wrote in some other form is shown as it came.
    this.deadlineController.setText(deadline === '' ? '' : Utils.displayDate(deadline));
    this.employerNameController.setText(textOf(ad.employerName));
    this.emailController.setText(textOf(ad.email));
    this.whatsappController.setText(textOf(ad.whatsapp));
    this.websiteController.setText(textOf(ad.website));
    this.selectedCondition = textOf(ad.condition);
    this.adsType = textOf(ad.adsType);

    if (ad.jobType !== null) {
      this.shownJobType = containedOption(textOf(ad.jobType), JOB_TYPES, 'Full Time');
      this.selectedJobType = this.shownJobType;
    } else {
      this.shownJobType = 'Full Time';
    }

    if (ad.designation !== null) {
      const title = textOf(ad.designation).trim();
      this.shownDesignation = this.designationList.find((d) => d.title === title);
      if (this.shownDesignation) this.selectedDesignation = String(this.shownDesignation.id);
    } else {
      this.shownDesignation = undefined;
    }

    this.shownEducation =
      ad.requiredEducation !== null
        ? containedOption(textOf(ad.requiredEducation), EDUCATIONS, 'Primary School')
        : 'Primary School';

    this.modelController.setText(ad.model);
    this.editionController.setText(ad.edition);
    this.selectedAuthenticity = textOf(ad.authenticity);

    this.galleryList = [...ad.galleries];
    this.isLoading = false;
  }

  /** The fuel types and the three option lists of the settings, against the ad's values. */
  private matchSettingsOptions(ad: AdEditModel): void {
    if (this.settingsModel) this.optionsMatched = true;
    for (const fuel of ad.fuelType) {
      for (const entry of this.fuelTypeList) {
        if (fuel.key === entry.key && !this.selectedFuelTypes.includes(entry.key)) {
          this.selectedFuelTypes.push(entry.key);
        }
      }
    }
    const priceType = this.matchList(this.propertyPriceTypeList, ad.propertyPriceType);
    if (priceType) {
      this.selectedPropertyPriceType = priceType.key;
      this.shownPropertyPriceType = priceType.shown;
    }
    this.update();
    const unit = this.matchList(this.propertySizeList, ad.propertyUnit);
    if (unit) {
      this.selectedPropertyUnit = unit.key;
      this.shownPropertyUnit = unit.shown;
    }
    this.update();
    const body = this.matchList(this.bodyTypeList, ad.vehicleBodyType);
    if (body) {
      this.selectedVehicleBodyType = body.key;
      this.shownBodyType = body.shown;
    }
    this.update();
  }

  /**
   * The key to send and the entry to show for the ad's value: the entry whose key matches
   * ignoring case, else the first entry's key with nothing shown. Nothing for an empty list.
   */
  private matchList(
    list: readonly TypeModel[],
    value: JsonValue | undefined,
  ): { key: string; shown: TypeModel | undefined } | undefined {
    const first = list[0];
    if (!first) return undefined;
    const match = matchOption(list, textOf(value));
    return match ? { key: match.key, shown: match } : { key: first.key, shown: undefined };
  }

  async getCities(countryId: string): Promise<void> {
    const dialog = Utils.loadingDialog();
    try {
      await guardedCall(() => this.repository.getCities(countryId), {
        source: SOURCE,
        onFailure: (failure) => consoleLine(failure.message),
        onValue: (cities) => {
          this.cityList.replace(cities);
        },
      });
    } finally {
      Utils.closeDialog(dialog);
    }
    this.update();
  }

  /** The chooser's answer: city id, area id and area name. */
  applyLocation(choice: readonly unknown[]): void {
    this.cityController.setText(textOfChoice(choice[0]));
    this.areaController.setText(textOfChoice(choice[1]));
    this.locationController.setText(textOfChoice(choice[2]));
    this.update();
  }

  // ------------------------------------------------------------------ pictures

  /** The data address of the picture at `path`, or undefined when it cannot be read. */
  private async dataAddressOf(path: string): Promise<string | undefined> {
    try {
      const file = await readPictureFile(path);
      return pictureDataAddress(path, file.bytes, file.mimeType);
    } catch (error) {
      devLog(`picture not readable: ${String(error)}`, SOURCE);
      Utils.toastMsg('The picture could not be read.');
      return undefined;
    }
  }

  async pickThumbImage(): Promise<string> {
    const path = await Utils.pickSingleImage();
    if (path !== undefined) {
      const address = await this.dataAddressOf(path);
      if (address !== undefined) {
        runInAction(() => {
          this.thumbnailPath = path;
          this.thumbnail = address;
        });
        consoleLine(`---- feature image is: ${this.thumbnail} ---- `);
      }
    }
    this.update();
    return this.thumbnail;
  }

  pickGalleryImageFromGallery(): Promise<void> {
    return this.addGalleryImage(Utils.pickSingleImageFromGallery());
  }

  pickGalleryImageFromCamera(): Promise<void> {
    return this.addGalleryImage(Utils.pickSingleImageFromCamera());
  }

  private async addGalleryImage(picked: Promise<string | undefined>): Promise<void> {
    const path = await picked;
    if (path !== undefined) {
      // The photo and its address join together, so the two lists always pair up.
      const address = await this.dataAddressOf(path);
      if (address !== undefined) {
        this.imageFileList.push({ path });
        this.imageList.push(address);
        consoleLine(`feature image is: ${address}`);
      }
    }
    this.update();
  }

  /** Removes the new photo of grid cell `cell` (cell 0 is the add tile). */
  removeImages(cell: number): void {
    const index = cell - 1;
    if (index < 0 || index >= this.imageFileList.length) return;
    this.imageFileList.splice(index, 1);
    this.imageList.splice(index, 1);
    this.update();
  }

  /** Asks, then marks the ad's photo at `index` for deletion and takes it off the grid. */
  async deleteImages(index: number, _context?: UiContext): Promise<void> {
    const photo = this.galleryList[index];
    if (!photo) return;
    if (!(await this.confirmDelete())) return;
    if (!this.galleryList.includes(photo)) return;
    this.deletedImageIds.push(String(photo.id));
    this.galleryList = this.galleryList.filter((p) => p !== photo);
    this.update();
  }

  /** The "Delete" / "Cancel" question over the screen. */
  confirmDelete: () => Promise<boolean> = askDeleteImage;

  async pickLogoImage(): Promise<string | undefined> {
    const path = await this.imagePicker.pickImage();
    if (path === undefined) return undefined;
    const address = await this.dataAddressOf(path);
    if (address === undefined) return undefined;
    this.logoFile = { path };
    this.employerLogo = address;
    return this.employerLogo;
  }

  async chooseDate(_context?: UiContext): Promise<void> {
    const picked = await showDatePicker({
      initialDate: this.selectedDate,
      firstDate: DEADLINE_FIRST_DATE,
      lastDate: DEADLINE_LAST_DATE,
    });
    if (!picked) return;
    this.selectedDate = picked;
    this.deadlineController.setText(deadlineText(picked));
  }

  // ------------------------------------------------------------------ simple changes

  addContact(): void {
    this.featureList.push('');
    this.update();
  }

  removeContact(index: number): void {
    if (index < 0 || index >= this.featureList.length) return;
    this.featureList.splice(index, 1);
    this.update();
  }

  /** Keeps the row's text, without surrounding blanks. */
  onChanged(text: string, index: number): void {
    if (index < 0 || index >= this.featureList.length) return;
    this.featureList[index] = text.trim();
  }

  changeCondition(value: string): void {
    this.selectedCondition = value;
    this.update();
  }

  changeSelectedProperty(value: string): void {
    this.selectedPropertyType = value;
    this.update();
  }

  changeEducation(value: string): void {
    this.selectedEducation = value;
    this.update();
  }

  changeStatus(value: string): void {
    this.selectedStatus = value;
    this.update();
    consoleLine(`AD Status:  ${value}`);
  }

  // ------------------------------------------------------------------ the update

  /** The update body, in the server's key order, from the fields as they are now. */
  updateBody(): FormFields {
    const trimmed = (c: TextFieldController) => c.text.trim();
    const body: [string, string][] = [
      ['title', trimmed(this.titleController)],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['area', trimmed(this.areaController)],
      ['city', trimmed(this.cityController)],
      ['country', this.adEditModel?.country ?? ''],
      ['price', trimmed(this.priceController)],
      ['email', trimmed(this.emailController)],
      ['phone', trimmed(this.phoneController)],
      ['show_phone', yesNo(this.showPhone)],
      ['show_email', yesNo(this.showEmail)],
      ['whatsapp', trimmed(this.whatsappController)],
      ['thumbnail', this.thumbnail],
      ['images', printList(this.imageList)],
      ['description', trimmed(this.descriptionController)],
      ['condition', this.selectedCondition],
      ['show_whatsapp', yesNo(this.showWhatsapp)],
      ['website', trimmed(this.websiteController)],
      ['delete_image', printList(this.deletedImageIds)],
      ['ads_type', this.adsType],
    ];
    consoleLine(
      body
        .map(([k, v]) => `${k}: ${k === 'images' || k === 'thumbnail' ? `${v.length} chars` : v}`)
        .join(', '),
    );
    if (CategoryRules.carriesBrand(this.categoryId) && this.selectedBrand) {
      body.push(['brand_id', String(this.selectedBrand.id)]);
    }
    body.push(
      ['features', printList(this.featureList)],
      ['authenticity', this.selectedAuthenticity],
      ['property_type', this.selectedPropertyType],
      ['property_size', trimmed(this.propertySizeController)],
      ['property_unit', this.selectedPropertyUnit],
      ['property_price_type', this.selectedPropertyPriceType],
      ['designation', this.selectedDesignation],
      ['job_type', this.selectedJobType],
      ['experience', trimmed(this.experienceController)],
      ['required_education', this.selectedEducation],
      ['receive_is_email', yesNo(this.receiveIsEmail)],
      ['receive_is_phone', yesNo(this.receiveIsPhone)],
      ['salary_from', trimmed(this.salaryFromController)],
      ['salary_to', trimmed(this.salaryToController)],
      ['deadline', trimmed(this.deadlineController)],
      ['employer_name', trimmed(this.employerNameController)],
      ['employer_email', trimmed(this.employerEmailController)],
      ['employer_phone', trimmed(this.employerPhoneController)],
      ['employer_logo', this.employerLogo],
      ['textbook_type', this.selectedEducation],
      ['vehicle_manufacture', trimmed(this.vehicleManufactureController)],
      ['vehicle_engine_capacity', trimmed(this.vehicleEngineCapacityController)],
      ['vehicle_fule_type', printList(this.selectedFuelTypes)],
      ['vehicle_transmission', this.selectedVehicleTransmission],
      ['vehicle_body_type', this.selectedVehicleBodyType],
      ['registration_year', trimmed(this.registrationYearController)],
      ['model', trimmed(this.modelController)],
      ['edition', trimmed(this.editionController)],
      ['education', this.selectedEducation.trim()],
      ['status', this.selectedStatus],
    );
    return body;
  }

  /** Sends the edited ad; on success reloads the user's ad list and closes the screen. */
  async updateAds(): Promise<void> {
    if (!this.adEditModel) {
      // Without the loaded ad the form is empty: sending it would wipe the ad.
      Utils.toastMsg('The ad has not loaded; go back and open it again.');
      return;
    }
    const body = this.updateBody();
    this.isUpdating = true;
    let message: string | undefined;
    await guardedCall(() => this.adRepository.updateAds(this.token, body, this.adId), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onFailure: (failure) => {
        const line = '-'.repeat(27);
        consoleLine(line);
        consoleLine(failure.message);
        consoleLine(line);
        Utils.toastMsg(failure.message);
      },
      onValue: (text) => {
        message = text;
      },
    });
    if (message === undefined) {
      this.isUpdating = false;
      return;
    }
    Utils.toastMsg(message);
    try {
      await this.myAdsController.getAdsData();
    } catch (error) {
      devLog(`ad list reload failed: ${String(error)}`, SOURCE);
    }
    // The user may have left the screen meanwhile: never pop the page below it.
    if (!this.isClosed) Nav.back();
    this.myAdsController.update();
    this.isUpdating = false;
  }
}

function textOfChoice(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
