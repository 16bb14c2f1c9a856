import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import {
  readAdCounters,
  readAdDevice,
  readAdEmployer,
  readAdJob,
  readAdPlace,
  readAdSalary,
  readUserAccount,
} from '../../../data/json/shared_records';

/** A JSON value field with a placeholder for absent or null. */
function jsonOr(r: ModelReader, key: string, placeholder: JsonValue): JsonValue {
  return r.json(key) ?? placeholder;
}

/** The compare answer sends prices as numbers only; a text there is refused. */
function numericPrice(r: ModelReader, key: string): string {
  if (typeof r.raw(key) === 'string') throw r.error(key, 'expected a number, got text');
  return r.price(key, '0.00');
}

export type GalleryFields = Omit<Gallery, 'toJson'>;

/** One photo of a compared ad. */
export class Gallery {
  readonly id!: number;
  readonly adId!: number;
  readonly image!: string;
  readonly createdAt!: string;
  readonly updatedAt!: string;
  readonly imageUrl!: string;

  constructor(fields: GalleryFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): Gallery {
    const r = new ModelReader('Gallery', value);
    return new Gallery({
      id: r.int('id'),
      adId: r.int('ad_id'),
      image: r.text('image'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at', ''),
      imageUrl: r.text('image_url'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['ad_id', this.adId],
      ['image', this.image],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['image_url', this.imageUrl],
    ]);
  }
}

export type CustomerFields = Omit<Customer, 'toJson'>;

/** The seller of a compared ad. */
export class Customer {
  readonly id!: number;
  readonly name!: string;
  readonly username!: string;
  readonly email!: string;
  readonly showEmail!: JsonValue;
  readonly receiveEmail!: number;
  readonly phone!: JsonValue;
  readonly showPhone!: JsonValue;
  readonly emailVerifiedAt!: JsonValue;
  readonly web!: JsonValue;
  readonly image!: string;
  readonly token!: JsonValue;
  readonly authType!: string;
  readonly provider!: JsonValue;
  readonly providerId!: JsonValue;
  readonly isSocialLogin!: number;
  readonly socialToBusiness!: number;
  readonly fcmToken!: JsonValue;
  readonly aboutPublicProfile!: JsonValue;
  readonly openingHour!: JsonValue;
  readonly closingHours!: JsonValue;
  readonly imageUrl!: string;
  readonly unread!: number;

  constructor(fields: CustomerFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): Customer {
    const r = new ModelReader('Customer', value);
    return new Customer({
      id: r.int('id'),
      name: r.text('name', ''),
      username: r.text('username'),
      email: r.text('email'),
      showEmail: r.json('show_email'),
      receiveEmail: r.int('receive_email', 0),
      phone: r.json('phone'),
      showPhone: r.json('show_phone'),
      emailVerifiedAt: r.json('email_verified_at'),
      web: r.json('web'),
      image: r.text('image'),
      token: r.json('token'),
      authType: r.text('auth_type'),
      ...readUserAccount(r),
      imageUrl: r.text('image_url'),
      unread: r.int('unread', 0),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['username', this.username],
      ['email', this.email],
      ['show_email', this.showEmail],
      ['receive_email', this.receiveEmail],
      ['phone', this.phone],
      ['show_phone', this.showPhone],
      ['email_verified_at', this.emailVerifiedAt],
      ['web', this.web],
      ['image', this.image],
      ['token', this.token],
      ['auth_type', this.authType],
      ['provider', this.provider],
      ['provider_id', this.providerId],
      ['is_social_login', this.isSocialLogin],
      ['social_to_business', this.socialToBusiness],
      ['fcm_token', this.fcmToken],
      ['about_public_profile', this.aboutPublicProfile],
      ['opening_hour', this.openingHour],
      ['closing_hours', this.closingHours],
      ['image_url', this.imageUrl],
      ['unread', this.unread],
    ]);
  }
}

export type CategoryFields = Omit<Category, 'toJson'>;

/** The category of a compared ad. */
export class Category {
  readonly id!: number;
  readonly name!: string;
  readonly image!: string;
  readonly slug!: string;
  readonly icon!: string;
  readonly order!: number;
  readonly status!: number;
  readonly totalViews!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly totalAd!: number;
  readonly createdBy!: JsonValue;
  readonly updatedBy!: JsonValue;
  readonly imageUrl!: string;
  readonly brand!: JsonValue[];

  constructor(fields: CategoryFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): Category {
    const r = new ModelReader('Category', value);
    return new Category({
      id: r.int('id'),
      name: r.text('name'),
      image: r.text('image'),
      slug: r.text('slug'),
      icon: r.text('icon'),
      order: r.int('order', 0),
      status: r.int('status'),
      totalViews: r.int('total_views', 0),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      totalAd: r.int('total_ad', 0),
      createdBy: jsonOr(r, 'created_by', ''),
      updatedBy: jsonOr(r, 'updated_by', ''),
      imageUrl: r.text('image_url'),
      brand: r.jsonList('brand'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['slug', this.slug],
      ['icon', this.icon],
      ['order', this.order],
      ['status', this.status],
      ['total_views', this.totalViews],
      ['created_at', this.createdAt.toISOString()],
      ['updated_at', this.updatedAt.toISOString()],
      ['total_ad', this.totalAd],
      ['created_by', this.createdBy],
      ['updated_by', this.updatedBy],
      ['image_url', this.imageUrl],
      ['brand', this.brand],
    ]);
  }
}

export type DatumFields = Omit<Datum, 'toJson'>;

/** One compared ad in full: a row of the comparison. */
export class Datum {
  readonly id!: number;
  readonly title!: string;
  readonly slug!: string;
  readonly userId!: number;
  readonly categoryId!: number;
  readonly subcategoryId!: number;
  /** 0 when the server sends none. */
  readonly brandId!: JsonValue;
  /** "empty" when the server sends none. */
  readonly brandName!: JsonValue;
  /** Always two decimals; "0.00" when the ad has no price. */
  readonly price!: string;
  readonly description!: string;
  readonly phone!: string;
  readonly showPhone!: boolean;
  readonly showEmail!: number;
  readonly email!: string;
  readonly phone2!: JsonValue;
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
  /** The text form of what the server sent ("null" when missing). */
  readonly serviceTypeId!: string;
  readonly designationId!: JsonValue;
  readonly productModelId!: JsonValue;
  readonly experience!: JsonValue;
  readonly educations!: JsonValue;
  readonly salaryFrom!: JsonValue;
  readonly salaryTo!: JsonValue;
  readonly deadline!: JsonValue;
  readonly employerName!: JsonValue;
  readonly condition!: JsonValue;
  readonly authenticity!: JsonValue;
  readonly ram!: JsonValue;
  readonly edition!: JsonValue;
  readonly processor!: JsonValue;
  readonly trimEdition!: JsonValue;
  readonly yearOfManufacture!: JsonValue;
  readonly engineCapacity!: JsonValue;
  readonly transmission!: JsonValue;
  readonly registrationYear!: JsonValue;
  readonly bodyType!: JsonValue;
  readonly fuelType!: string[];
  readonly propertyType!: JsonValue;
  readonly size!: JsonValue;
  readonly sizeType!: JsonValue;
  readonly propertyLocation!: JsonValue;
  readonly priceType!: JsonValue;
  readonly animalType!: JsonValue;
  readonly employerLogo!: JsonValue;
  readonly employerWebsite!: JsonValue;
  readonly employmentType!: JsonValue;
  readonly bedroom!: JsonValue;
  readonly imageUrl!: string;
  readonly isWishlist!: boolean;
  readonly category!: Category;
  readonly customer!: Customer;
  readonly galleries!: Gallery[];
  readonly brand!: JsonValue;

  constructor(fields: DatumFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): Datum {
    const r = new ModelReader('Datum', value);
    return new Datum({
      id: r.int('id'),
      title: r.text('title'),
      slug: r.text('slug'),
      userId: r.int('user_id'),
      categoryId: r.int('category_id'),
      subcategoryId: r.int('subcategory_id', 0),
      brandId: jsonOr(r, 'brand_id', 0),
      brandName: jsonOr(r, 'brand_name', 'empty'),
      price: numericPrice(r, 'price'),
      description: r.text('description', 'empty'),
      phone: r.text('phone', 'empty'),
      showPhone: r.bool('show_phone', false),
      showEmail: r.int('show_email', 0),
      email: r.text('email', 'empty'),
      phone2: jsonOr(r, 'phone_2', 'empty'),
      thumbnail: r.text('thumbnail', ''),
      status: r.text('status', 'none'),
      ...readAdCounters(r),
      draftedAt: jsonOr(r, 'drafted_at', ''),
      ...readAdPlace(r),
      serviceTypeId: r.textForm('service_type_id'),
      ...readAdJob(r),
      ...readAdSalary(r),
      condition: r.json('condition'),
      ...readAdDevice(r),
      yearOfManufacture: r.json('year_of_manufacture'),
      engineCapacity: r.json('engine_capacity'),
      transmission: r.json('transmission'),
      registrationYear: r.json('registration_year'),
      bodyType: r.json('body_type'),
      fuelType: r.textList('fuel_type', []),
      propertyType: r.json('property_type'),
      size: r.json('size'),
      sizeType: r.json('size_type'),
      propertyLocation: r.json('property_location'),
      priceType: r.json('price_type'),
      ...readAdEmployer(r),
      isWishlist: r.bool('is_wishlist', false),
      category: r.obj('category', Category.fromJson),
      customer: r.obj('customer', Customer.fromJson),
      galleries: r.list('galleries', Gallery.fromJson),
      brand: r.json('brand'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['slug', this.slug],
      ['user_id', this.userId],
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
      ['year_of_manufacture', this.yearOfManufacture],
      ['engine_capacity', this.engineCapacity],
      ['transmission', this.transmission],
      ['registration_year', this.registrationYear],
      ['body_type', this.bodyType],
      ['fuel_type', this.fuelType],
      ['property_type', this.propertyType],
      ['size', this.size],
      ['size_type', this.sizeType],
      ['property_location', this.propertyLocation],
      ['price_type', this.priceType],
      ['animal_type', this.animalType],
      ['employer_logo', this.employerLogo],
      ['employer_website', this.employerWebsite],
      ['employment_type', this.employmentType],
      ['bedroom', this.bedroom],
      ['image_url', this.imageUrl],
      ['is_wishlist', this.isWishlist],
      ['category', this.category.toJson()],
      ['customer', this.customer.toJson()],
      ['galleries', this.galleries.map((g) => g.toJson())],
      ['brand', this.brand],
    ]);
  }
}

/** The compare answer: one row per compared ad. */
export class CompareListModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(value: JsonValue): CompareListModel {
    const r = new ModelReader('CompareListModel', value);
    return new CompareListModel(r.list('data', Datum.fromJson));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['data', this.data.map((d) => d.toJson())]]);
  }
}
