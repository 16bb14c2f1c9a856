/*
 * Gives the sub-form tests one in-memory host, small builders for its list entries and a helper
 * that validates a form. A test fills the fields, renders a sub-form on the host, and then reads
 * back the fields or the change logs. Setters log the value, store it and call `update()`, which
 * redraws the subscribed sub-forms.
 */
import { act } from '@testing-library/react-native';
import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/framework/controller';
import { TextFieldController } from '../../core/framework/text_field_controller';
import type { Model } from '../../views/home/model/brand_model';
import { Branding, Designations } from '../model/categories_model';
import { TypeModel } from '../model/settings_model';
import type { FormKey } from './form_key';
import type { PickedPicture } from './jobs_fields';

/**
 * Only the id and the name vary; the rest is fixed, so all brands built here share category 3 and
 * subcategory 1.
 */
export const brand = (id: number, name: string) =>
  new Branding({ id, categoryId: 3, subcategoryId: 1, name, slug: '', status: 1, totalViews: 0 });

export const option = (key: string, value: string) => new TypeModel({ key, value });

export const designation = (id: number, title: string) =>
  new Designations({ id, title, status: 1 });

/**
 * A stand-in for the posting and editing controllers in sub-form tests: every field the
 * sub-forms use, observable where the controllers' are, plain elsewhere.
 */
export class FakeCategoryHost extends Controller {
  categoryId = '';
  selectedAuthenticity = '';
  brandList: Branding[] = [];
  selectedBrand: Branding | null = null;
  modelList: Model[] = [];
  readonly mobileEditionController = new TextFieldController();
  adsType = '';
  selectedEducation = '';
  /**
   * The three change logs hold what went through the setters, in call order. A direct write to the
   * field leaves no entry, so a test can tell the two ways apart.
   */
  readonly educationChanges: string[] = [];
  readonly authenticityChanges: string[] = [];
  readonly propertyChanges: string[] = [];

  /**
   * Fields of the jobs sub-form start here. The empty strings match no option, so posting
   * drop-downs open on their hints.
   */
  designationList: Designations[] = [];
  selectedDesignation = '';
  selectedJobType = '';
  receiveIsEmail = false;
  receiveIsPhone = false;
  readonly employerEmailController = new TextFieldController();
  readonly employerPhoneController = new TextFieldController();
  readonly experienceController = new TextFieldController();
  readonly salaryFromController = new TextFieldController();
  readonly salaryToController = new TextFieldController();
  readonly deadlineController = new TextFieldController();
  readonly employerNameController = new TextFieldController();
  readonly websiteController = new TextFieldController();
  logoFile: PickedPicture | null = null;
  shownDesignation: Designations | null = null;
  /**
   * This and the education below are real options, so an editing form opens with both choices
   * shown.
   */
  shownJobType = 'Full Time';
  shownEducation = 'Primary School';
  /**
   * Null stands for no loaded ad, and then the jobs block has no stored logo to show.
   */
  adEditModel: { employerLogo: string | null } | null = null;
  readonly chooseDate = jest.fn();
  /** What the next logo pick gives: a path, or null for a cancelled pick. */
  nextLogo: string | null = null;
  /**
   * Reads `nextLogo` when called, so a test sets it before the tap. Null resolves to undefined and
   * leaves `logoFile` alone; a path is stored in `logoFile` first and then returned behind a data
   * prefix, so the preview is ready when the promise resolves.
   */
  readonly pickLogoImage = jest.fn(async () => {
    if (this.nextLogo === null) return undefined;
    this.logoFile = this.nextLogo;
    return `data:image/png;base64,${this.nextLogo}`;
  });

  readonly modelController = new TextFieldController();
  readonly editionController = new TextFieldController();
  readonly vehicleManufactureController = new TextFieldController();
  readonly vehicleEngineCapacityController = new TextFieldController();
  readonly registrationYearController = new TextFieldController();
  fuelTypeList: TypeModel[] = [];
  selectedFuelTypes: string[] = [];
  selectedVehicleTransmission = '';
  bodyTypeList: TypeModel[] = [];
  selectedVehicleBodyType = '';
  shownBodyType: TypeModel | null = null;

  selectedPropertyType = '';
  readonly propertySizeController = new TextFieldController();
  propertySizeList: TypeModel[] = [];
  selectedPropertyUnit = '';
  readonly priceController = new TextFieldController();
  propertyPriceTypeList: TypeModel[] = [];
  selectedPropertyPriceType = '';
  shownPropertyUnit: TypeModel | null = null;
  shownPropertyPriceType: TypeModel | null = null;

  constructor() {
    super();
    // Runs after the field initialisers, so the fields named here already exist. Fields left out,
    // such as `selectedJobType` and `adsType`, stay plain: writing them redraws nothing until
    // `update()` or the sub-form's own rebuild.
    makeObservable(this, {
      categoryId: observable,
      selectedAuthenticity: observable,
      brandList: observableRef,
      selectedBrand: observableRef,
      selectedEducation: observable,
      receiveIsEmail: observable,
      receiveIsPhone: observable,
      fuelTypeList: observableRef,
      bodyTypeList: observableRef,
      propertySizeList: observableRef,
      propertyPriceTypeList: observableRef,
    });
  }

  changeEducation(value: string): void {
    this.educationChanges.push(value);
    this.selectedEducation = value;
    this.update();
  }

  /**
   * Takes any value and keeps its text form, in the log as well as in the field.
   */
  changeAuthenticity(value: unknown): void {
    this.authenticityChanges.push(String(value));
    this.selectedAuthenticity = String(value);
    this.update();
  }

  changeSelectedProperty(value: string): void {
    this.propertyChanges.push(value);
    this.selectedPropertyType = value;
    this.update();
  }
}

/** Validates the form as a tap on the form's button does. */
export function validateForm(formKey: FormKey): boolean {
  // Carries the result out of the callback. `act` applies the state changes of the checks before
  // it returns, so the messages can be queried straight away.
  let passed = false;
  act(() => {
    passed = formKey.validate();
  });
  return passed;
}
