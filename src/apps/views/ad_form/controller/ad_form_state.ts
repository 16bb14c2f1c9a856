import { format } from 'date-fns/format';
import {
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { readPictureFile } from '../../../../platform/picture_file';
import { Controller } from '../../../core/framework/controller';
import { find } from '../../../core/framework/registry';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine, devLog } from '../../../core/utils/log';
import { pictureDataAddress } from '../../../core/utils/picture_data';
import { Utils } from '../../../core/utils/utils';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { Session } from '../../../data/session';
import { printList, yesNo } from '../../../global_widget/ad_form/form_values';
import { FormKey } from '../../../global_widget/category_fields/form_key';
import type {
  Branding,
  Categories,
  CategoriesModel,
  Designations,
} from '../../../global_widget/model/categories_model';
import type { SettingsModel, TypeModel } from '../../../global_widget/model/settings_model';
import type { Model } from '../../home/model/brand_model';
import type { CityListModel } from '../../home/model/city_list_model';
import { devicePicturePicker, type PicturePicker } from './picture_picker';

/** A picture picked on the device: where it is. */
export interface PickedFile {
  readonly path: string;
}

/** Why a send stops when a picture on the form could not be read. */
export const PICTURE_NOT_READ = 'The picture could not be read. Please choose another one.';

/** Asks the user for a day within the given dates; null when the question is dismissed. */
export type PickDate = (options: {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}) => Promise<Date | null>;

export const DEADLINE_FIRST_DATE = new Date(2023, 0, 1);
export const DEADLINE_LAST_DATE = new Date(2050, 0, 1);

/** A field's text as it is sent: without surrounding blanks. */
export const trimmed = (c: TextFieldController): string => c.text.trim();

export interface AdFormOptions {
  /** The controller's name in the developer log. */
  readonly source: string;
  /** The toast when a picked picture cannot be read. */
  readonly unreadablePicture: string;
  /** Where the location sheet's cities come from. */
  readonly cities: Pick<AdRepository, 'getCities'>;
  /** The device's picker unless a test gives its own. */
  readonly imagePicker?: PicturePicker;
}

/**
 * What posting and editing an ad have in common: the fields the ad form and the category
 * sub-forms read and write by name, the pictures, the features rows, the location and the
 * option lists from the settings. Each controller adds its own loading and sending.
 */
export abstract class AdFormState extends Controller {
  token = '';
  /** The form's key: sending validates the fields on screen through it. */
  readonly formKey = new FormKey();

  // Catalogue and selections.
  isLoading = false;
  readonly categoryList: IObservableArray<Categories> = observable.array([], { deep: false });
  selectedCategory: Categories | undefined = undefined;
  /** Every category rule reads it. */
  categoryId = '';
  selectedSubcategory: Branding | undefined = undefined;
  subcategoryId = '';
  readonly brandList: IObservableArray<Branding> = observable.array([], { deep: false });
  selectedBrand: Branding | undefined = undefined;
  readonly designationList: IObservableArray<Designations> = observable.array([], {
    deep: false,
  });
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
  /** The ad's address, or the area name picked in the chooser; not sent. */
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

  readonly cityList: IObservableArray<CityListModel> = observable.array([], { deep: false });

  // Choices and switches.
  selectedCondition = '';
  selectedAuthenticity = '';
  adsType = '';
  /** Required education, textbook type and education: one value for all three. */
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
  /** One item per features row; each form decides how many rows it opens with. */
  abstract readonly featureList: IObservableArray<string>;
  readonly dateFormat = 'yyyy-MM-dd';
  selectedDate: Date = new Date();

  // Pictures.
  /** Path of the picked thumbnail, for its preview. */
  thumbnailPath = '';
  /** Data address of the picked thumbnail; "" until one is picked. */
  thumbnail = '';
  /** The new gallery pictures, in picking order. */
  readonly imageFileList: IObservableArray<PickedFile> = observable.array([], { deep: false });
  /** Each gallery file's data address once it has been read. */
  private readonly imageData = new Map<PickedFile, string>();
  /** The picture reads still running; each settles false when its picture could not be read. */
  private readonly pictureReads = new Set<Promise<boolean>>();
  /** A send waits on the reads and reports a failed one itself. */
  private sendWaiting = false;
  logoFile: PickedFile | undefined = undefined;
  /** Data address of the picked employer logo; "" until one is picked. */
  employerLogo = '';
  /** Picks the thumbnail, the gallery pictures and the employer logo. */
  readonly imagePicker: PicturePicker;

  private readonly formOptions: AdFormOptions;

  constructor(options: AdFormOptions) {
    super();
    this.formOptions = options;
    this.imagePicker = options.imagePicker ?? devicePicturePicker;
    makeObservable(this, {
      isLoading: observable,
      selectedCategory: observableRef,
      categoryId: observable,
      subcategoryId: observable,
      selectedBrand: observableRef,
      settingsModel: observableRef,
      selectedCondition: observable,
      selectedAuthenticity: observable,
      selectedEducation: observable,
      selectedPropertyType: observable,
      showPhone: observable,
      showEmail: observable,
      showWhatsapp: observable,
      receiveIsEmail: observable,
      receiveIsPhone: observable,
      thumbnailPath: observable,
      thumbnail: observable,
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

  getToken(): void {
    this.token = find(Session).token;
  }

  /** The catalogue's categories and designations into their lists. */
  protected applyCatalogue(catalogue: CategoriesModel): void {
    runInAction(() => {
      this.categoryList.replace([...catalogue.categories]);
      this.designationList.replace([...catalogue.designations]);
    });
  }

  /** The settings and the four option lists the sub-forms offer. */
  protected applySettings(settings: SettingsModel): void {
    runInAction(() => {
      this.settingsModel = settings;
      this.propertySizeList.replace([...settings.propertySize]);
      this.propertyPriceTypeList.replace([...settings.propertyPriceType]);
      this.bodyTypeList.replace([...settings.bodyType]);
      this.fuelTypeList.replace([...settings.fuelType]);
    });
  }

  changeCondition(value: string): void {
    this.selectedCondition = value;
    this.update();
  }

  changeEducation(value: string): void {
    this.selectedEducation = value;
    this.update();
  }

  // ------------------------------------------------------------------ features rows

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
    this.update();
  }

  // ------------------------------------------------------------------ location

  async getCities(countryId: string): Promise<void> {
    const dialog = Utils.loadingDialog();
    try {
      await guardedCall(() => this.formOptions.cities.getCities(countryId), {
        source: this.formOptions.source,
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

  // ------------------------------------------------------------------ pictures

  /** The data address of a picked file, or undefined (after a message) when it cannot be read. */
  private async dataAddressOf(path: string): Promise<string | undefined> {
    try {
      const file = await readPictureFile(path);
      return pictureDataAddress(path, file.bytes, file);
    } catch (error) {
      devLog(`picture not readable: ${String(error)}`, this.formOptions.source);
      if (!this.sendWaiting) Utils.toastMsg(this.formOptions.unreadablePicture);
      return undefined;
    }
  }

  /**
   * Runs the read-and-keep step of a picked picture where a send can wait for it. The step
   * settles false only when a picture still on the form could not be read.
   */
  private reading(step: () => Promise<boolean>): Promise<boolean> {
    const done = step().catch(() => false);
    this.pictureReads.add(done);
    void done.then(() => this.pictureReads.delete(done));
    return done;
  }

  /** True while a picked picture is still being read. */
  get readingPictures(): boolean {
    return this.pictureReads.size > 0;
  }

  /**
   * Waits for the pictures still being read, with `setBusy` on meanwhile, so that every picture
   * on the form goes with the send. False, after saying so, when one could not be read.
   */
  protected async picturesRead(setBusy: (busy: boolean) => void): Promise<boolean> {
    let allRead = true;
    setBusy(true);
    this.sendWaiting = true;
    try {
      // A read that starts while waiting is waited for too.
      while (this.pictureReads.size > 0) {
        if ((await Promise.all([...this.pictureReads])).includes(false)) allRead = false;
      }
    } finally {
      this.sendWaiting = false;
      setBusy(false);
    }
    if (!allRead) Utils.toastMsg(PICTURE_NOT_READ);
    return allRead;
  }

  /**
   * A new thumbnail from the gallery; its preview shows while it is read, and a picture that
   * cannot be read keeps the one chosen before. A later pick or a delete has the last word.
   * True when the thumbnail changed.
   */
  protected async pickThumbnail(): Promise<boolean> {
    const path = await this.imagePicker.pickSingleImage();
    let changed = false;
    if (path !== undefined) {
      await this.reading(async () => {
        const before = this.thumbnailPath;
        this.thumbnailPath = path;
        const data = await this.dataAddressOf(path);
        if (this.thumbnailPath !== path) return true;
        if (data === undefined) {
          this.thumbnailPath = before;
          return false;
        }
        this.thumbnail = data;
        changed = true;
        return true;
      });
    }
    this.update();
    return changed;
  }

  /**
   * Adds a picked picture to the gallery: its tile shows at once, its data address joins when
   * read. A picture that cannot be read, or was removed meanwhile, is not kept. Gives the
   * added file and its address, or undefined.
   */
  protected async addGalleryPicture(
    picked: Promise<string | undefined>,
  ): Promise<{ file: PickedFile; data: string } | undefined> {
    const path = await picked;
    let added: { file: PickedFile; data: string } | undefined;
    if (path !== undefined) {
      const file: PickedFile = { path };
      this.imageFileList.push(file);
      await this.reading(async () => {
        const data = await this.dataAddressOf(path);
        // Removed meanwhile: not on the form, so not missing from the send either.
        if (!this.imageFileList.includes(file)) return true;
        if (data === undefined) {
          this.imageFileList.remove(file);
          return false;
        }
        this.imageData.set(file, data);
        added = { file, data };
        return true;
      });
    }
    this.update();
    return added;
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

  /** Keeps the picked employer logo; undefined when it cannot be read. */
  protected async keepLogo(path: string): Promise<string | undefined> {
    let kept: string | undefined;
    await this.reading(async () => {
      const data = await this.dataAddressOf(path);
      if (data === undefined) return false;
      this.logoFile = { path };
      this.employerLogo = data;
      kept = data;
      return true;
    });
    return kept;
  }

  /** The deadline's date, asked through the screen's date picker. */
  async chooseDate(pick: PickDate): Promise<void> {
    const picked = await pick({
      initialDate: this.selectedDate,
      firstDate: DEADLINE_FIRST_DATE,
      lastDate: DEADLINE_LAST_DATE,
    });
    if (!picked) return;
    this.selectedDate = picked;
    this.deadlineController.setText(format(picked, this.dateFormat));
  }

  // ------------------------------------------------------------------ request bodies

  /** The sub-forms' keys from `property_type` to `textbook_type`, in the order both requests send them. */
  protected subFormEntries(): [string, string][] {
    return [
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
    ];
  }

  /** The vehicles form's own keys. */
  protected vehicleEntries(): [string, string][] {
    return [
      ['vehicle_manufacture', trimmed(this.vehicleManufactureController)],
      ['vehicle_engine_capacity', trimmed(this.vehicleEngineCapacityController)],
      ['vehicle_fule_type', printList(this.selectedFuelTypes)],
      ['vehicle_transmission', this.selectedVehicleTransmission],
      ['vehicle_body_type', this.selectedVehicleBodyType],
    ];
  }

  /** The registration year, model, edition and education keys that follow them. */
  protected modelEntries(): [string, string][] {
    return [
      ['registration_year', trimmed(this.registrationYearController)],
      ['model', trimmed(this.modelController)],
      ['edition', trimmed(this.editionController)],
      ['education', this.selectedEducation.trim()],
    ];
  }
}
