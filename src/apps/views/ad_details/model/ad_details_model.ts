import {
  encodeJson,
  type JsonObject,
  JsonReal,
  type JsonValue,
  printedForm,
} from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { formatTwoDecimals } from '../../../data/json/number_text';
import {
  readAdCounters,
  readAdDevice,
  readAdEmployer,
  readAdJob,
  readAdPlace,
  readAdSalary,
} from '../../../data/json/shared_records';
import { AdsModel } from '../../home/model/ad_model';
import { Category } from '../../home/model/category_model';
import { Subcategory } from '../../home/model/sub_category_model';

export type RatingDetailsFields = Omit<RatingDetails, 'toJson'>;

/** The ad's rating summary; carried, not shown. */
export class RatingDetails {
  readonly total!: number;
  readonly rating!: string;
  readonly average!: string;

  constructor(fields: RatingDetailsFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): RatingDetails {
    const r = new ModelReader('RatingDetails', value);
    return new RatingDetails({
      total: r.int('total', 0),
      rating: r.text('rating', ''),
      average: r.text('average', ''),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['total', this.total],
      ['rating', this.rating],
      ['average', this.average],
    ]);
  }
}

export type GalleryFields = Omit<Gallery, 'toMap' | 'toJson'>;

/** One photo of the ad. */
export class Gallery {
  readonly id!: number;
  readonly adId!: number;
  readonly image!: string;
  readonly imageUrl!: string;

  constructor(fields: GalleryFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): Gallery {
    const r = new ModelReader('Gallery', value);
    return new Gallery({
      id: r.int('id'),
      adId: r.int('ad_id'),
      image: r.text('image'),
      imageUrl: r.text('image_url', ''),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['ad_id', this.adId],
      ['image', this.image],
      ['image_url', this.imageUrl],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type AdFeatureFields = Omit<AdFeature, 'toMap' | 'toJson'>;

/** A feature line of the ad. */
export class AdFeature {
  readonly id!: number;
  readonly adId!: number;
  readonly name!: string;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;

  constructor(fields: AdFeatureFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): AdFeature {
    const r = new ModelReader('AdFeature', value);
    return new AdFeature({
      id: r.int('id'),
      adId: r.int('ad_id'),
      name: r.text('name', ''),
      createdAt: r.optText('created_at'),
      updatedAt: r.optText('updated_at'),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['ad_id', this.adId],
      ['name', this.name],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The ad's brand. Its `id` must be an integer, but only the name is kept. */
export class Brand {
  constructor(readonly name: string) {}

  static fromJson(value: JsonValue): Brand {
    const r = new ModelReader('Brand', value);
    r.int('id');
    return new Brand(r.text('name', ''));
  }
}

export type AdCustomerFields = Omit<AdCustomer, 'toJson'>;

/** The seller of the ad. */
export class AdCustomer {
  readonly id!: number;
  readonly name!: JsonValue;
  readonly email!: string;
  readonly username!: string;
  readonly image!: string;
  readonly totalReview!: number;
  /** The text form of what the server sent ("4.5", "null" when missing). */
  readonly averageReview!: string;
  readonly createdAt!: string;
  readonly totalAds!: number;

  constructor(fields: AdCustomerFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): AdCustomer {
    const r = new ModelReader('AdCustomer', value);
    return new AdCustomer({
      id: r.int('id'),
      name: r.json('name'),
      email: r.text('email', ''),
      username: r.text('username'),
      image: r.text('image', ''),
      totalReview: r.int('total_review', 0),
      averageReview: r.textForm('average_review'),
      createdAt: r.text('created_at'),
      totalAds: r.int('total_ads', 0),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['email', this.email],
      ['username', this.username],
      ['image', this.image],
      ['total_review', this.totalReview],
      ['average_review', this.averageReview],
      ['created_at', this.createdAt],
      ['total_ads', this.totalAds],
    ]);
  }
}

export type AdDetailsFields = Omit<AdDetails, 'toMap' | 'toJson' | 'priceText'>;

/** One ad in full, with the fields of every kind of ad (vehicle, property, job, mobile...). */
export class AdDetails {
  readonly id!: number;
  readonly title!: string;
  readonly slug!: string;
  readonly textbookType!: string;
  readonly userId!: number;
  readonly categoryId!: number;
  readonly subcategoryId!: number;
  readonly brandId!: JsonValue;
  readonly brandName!: JsonValue;
  /** As the server sent it; use {@link priceText} to show it. */
  readonly price!: JsonValue;
  readonly description!: string;
  readonly phone!: string;
  readonly showPhone!: boolean;
  readonly showEmail!: boolean;
  readonly email!: string;
  readonly phone2!: JsonValue;
  readonly website!: JsonValue;
  readonly thumbnail!: string;
  readonly status!: string;
  readonly featured!: number;
  readonly isFeatured!: string;
  readonly totalReports!: number;
  readonly totalViews!: number;
  readonly isBlocked!: number;
  readonly draftedAt!: JsonValue;
  readonly createdAt!: string;
  readonly updatedAt!: string;
  readonly address!: string;
  readonly neighborhood!: JsonValue;
  readonly locality!: JsonValue;
  readonly place!: JsonValue;
  readonly district!: JsonValue;
  readonly postcode!: JsonValue;
  readonly region!: JsonValue;
  readonly country!: JsonValue;
  readonly long!: JsonValue;
  readonly lat!: JsonValue;
  readonly whatsapp!: string;
  readonly serviceTypeId!: JsonValue;
  readonly designationId!: JsonValue;
  readonly productModelId!: JsonValue;
  readonly experience!: JsonValue;
  readonly educations!: JsonValue;
  readonly requiredEducation!: JsonValue;
  readonly salaryFrom!: JsonValue;
  readonly salaryTo!: JsonValue;
  readonly deadline!: JsonValue;
  readonly employerName!: JsonValue;
  readonly employerEmail!: string;
  readonly employerPhone!: string;
  readonly receiveIsEmail!: boolean;
  readonly receiveIsPhone!: boolean;
  readonly showWhatsapp!: boolean;
  readonly condition!: string;
  readonly authenticity!: JsonValue;
  readonly ram!: JsonValue;
  readonly edition!: JsonValue;
  readonly processor!: JsonValue;
  readonly trimEdition!: JsonValue;
  readonly vehicleManufacture!: JsonValue;
  readonly vehicleEngineCapacity!: JsonValue;
  readonly vehicleTransmission!: JsonValue;
  readonly registrationYear!: JsonValue;
  readonly vehicleBodyType!: JsonValue;
  readonly vehicleFuleType!: JsonValue;
  readonly propertyType!: JsonValue;
  readonly propertySize!: JsonValue;
  readonly propertyUnit!: JsonValue;
  readonly size!: string;
  readonly sizeType!: JsonValue;
  readonly jobType!: JsonValue;
  readonly propertyLocation!: JsonValue;
  readonly priceType!: JsonValue;
  readonly adsType!: JsonValue;
  readonly animalType!: JsonValue;
  readonly employerLogo!: JsonValue;
  readonly employerWebsite!: JsonValue;
  readonly employmentType!: JsonValue;
  readonly bedroom!: JsonValue;
  readonly imageUrl!: string;
  readonly category!: Category | null;
  readonly subcategory!: Subcategory | null;
  readonly model!: JsonValue;
  readonly designation!: JsonValue;
  readonly serviceType!: JsonValue;
  readonly user!: AdCustomer;
  readonly brand!: Brand | null;
  readonly adFeatures!: AdFeature[];
  readonly galleries!: Gallery[];

  constructor(fields: AdDetailsFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): AdDetails {
    const r = new ModelReader('AdDetails', value);
    return new AdDetails({
      id: r.int('id', 0),
      title: r.text('title', ''),
      slug: r.text('slug', ''),
      textbookType: r.text('textbook_type', ''),
      userId: r.int('user_id', 0),
      categoryId: r.int('category_id', 0),
      subcategoryId: r.int('subcategory_id', 0),
      brandId: r.json('brand_id'),
      brandName: r.json('brand_name'),
      price: r.json('price'),
      description: r.text('description', ''),
      phone: r.text('phone', ''),
      showPhone: r.bool('show_phone', false),
      showEmail: r.bool('show_email', false),
      email: r.text('email', ''),
      phone2: r.json('phone_2'),
      website: r.json('website'),
      thumbnail: r.text('thumbnail', ''),
      status: r.text('status', ''),
      ...readAdCounters(r),
      draftedAt: r.json('drafted_at'),
      ...readAdPlace(r),
      serviceTypeId: r.json('service_type_id'),
      ...readAdJob(r),
      requiredEducation: r.json('required_education'),
      ...readAdSalary(r),
      employerEmail: r.text('employer_email', ''),
      employerPhone: r.text('employer_phone', ''),
      receiveIsEmail: r.bool('receive_is_email', false),
      receiveIsPhone: r.bool('receive_is_phone', false),
      showWhatsapp: r.bool('show_whatsapp', false),
      condition: r.text('condition', ''),
      ...readAdDevice(r),
      vehicleManufacture: r.json('vehicle_manufacture'),
      vehicleEngineCapacity: r.json('vehicle_engine_capacity'),
      vehicleTransmission: r.json('vehicle_transmission'),
      registrationYear: r.json('registration_year'),
      vehicleBodyType: r.json('vehicle_body_type'),
      vehicleFuleType: r.json('vehicle_fule_type'),
      propertyType: r.json('property_type'),
      propertySize: r.json('property_size'),
      propertyUnit: r.json('property_unit'),
      size: r.text('size', ''),
      sizeType: r.json('size_type'),
      jobType: r.json('job_type'),
      propertyLocation: r.json('property_location'),
      priceType: r.json('price_type'),
      adsType: r.json('ads_type'),
      ...readAdEmployer(r),
      category: r.optObj('category', Category.fromMap),
      subcategory: r.optObj('subcategory', Subcategory.fromMap),
      model: r.json('model'),
      designation: r.json('designation'),
      serviceType: r.json('service_type'),
      user: r.obj('user', AdCustomer.fromJson),
      brand: r.optObj('brand', Brand.fromJson),
      adFeatures: r.list('ad_features', AdFeature.fromMap, []),
      galleries: r.list('galleries', Gallery.fromMap, []),
    });
  }

  /**
   * The price with two decimals for a price sent as a number or as a decimal text; null
   * when there is none or it is not a number (the screens then show "Negotiable").
   */
  priceText(): string | null {
    const p = this.price;
    if (typeof p === 'string') return formatTwoDecimals(p);
    if (typeof p === 'number' || typeof p === 'bigint' || p instanceof JsonReal) {
      return formatTwoDecimals(printedForm(p));
    }
    return null;
  }

  /**
   * The fields under the keys the ad forms use, so some differ from the keys read; the
   * category and subcategory are left out, and the result does not read back.
   */
  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['slug', this.slug],
      ['user_id', this.userId],
      ['textbookType', this.textbookType],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['brand_id', this.brandId],
      ['brand_name', this.brandName],
      ['price', this.price],
      ['description', this.description],
      ['phone', this.phone],
      ['show_phone', this.showPhone],
      ['show_email', this.showEmail],
      ['email', this.email],
      ['webSite', this.website],
      ['phone_2', this.phone2],
      ['thumbnail', this.thumbnail],
      ['status', this.status],
      ['featured', this.featured],
      ['is_featured', this.isFeatured],
      ['total_reports', this.totalReports],
      ['total_views', this.totalViews],
      ['is_blocked', this.isBlocked],
      ['drafted_at', this.draftedAt],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['address', this.address],
      ['neighborhood', this.neighborhood],
      ['locality', this.locality],
      ['place', this.place],
      ['district', this.district],
      ['postcode', this.postcode],
      ['region', this.region],
      ['country', this.country],
      ['long', this.long],
      ['lat', this.lat],
      ['whatsapp', this.whatsapp],
      ['service_type_id', this.serviceTypeId],
      ['designation_id', this.designationId],
      ['product_model_id', this.productModelId],
      ['experience', this.experience],
      ['educations', this.educations],
      ['requiredEducation', this.requiredEducation],
      ['salary_from', this.salaryFrom],
      ['salary_to', this.salaryTo],
      ['deadline', this.deadline],
      ['employer_name', this.employerName],
      ['condition', this.condition],
      ['authenticity', this.authenticity],
      ['ram', this.ram],
      ['edition', this.edition],
      ['processor', this.processor],
      ['trim_edition', this.trimEdition],
      ['year_of_manufacture', this.vehicleManufacture],
      ['engine_capacity', this.vehicleEngineCapacity],
      ['transmission', this.vehicleTransmission],
      ['registration_year', this.registrationYear],
      ['bodyType', this.vehicleBodyType],
      ['adsType', this.adsType],
      ['fuelType', this.vehicleFuleType],
      ['propertyType', this.propertyType],
      ['propertySize', this.propertySize],
      ['propertyUnit', this.propertyUnit],
      ['size', this.size],
      ['size_type', this.sizeType],
      ['jobType', this.jobType],
      ['property_location', this.propertyLocation],
      ['priceType', this.priceType],
      ['animal_type', this.animalType],
      ['employer_logo', this.employerLogo],
      ['employer_website', this.employerWebsite],
      ['employment_type', this.employmentType],
      ['employerEmail', this.employerEmail],
      ['employerPhone', this.employerPhone],
      ['receiveIsPhone', this.receiveIsPhone],
      ['receiveIsEmail', this.receiveIsEmail],
      ['show_whatsapp', this.showWhatsapp],
      ['bedroom', this.bedroom],
      ['image_url', this.imageUrl],
      ['model', this.model],
      ['designation', this.designation],
      ['service_type', this.serviceType],
      ['user', this.user.toJson()],
      ['brand', this.brand === null ? null : new Map([['name', this.brand.name]])],
      ['ad_features', this.adFeatures.map((f) => f.toMap())],
      ['galleries', this.galleries.map((g) => g.toMap())],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type AdDetailsModelFields = Omit<AdDetailsModel, 'toMap' | 'toJson'>;

/** The ad-details answer: the ad, ads like it and its rating summary. */
export class AdDetailsModel {
  readonly adDetails!: AdDetails;
  readonly relatedAds!: AdsModel[];
  readonly ratingDetails!: RatingDetails | null;

  constructor(fields: AdDetailsModelFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): AdDetailsModel {
    const r = new ModelReader('AdDetailsModel', value);
    return new AdDetailsModel({
      adDetails: r.obj('ad_details', AdDetails.fromMap),
      relatedAds: r.list('related_ads', AdsModel.fromMap),
      ratingDetails: r.optObj('rating_details', RatingDetails.fromJson),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['ad_details', this.adDetails.toMap()],
      ['related_ads', this.relatedAds.map((a) => a.toMap())],
      ['rating_details', this.ratingDetails?.toJson() ?? null],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
