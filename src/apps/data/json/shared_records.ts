/**
 * Readers of the record shapes that several answers share. Each reads a run of keys in the
 * order the models read them, with the rules all of those models give them, so a model that
 * uses one keeps its strict rules and its error texts; keys a model reads its own way stay in
 * the model.
 */
import type { JsonObject, JsonValue } from './json_value';
import type { ModelReader } from './model_reader';

/** The wrapper of most signed-in answers. */
export interface AnswerWrapper<T> {
  readonly status: number;
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: T;
}

/** `status`, `success`, `code` and `message`, all required, then `data` by `readData`. */
export function readAnswerWrapper<T>(
  r: ModelReader,
  readData: (r: ModelReader) => T,
): AnswerWrapper<T> {
  return {
    status: r.int('status'),
    success: r.bool('success'),
    code: r.int('code'),
    message: r.text('message'),
    data: readData(r),
  };
}

/** The wrapper written back, `data` given in its JSON form. */
export function answerWrapperJson(answer: AnswerWrapper<unknown>, data: JsonValue): JsonObject {
  return new Map<string, JsonValue>([
    ['status', answer.status],
    ['success', answer.success],
    ['code', answer.code],
    ['message', answer.message],
    ['data', data],
  ]);
}

/** A user record's sign-in provider, business switch and opening hours. */
export interface UserAccountFields {
  readonly provider: JsonValue;
  readonly providerId: JsonValue;
  readonly isSocialLogin: number;
  readonly socialToBusiness: number;
  readonly fcmToken: JsonValue;
  readonly aboutPublicProfile: JsonValue;
  readonly openingHour: JsonValue;
  readonly closingHours: JsonValue;
}

/** From `provider` to `closing_hours`, as every full user record reads them. */
export function readUserAccount(r: ModelReader): UserAccountFields {
  return {
    provider: r.json('provider'),
    providerId: r.json('provider_id'),
    isSocialLogin: r.int('is_social_login', 0),
    socialToBusiness: r.int('social_to_business', 0),
    fcmToken: r.json('fcm_token'),
    aboutPublicProfile: r.json('about_public_profile'),
    openingHour: r.json('opening_hour'),
    closingHours: r.json('closing_hours'),
  };
}

/** The ad's promotion and counters. */
export interface AdCounterFields {
  readonly featured: number;
  readonly isFeatured: string;
  readonly totalReports: number;
  readonly totalViews: number;
  readonly isBlocked: number;
}

/** From `featured` to `is_blocked`. */
export function readAdCounters(r: ModelReader): AdCounterFields {
  return {
    featured: r.int('featured', 0),
    isFeatured: r.text('is_featured', ''),
    totalReports: r.int('total_reports', 0),
    totalViews: r.int('total_views', 0),
    isBlocked: r.int('is_blocked', 0),
  };
}

/** The ad's times, address and place, and its WhatsApp number. */
export interface AdPlaceFields {
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly address: string;
  readonly neighborhood: JsonValue;
  readonly locality: JsonValue;
  readonly place: JsonValue;
  readonly district: JsonValue;
  readonly postcode: JsonValue;
  readonly region: JsonValue;
  readonly country: JsonValue;
  readonly long: JsonValue;
  readonly lat: JsonValue;
  readonly whatsapp: string;
}

/** From `created_at` to `whatsapp`. */
export function readAdPlace(r: ModelReader): AdPlaceFields {
  return {
    createdAt: r.text('created_at', ''),
    updatedAt: r.text('updated_at', ''),
    address: r.text('address', ''),
    neighborhood: r.json('neighborhood'),
    locality: r.json('locality'),
    place: r.json('place'),
    district: r.json('district'),
    postcode: r.json('postcode'),
    region: r.json('region'),
    country: r.json('country'),
    long: r.json('long'),
    lat: r.json('lat'),
    whatsapp: r.text('whatsapp', ''),
  };
}

/** The job ad's designation, model, experience and education. */
export interface AdJobFields {
  readonly designationId: JsonValue;
  readonly productModelId: JsonValue;
  readonly experience: JsonValue;
  readonly educations: JsonValue;
}

/** From `designation_id` to `educations`. */
export function readAdJob(r: ModelReader): AdJobFields {
  return {
    designationId: r.json('designation_id'),
    productModelId: r.json('product_model_id'),
    experience: r.json('experience'),
    educations: r.json('educations'),
  };
}

/** The job ad's salary, deadline and employer. */
export interface AdSalaryFields {
  readonly salaryFrom: JsonValue;
  readonly salaryTo: JsonValue;
  readonly deadline: JsonValue;
  readonly employerName: JsonValue;
}

/** From `salary_from` to `employer_name`. */
export function readAdSalary(r: ModelReader): AdSalaryFields {
  return {
    salaryFrom: r.json('salary_from'),
    salaryTo: r.json('salary_to'),
    deadline: r.json('deadline'),
    employerName: r.json('employer_name'),
  };
}

/** The device ad's authenticity, memory, edition and processor, and a car's trim. */
export interface AdDeviceFields {
  readonly authenticity: JsonValue;
  readonly ram: JsonValue;
  readonly edition: JsonValue;
  readonly processor: JsonValue;
  readonly trimEdition: JsonValue;
}

/** From `authenticity` to `trim_edition`. */
export function readAdDevice(r: ModelReader): AdDeviceFields {
  return {
    authenticity: r.json('authenticity'),
    ram: r.json('ram'),
    edition: r.json('edition'),
    processor: r.json('processor'),
    trimEdition: r.json('trim_edition'),
  };
}

/** The pet ad's animal, the employer's logo, site and employment, and a property's bedrooms. */
export interface AdEmployerFields {
  readonly animalType: JsonValue;
  readonly employerLogo: JsonValue;
  readonly employerWebsite: JsonValue;
  readonly employmentType: JsonValue;
  readonly bedroom: JsonValue;
  readonly imageUrl: string;
}

/** From `animal_type` to `image_url`. */
export function readAdEmployer(r: ModelReader): AdEmployerFields {
  return {
    animalType: r.json('animal_type'),
    employerLogo: r.json('employer_logo'),
    employerWebsite: r.json('employer_website'),
    employmentType: r.json('employment_type'),
    bedroom: r.json('bedroom'),
    imageUrl: r.text('image_url', ''),
  };
}
