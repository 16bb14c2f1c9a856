/**
 * The signed-in user's own profile (the `data` object of POST "auth/me"). The profile form
 * is filled from it and the seller's shop compares its `id` with a seller's.
 */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

/**
 * An immutable record with a field for each key of the answer. `fromJson` is the way in and
 * applies the fallbacks, and `toJson` writes the fields back under their original keys. A new key
 * therefore has to be added in three places: the field, `fromJson` and `toJson`.
 */
export class UserProfileModel {
  /**
   * 0 when the answer has no `id`, so 0 can't be told apart from a missing one. The `!` on the
   * fields is needed because the compiler can't see that `Object.assign` fills them.
   */
  readonly id!: number;
  readonly name!: string;
  readonly username!: string;
  readonly email!: string;
  readonly phone!: string;
  /**
   * Fields typed `JsonValue` hold what was sent without a type check, and null when the key is
   * absent. Callers must narrow the type before using one.
   */
  readonly emailVerifiedAt!: JsonValue;
  /**
   * Unlike the other raw fields this one is never null after `fromJson`, which turns null or
   * absence into "". It can still be something other than text, such as the number 5.
   */
  readonly web!: JsonValue;
  readonly image!: string;
  readonly token!: string;
  /**
   * Falls back to the moment of parsing, so two parses of the same answer without `last_seen` give
   * different values.
   */
  readonly lastSeen!: Date;
  readonly authType!: string;
  readonly provider!: JsonValue;
  readonly providerId!: JsonValue;
  readonly fcmToken!: JsonValue;
  /**
   * Required, like `totalReview`, `createdAt`, `updatedAt` and `status`: without it the whole
   * profile fails to parse.
   */
  readonly totalAds!: number;
  readonly location!: string;
  readonly address!: JsonValue;
  readonly city!: JsonValue;
  readonly state!: JsonValue;
  readonly zipcode!: JsonValue;
  readonly country!: JsonValue;
  readonly countryCode!: JsonValue;
  readonly ipAddress!: JsonValue;
  readonly timeZone!: JsonValue;
  readonly latitude!: JsonValue;
  readonly longitude!: JsonValue;
  readonly device!: JsonValue;
  readonly browser!: JsonValue;
  readonly totalReview!: number;
  readonly averageReview!: JsonValue;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly status!: number;
  readonly website!: string;
  /**
   * Must be a JSON boolean, and absence reads as false. The number 1 is rejected, even though the
   * profile form sends this setting as '1' or '0'.
   */
  readonly showEmail!: boolean;
  readonly showPhone!: boolean;
  readonly imageUrl!: string;
  /** Not sent in this answer; always null. */
  readonly updatedBy!: JsonValue;
  /** Not sent in this answer; always null. */
  readonly createdBy!: JsonValue;

  /**
   * Takes each field by name, so a field added to the class but forgotten in `fromJson` is a
   * compile error. The copy is shallow: the dates and any nested JSON are shared with the object
   * passed in.
   */
  constructor(f: Omit<UserProfileModel, 'toJson'>) {
    Object.assign(this, f);
  }

  /**
   * Throws `ModelFormatError` at a key that breaks its rule, so a half-filled profile is never
   * returned. The second argument of a read is the fallback; `int` and `date` reads without one
   * make the key required, while `json` gives null.
   */
  static fromJson(value: JsonValue): UserProfileModel {
    const r = new ModelReader('UserProfileModel', value);
    return new UserProfileModel({
      id: r.int('id', 0),
      name: r.text('name', ''),
      username: r.text('username', ''),
      email: r.text('email', ''),
      phone: r.text('phone', ''),
      emailVerifiedAt: r.json('email_verified_at'),
      web: r.json('web') ?? '',
      image: r.text('image', ''),
      token: r.text('token', ''),
      lastSeen: r.date('last_seen', () => new Date()),
      authType: r.text('auth_type', ''),
      provider: r.json('provider'),
      providerId: r.json('provider_id'),
      fcmToken: r.json('fcm_token'),
      totalAds: r.int('total_ads'),
      location: r.text('location', ''),
      address: r.json('address'),
      city: r.json('city'),
      state: r.json('state'),
      zipcode: r.json('zipcode'),
      country: r.json('country'),
      countryCode: r.json('country_code'),
      ipAddress: r.json('ip_address'),
      timeZone: r.json('time_zone'),
      latitude: r.json('latitude'),
      longitude: r.json('longitude'),
      device: r.json('device'),
      browser: r.json('browser'),
      totalReview: r.int('total_review'),
      averageReview: r.json('average_review'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      status: r.int('status'),
      website: r.text('website', ''),
      showEmail: r.bool('show_email', false),
      showPhone: r.bool('show_phone', false),
      imageUrl: r.text('image_url', ''),
      updatedBy: null,
      createdBy: null,
    });
  }

  /** 39 keys: `updated_by` after `created_at`, `created_by` after `updated_at`. */
  toJson(): JsonObject {
    // The order of the entries is the order of the encoded keys, so moving a line changes the
    // output. Dates come out in UTC with milliseconds, and fallbacks are written as if they had
    // been sent: an absent `phone` becomes "".
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['username', this.username],
      ['email', this.email],
      ['phone', this.phone],
      ['email_verified_at', this.emailVerifiedAt],
      ['web', this.web],
      ['image', this.image],
      ['token', this.token],
      ['last_seen', this.lastSeen.toISOString()],
      ['auth_type', this.authType],
      ['provider', this.provider],
      ['provider_id', this.providerId],
      ['fcm_token', this.fcmToken],
      ['total_ads', this.totalAds],
      ['location', this.location],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['zipcode', this.zipcode],
      ['country', this.country],
      ['country_code', this.countryCode],
      ['ip_address', this.ipAddress],
      ['time_zone', this.timeZone],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['device', this.device],
      ['browser', this.browser],
      ['total_review', this.totalReview],
      ['average_review', this.averageReview],
      ['created_at', this.createdAt.toISOString()],
      ['updated_by', this.updatedBy],
      ['updated_at', this.updatedAt.toISOString()],
      ['created_by', this.createdBy],
      ['status', this.status],
      ['website', this.website],
      ['show_email', this.showEmail],
      ['show_phone', this.showPhone],
      ['image_url', this.imageUrl],
    ]);
  }
}
