/**
 * One of the user's own ads as the server sends it for editing (the `data` object of
 * GET "ads/" + id + "/edit"). The parser is forgiving: no key is required, many fields keep
 * whatever JSON the server sent, and `status` always ends as text.
 */
import {
  isJsonInteger,
  type JsonObject,
  JsonReal,
  type JsonValue,
  jsonKindName,
} from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { TypeModel } from '../../../global_widget/model/settings_model';
import { AdFeature, Gallery } from '../../ad_details/model/ad_details_model';
import { Category } from '../../home/model/category_model';
import { Customer } from '../../home/model/customer_model';
import { Subcategory } from '../../home/model/sub_category_model';

/**
 * What the constructor needs: every instance field but not the method. `fromJson` is static and so
 * is not part of the instance type anyway. Because the type is derived from the class, a field
 * added below makes the literal in `fromJson` fail to compile until it supplies a value.
 */
export type AdEditModelFields = Omit<AdEditModel, 'toJson'>;

/**
 * Fields come in three kinds: typed and null when absent, typed with a default, or JsonValue kept
 * as sent. Adding a field means touching the declaration, `fromJson` and `toJson`; the compiler
 * insists on the first two agreeing, but a key left out of `toJson` goes unnoticed by it.
 */
export class AdEditModel {
  /**
   * The `!` here and below tells the compiler that the field gets its value out of its sight,
   * since the constructor fills the object through Object.assign.
   */
  readonly id!: number | null;
  readonly title!: string | null;
  /**
   * Raw JSON: code that uses such a field must check its type first, as it may be text, a number,
   * a list, a map or null.
   */
  readonly userName!: JsonValue;
  readonly slug!: string | null;
  readonly userId!: number | null;
  /**
   * Empty text when the key is absent, so it can go into a text field without a null check.
   */
  readonly model!: string;
  /**
   * 0 stands for a missing category, and likewise for a missing sub-category, whereas `userId`
   * uses null for the same case.
   */
  readonly categoryId!: number;
  readonly subcategoryId!: number;
  readonly brandId!: JsonValue;
  /**
   * Text or number, whichever was sent: "4250" stays text and 250 stays a number, so convert
   * before calculating. A missing or null price becomes the number 0.
   */
  readonly price!: JsonValue;
  readonly priceSymbol!: JsonValue;
  readonly description!: string | null;
  readonly phone!: JsonValue;
  readonly email!: string | null;
  readonly showEmail!: boolean;
  readonly showPhone!: boolean;
  readonly phone2!: JsonValue;
  readonly thumbnail!: JsonValue;
  readonly featured!: number | null;
  readonly totalReports!: number | null;
  readonly totalViews!: number | null;
  readonly isBlocked!: number | null;
  readonly whatsapp!: JsonValue;
  readonly wpCountry!: JsonValue;
  readonly whatsappPhoneCode!: JsonValue;
  readonly showWhatsapp!: boolean;
  /**
   * Filled by `readStatus`, which also accepts a number: 2 is held as "2".
   */
  readonly status!: string;
  readonly orderId!: number | null;
  readonly metaKeywords!: JsonValue;
  readonly metaDescription!: JsonValue;
  readonly authenticity!: JsonValue;
  readonly edition!: string;
  readonly locality!: string | null;
  readonly neighborhood!: JsonValue;
  readonly address!: JsonValue;
  readonly postcode!: string | null;
  readonly place!: JsonValue;
  readonly city!: string | null;
  /**
   * Held as text even when a number was sent, so 45 becomes "45"; null when the key is absent or
   * null.
   */
  readonly area!: string | null;
  readonly country!: string | null;
  readonly countryCode!: string | null;
  /**
   * A whole number such as -1 is accepted as well as a fraction, but a numeric text such as
   * "-0.14" is refused. The same reader is used for `lat`.
   */
  readonly long!: number | null;
  readonly lat!: number | null;
  readonly isPromoted!: number | null;
  readonly draftedAt!: JsonValue;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly createdBy!: number | null;
  readonly updatedBy!: JsonValue;
  readonly adsType!: JsonValue;
  readonly propertySize!: JsonValue;
  readonly propertyUnit!: string | null;
  readonly vehicleManufacture!: JsonValue;
  readonly vehicleEngineCapacity!: JsonValue;
  /**
   * A single text read from "vehicle_fule_types". It is separate from `fuelType`, the list of key
   * and value pairs read from "fuel_type".
   */
  readonly vehicleFuleTypes!: string | null;
  readonly vehicleTransmission!: JsonValue;
  readonly vehicleBodyType!: JsonValue;
  readonly propertyPriceType!: string | null;
  readonly propertyType!: JsonValue;
  readonly condition!: JsonValue;
  readonly registrationYear!: JsonValue;
  readonly featureDuration!: JsonValue;
  readonly designation!: JsonValue;
  /**
   * Raw JSON that falls back to empty text: 3 stays the number 3, while a missing value becomes
   * "". The two salary fields follow the same rule.
   */
  readonly experience!: JsonValue;
  readonly jobType!: JsonValue;
  readonly requiredEducation!: JsonValue;
  readonly salaryFrom!: JsonValue;
  readonly salaryTo!: JsonValue;
  readonly deadline!: JsonValue;
  readonly employerName!: JsonValue;
  readonly website!: JsonValue;
  readonly employerLogo!: JsonValue;
  readonly textbookType!: JsonValue;
  /**
   * False when absent. Only a real JSON boolean should be expected from the server here; the
   * reader does not take 1 for true.
   */
  readonly receiveIsEmail!: boolean;
  readonly receiveIsPhone!: boolean;
  readonly employerEmail!: JsonValue;
  readonly employerPhone!: JsonValue;
  readonly isRestricted!: JsonValue;
  readonly restrictDetails!: JsonValue;
  readonly restrictType!: JsonValue;
  readonly imageUrl!: string | null;
  /**
   * Null when absent. When present, the object is parsed by its own class, and an error there (a
   * category without an id, for instance) stops the whole ad from parsing.
   */
  readonly category!: Category | null;
  readonly subcategory!: Subcategory | null;
  readonly customer!: Customer | null;
  /**
   * Unlike the three objects above, the brand is not parsed into a class, so nothing inside it is
   * checked and `toJson` hands back the same value.
   */
  readonly brand!: JsonValue;
  /**
   * The three lists are empty rather than null when their key is absent, so they can be mapped or
   * counted directly. One bad item fails the whole ad instead of being skipped.
   */
  readonly adFeatures!: readonly AdFeature[];
  readonly galleries!: readonly Gallery[];
  readonly fuelType!: readonly TypeModel[];

  /**
   * Copies the given fields and checks nothing. Defaults and type checks live in `fromJson`, so a
   * caller building the fields by hand must supply them already in order. Nested objects and lists
   * are shared with the argument, not cloned.
   */
  constructor(f: AdEditModelFields) {
    Object.assign(this, f);
  }

  /**
   * Reads all fields in one literal, so a bad value throws before any model exists and no
   * half-filled one can escape. Keys that are not read here are dropped and will be missing from
   * `toJson`.
   */
  static fromJson(value: JsonValue): AdEditModel {
    // One reader wraps the whole value and serves every field, including the status read by
    // `readStatus`.
    const r = new ModelReader('AdEditModel', value);
    // `??` replaces only null and undefined, so a price sent as 0 or "" is kept as it is. `area`
    // is tested with `has` first, which lets an absent key give null instead of a text. The nested
    // parsers are passed as bare functions, detached from their classes, so they must not rely on
    // `this`.
    return new AdEditModel({
      id: r.optInt('id'),
      title: r.optText('title'),
      userName: r.json('user_name'),
      slug: r.optText('slug'),
      userId: r.optInt('user_id'),
      model: r.text('model', ''),
      categoryId: r.int('category_id', 0),
      subcategoryId: r.int('subcategory_id', 0),
      brandId: r.json('brand_id'),
      price: r.json('price') ?? 0,
      priceSymbol: r.json('price_symbol'),
      description: r.optText('description'),
      phone: r.json('phone'),
      email: r.optText('email'),
      showEmail: r.bool('show_email', false),
      showPhone: r.bool('show_phone', false),
      phone2: r.json('phone_2'),
      thumbnail: r.json('thumbnail'),
      featured: r.optInt('featured'),
      totalReports: r.optInt('total_reports'),
      totalViews: r.optInt('total_views'),
      isBlocked: r.optInt('is_blocked'),
      whatsapp: r.json('whatsapp'),
      wpCountry: r.json('wp_country'),
      whatsappPhoneCode: r.json('whatsapp_phone_code'),
      showWhatsapp: r.bool('show_whatsapp', false),
      status: readStatus(r),
      orderId: r.optInt('order_id'),
      metaKeywords: r.json('meta_keywords'),
      metaDescription: r.json('meta_description'),
      authenticity: r.json('authenticity'),
      edition: r.text('edition', ''),
      locality: r.optText('locality'),
      neighborhood: r.json('neighborhood'),
      address: r.json('address'),
      postcode: r.optText('postcode'),
      place: r.json('place'),
      city: r.optText('city'),
      area: r.has('area') ? r.textForm('area') : null,
      country: r.optText('country'),
      countryCode: r.optText('country_code'),
      long: r.optDouble('long'),
      lat: r.optDouble('lat'),
      isPromoted: r.optInt('is_promoted'),
      draftedAt: r.json('drafted_at'),
      createdAt: r.optText('created_at'),
      updatedAt: r.optText('updated_at'),
      createdBy: r.optInt('created_by'),
      updatedBy: r.json('updated_by'),
      adsType: r.json('ads_type'),
      propertySize: r.json('property_size'),
      propertyUnit: r.optText('property_unit'),
      vehicleManufacture: r.json('vehicle_manufacture'),
      vehicleEngineCapacity: r.json('vehicle_engine_capacity'),
      vehicleFuleTypes: r.optText('vehicle_fule_types'),
      vehicleTransmission: r.json('vehicle_transmission'),
      vehicleBodyType: r.json('vehicle_body_type'),
      propertyPriceType: r.optText('property_price_type'),
      propertyType: r.json('property_type'),
      condition: r.json('condition'),
      registrationYear: r.json('registration_year'),
      featureDuration: r.json('feature_duration'),
      designation: r.json('designation'),
      experience: r.json('experience') ?? '',
      jobType: r.json('job_type'),
      requiredEducation: r.json('required_education'),
      salaryFrom: r.json('salary_from') ?? '',
      salaryTo: r.json('salary_to') ?? '',
      deadline: r.json('deadline'),
      employerName: r.json('employer_name'),
      website: r.json('website'),
      employerLogo: r.json('employer_logo'),
      textbookType: r.json('textbook_type'),
      receiveIsEmail: r.bool('receive_is_email', false),
      receiveIsPhone: r.bool('receive_is_phone', false),
      employerEmail: r.json('employer_email'),
      employerPhone: r.json('employer_phone'),
      isRestricted: r.json('is_restricted'),
      restrictDetails: r.json('restrict_details'),
      restrictType: r.json('restrict_type'),
      imageUrl: r.optText('image_url'),
      category: r.optObj('category', Category.fromMap),
      subcategory: r.optObj('subcategory', Subcategory.fromMap),
      customer: r.optObj('customer', Customer.fromMap),
      brand: r.json('brand'),
      adFeatures: r.list('ad_features', AdFeature.fromMap, []),
      galleries: r.list('galleries', Gallery.fromMap, []),
      fuelType: r.list('fuel_type', TypeModel.fromJson, []),
    });
  }

  /**
   * The fields under their keys, except that the vehicle fuel types go under
   * "vehicle_fule_type" and the fuel-type list under "fuelType", so the map does not parse
   * back.
   */
  toJson(): JsonObject {
    // Every key is written even when the parsed object lacked it: a model read from {} gives price
    // 0, status "" and many nulls. Keep the entry order, because the round-trip test compares
    // encoded text. The coordinates are compared with null rather than tested for truth, so a
    // longitude of 0 still goes out as a JsonReal. Reading this map again would lose both renamed
    // keys, leaving `vehicleFuleTypes` null and `fuelType` empty.
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['user_name', this.userName],
      ['slug', this.slug],
      ['user_id', this.userId],
      ['model', this.model],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['brand_id', this.brandId],
      ['price', this.price],
      ['price_symbol', this.priceSymbol],
      ['description', this.description],
      ['phone', this.phone],
      ['email', this.email],
      ['show_email', this.showEmail],
      ['show_phone', this.showPhone],
      ['phone_2', this.phone2],
      ['thumbnail', this.thumbnail],
      ['featured', this.featured],
      ['total_reports', this.totalReports],
      ['total_views', this.totalViews],
      ['is_blocked', this.isBlocked],
      ['whatsapp', this.whatsapp],
      ['wp_country', this.wpCountry],
      ['whatsapp_phone_code', this.whatsappPhoneCode],
      ['show_whatsapp', this.showWhatsapp],
      ['status', this.status],
      ['order_id', this.orderId],
      ['meta_keywords', this.metaKeywords],
      ['meta_description', this.metaDescription],
      ['authenticity', this.authenticity],
      ['edition', this.edition],
      ['locality', this.locality],
      ['neighborhood', this.neighborhood],
      ['address', this.address],
      ['postcode', this.postcode],
      ['place', this.place],
      ['city', this.city],
      ['area', this.area],
      ['country', this.country],
      ['country_code', this.countryCode],
      ['long', this.long === null ? null : new JsonReal(this.long)],
      ['lat', this.lat === null ? null : new JsonReal(this.lat)],
      ['is_promoted', this.isPromoted],
      ['drafted_at', this.draftedAt],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['created_by', this.createdBy],
      ['updated_by', this.updatedBy],
      ['ads_type', this.adsType],
      ['property_size', this.propertySize],
      ['property_unit', this.propertyUnit],
      ['vehicle_manufacture', this.vehicleManufacture],
      ['vehicle_engine_capacity', this.vehicleEngineCapacity],
      ['vehicle_fule_type', this.vehicleFuleTypes],
      ['vehicle_transmission', this.vehicleTransmission],
      ['vehicle_body_type', this.vehicleBodyType],
      ['property_price_type', this.propertyPriceType],
      ['property_type', this.propertyType],
      ['condition', this.condition],
      ['registration_year', this.registrationYear],
      ['feature_duration', this.featureDuration],
      ['designation', this.designation],
      ['experience', this.experience],
      ['job_type', this.jobType],
      ['required_education', this.requiredEducation],
      ['salary_from', this.salaryFrom],
      ['salary_to', this.salaryTo],
      ['deadline', this.deadline],
      ['employer_name', this.employerName],
      ['website', this.website],
      ['employer_logo', this.employerLogo],
      ['textbook_type', this.textbookType],
      ['receive_is_email', this.receiveIsEmail],
      ['receive_is_phone', this.receiveIsPhone],
      ['employer_email', this.employerEmail],
      ['employer_phone', this.employerPhone],
      ['is_restricted', this.isRestricted],
      ['restrict_details', this.restrictDetails],
      ['restrict_type', this.restrictType],
      ['image_url', this.imageUrl],
      ['category', this.category?.toMap() ?? null],
      ['subcategory', this.subcategory?.toMap() ?? null],
      ['customer', this.customer?.toMap() ?? null],
      ['brand', this.brand],
      ['ad_features', this.adFeatures.map((a) => a.toMap())],
      ['galleries', this.galleries.map((g) => g.toMap())],
      ['fuelType', this.fuelType.map((t) => t.toJson())],
    ]);
  }
}

/** `status`: an integer as its decimal text, a text as it is, "" when absent or null. */
function readStatus(r: ModelReader): string {
  // Taken raw because two types are allowed here, which neither the text reader nor the integer
  // reader would cover alone.
  const v = r.raw('status');
  // Absent and null must be handled before the type checks, or they would end in the error below.
  if (v === undefined || v === null) return '';
  // Returned untouched, with no trimming and no check against a list of known states.
  if (typeof v === 'string') return v;
  if (isJsonInteger(v)) return String(v);
  // Booleans, lists and objects end up here, so `"status": false` fails the whole ad. `r.error`
  // only builds the error; the throw is what stops the parse.
  throw r.error('status', `expected an integer or a text, got ${jsonKindName(v)}`);
}
