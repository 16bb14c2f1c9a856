import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../../../core/framework/nav';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine, devLog, keyLengths } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import type { JsonValue } from '../../../data/json/json_value';
import { printedForm } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { CategoryRules } from '../../../global_widget/ad_form/category_rules';
import { printList, yesNo } from '../../../global_widget/ad_form/form_values';
import { EDUCATIONS, JOB_TYPES } from '../../../global_widget/category_fields/job_choices';
import type {
  Branding,
  Categories,
  Designations,
} from '../../../global_widget/model/categories_model';
import type { TypeModel } from '../../../global_widget/model/settings_model';
import type { Gallery } from '../../ad_details/model/ad_details_model';
import { AdFormState, trimmed } from '../../ad_form/controller/ad_form_state';
import type { PicturePicker } from '../../ad_form/controller/picture_picker';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { SplashController } from '../../splash/controller/splash_controller';
import type { AdEditModel } from '../model/ad_edit_model';

const SOURCE = 'AdEditController';

/** Shown when a picked picture cannot be read. */
const UNREADABLE_PICTURE = 'The picture could not be read.';

/** One choice of the Status drop-down. */
export interface StatusItem {
  readonly title: string;
  readonly value: string;
}

/** A value of the ad as a field's text: a number as its decimal text, nothing as "". */
export function textOf(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : printedForm(value);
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
export class AdEditController extends AdFormState {
  static readonly registryKey = 'ads_edit/AdEditController';

  readonly myAdsController: MyAdsController;
  /** Settings and cities; handed to the city-and-area chooser. */
  readonly repository: AdRepository;
  readonly splashController: SplashController;
  /** Categories, the ad's edit data and the update. */
  readonly adRepository: AdRepository;

  shownDesignation: Designations | undefined = undefined;
  deletedImageIds: string[] = [];
  /** The ad's gallery photos that were not deleted. */
  galleryList: Gallery[] = [];
  subcategoryList: Branding[] = [];
  selectedStatus = '';
  readonly statusList: readonly StatusItem[] = [
    { title: 'Active', value: 'active' },
    { title: 'Sold', value: 'sold' },
  ];
  shownJobType = 'Full Time';
  shownEducation = 'Primary School';
  shownPropertyUnit: TypeModel | undefined = undefined;
  shownPropertyPriceType: TypeModel | undefined = undefined;
  shownBodyType: TypeModel | undefined = undefined;
  isUpdating = false;
  adEditModel: AdEditModel | undefined = undefined;
  adId = '';
  /** Filled from the loaded ad. */
  readonly featureList: IObservableArray<string> = observable.array([], { deep: false });

  /** The settings' option lists were matched against the loaded ad. */
  private optionsMatched = false;

  constructor(
    adRepository: AdRepository,
    myAdsController: MyAdsController,
    splashController: SplashController,
    repository: AdRepository,
    imagePicker?: PicturePicker,
  ) {
    super({
      source: SOURCE,
      unreadablePicture: UNREADABLE_PICTURE,
      cities: repository,
      imagePicker,
    });
    this.adRepository = adRepository;
    this.myAdsController = myAdsController;
    this.splashController = splashController;
    this.repository = repository;
    makeObservable(this, {
      selectedStatus: observable,
      isUpdating: observable,
    });
  }

  override onInit(): void {
    this.getToken();
    void this.getSettingsData();
    const args = Nav.argument('/AdsEdit');
    this.adId = typeof args === 'string' ? args : args === undefined ? '' : String(args);
    void this.getCategoriesData();
  }

  async getSettingsData(): Promise<void> {
    await guardedCall(() => this.repository.getSettingsData(this.token), {
      source: SOURCE,
      onFailure: () => {},
      onValue: (settings) => {
        if (this.isClosed) return;
        this.applySettings(settings);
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
        this.applyCatalogue(catalogue);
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
    try {
      runInAction(() => this.fillFromAd(ad));
    } catch (error) {
      // The caller does not wait on this: a fault here must not go unseen or unhandled.
      devLog(`ad not applied: ${String(error)}`, SOURCE);
    }
  }

  private fillFromAd(ad: AdEditModel): void {
    const category = this.fillCategory(ad);
    this.fillPlace(ad);
    this.fillVehicle(ad);
    this.categoryId = String(ad.categoryId);
    this.fillListing(ad);
    this.matchSettingsOptions(ad);
    this.fillBrand(ad, category);
    const features = ad.adFeatures.map((f) => f.name);
    this.featureList.replace(features.length > 0 ? features : ['']);
    this.fillJob(ad);
    this.fillEducation(ad);
    this.fillItemDetails(ad);
    this.galleryList = [...ad.galleries];
    this.isLoading = false;
  }

  /** The ad's category, its subcategories (each once) and the brands of its subcategory. */
  private fillCategory(ad: AdEditModel): Categories | undefined {
    if (ad.categoryId === 0) return undefined;
    const category = this.categoryList.find((c) => c.id === ad.categoryId);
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
    return category;
  }

  private fillPlace(ad: AdEditModel): void {
    this.areaController.setText(textOf(ad.area));
    consoleLine(`---- Get Area: ${this.areaController.text} --`);
    this.cityController.setText(textOf(ad.city));
  }

  private fillVehicle(ad: AdEditModel): void {
    this.selectedVehicleTransmission = textOf(ad.vehicleTransmission);
    this.vehicleManufactureController.setText(textOf(ad.vehicleManufacture));
    this.vehicleEngineCapacityController.setText(textOf(ad.vehicleEngineCapacity));
    this.registrationYearController.setText(textOf(ad.registrationYear));
  }

  /** What every ad has: its texts, contacts, what it shows and its status. */
  private fillListing(ad: AdEditModel): void {
    this.titleController.setText(textOf(ad.title));
    this.priceController.setText(textOf(ad.price));
    this.locationController.setText(textOf(ad.address));
    this.descriptionController.setText(textOf(ad.description));
    this.phoneController.setText(textOf(ad.phone));
    this.emailController.setText(textOf(ad.email));
    this.whatsappController.setText(textOf(ad.whatsapp));

    this.receiveIsPhone = ad.receiveIsPhone;
    this.receiveIsEmail = ad.receiveIsEmail;
    // The ad's own WhatsApp switch is not kept by the server: the number shows by default.
    this.showWhatsapp = true;
    this.showEmail = ad.showEmail;
    this.showPhone = ad.showPhone;

    this.selectedCondition = textOf(ad.condition);
    this.adsType = textOf(ad.adsType);
    this.selectedStatus = ad.status;
  }

  private fillBrand(ad: AdEditModel, category: Categories | undefined): void {
    if (!CategoryRules.carriesBrand(this.categoryId) || !category) return;
    for (const brand of category.brand) {
      if (ad.brandId !== null && textOf(ad.brandId) === String(brand.id)) {
        this.selectedBrand = brand;
      }
    }
  }

  /** The employer, the salary, the deadline, the job type and the designation. */
  private fillJob(ad: AdEditModel): void {
    this.employerEmailController.setText(textOf(ad.employerEmail));
    this.employerPhoneController.setText(textOf(ad.employerPhone));
    this.experienceController.setText(textOf(ad.experience));
    this.salaryFromController.setText(textOf(ad.salaryFrom));
    this.salaryToController.setText(textOf(ad.salaryTo));
    const deadline = textOf(ad.deadline);
    // A deadline the server wrote in some other form is shown as it came.
    this.deadlineController.setText(deadline === '' ? '' : Utils.displayDate(deadline));
    this.employerNameController.setText(textOf(ad.employerName));
    this.websiteController.setText(textOf(ad.website));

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
  }

  /** A job's required education, or a textbook's type, in the one education field. */
  private fillEducation(ad: AdEditModel): void {
    const education = ad.requiredEducation ?? ad.textbookType;
    this.selectedEducation = textOf(education);
    this.shownEducation =
      ad.requiredEducation !== null
        ? containedOption(textOf(ad.requiredEducation), EDUCATIONS, 'Primary School')
        : 'Primary School';
  }

  /** The property, model, edition and authenticity fields of the other categories. */
  private fillItemDetails(ad: AdEditModel): void {
    this.selectedPropertyType = textOf(ad.propertyType);
    this.propertySizeController.setText(textOf(ad.propertySize));
    this.modelController.setText(ad.model);
    this.editionController.setText(ad.edition);
    this.selectedAuthenticity = textOf(ad.authenticity);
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

  /** The chooser's answer: city id, area id and area name. */
  applyLocation(choice: readonly unknown[]): void {
    this.cityController.setText(textOfChoice(choice[0]));
    this.areaController.setText(textOfChoice(choice[1]));
    this.locationController.setText(textOfChoice(choice[2]));
    this.update();
  }

  // ------------------------------------------------------------------ pictures

  async pickThumbImage(): Promise<string> {
    if (await this.pickThumbnail()) {
      consoleLine(`---- feature image is: ${this.thumbnail.length} chars ---- `);
    }
    return this.thumbnail;
  }

  pickGalleryImageFromGallery(): Promise<void> {
    return this.addGalleryImage(this.imagePicker.pickSingleImageFromGallery());
  }

  pickGalleryImageFromCamera(): Promise<void> {
    return this.addGalleryImage(this.imagePicker.pickSingleImageFromCamera());
  }

  private async addGalleryImage(picked: Promise<string | undefined>): Promise<void> {
    const added = await this.addGalleryPicture(picked);
    if (added) consoleLine(`feature image is: ${added.data.length} chars`);
  }

  /**
   * Asks through `confirm` (the screen's "Delete" / "Cancel" question), then marks the ad's
   * photo at `index` for deletion and takes it off the grid.
   */
  async deleteImages(index: number, confirm: () => Promise<boolean>): Promise<void> {
    const photo = this.galleryList[index];
    if (!photo) return;
    if (!(await confirm())) return;
    if (!this.galleryList.includes(photo)) return;
    this.deletedImageIds.push(String(photo.id));
    this.galleryList = this.galleryList.filter((p) => p !== photo);
    this.update();
  }

  async pickLogoImage(): Promise<string | undefined> {
    const path = await this.imagePicker.pickSingleImage();
    return path === undefined ? undefined : this.keepLogo(path);
  }

  // ------------------------------------------------------------------ simple changes

  changeSelectedProperty(value: string): void {
    this.selectedPropertyType = value;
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
    consoleLine(keyLengths(body));
    if (CategoryRules.carriesBrand(this.categoryId) && this.selectedBrand) {
      body.push(['brand_id', String(this.selectedBrand.id)]);
    }
    body.push(
      ['features', printList(this.featureList)],
      ['authenticity', this.selectedAuthenticity],
      ...this.subFormEntries(),
      ...this.vehicleEntries(),
      ...this.modelEntries(),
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
    // A photo still being read would otherwise be left out of the update.
    if (this.readingPictures) {
      const read = await this.picturesRead((busy) => {
        this.isUpdating = busy;
      });
      if (!read) return;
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
