/**
 * The answer to e-mail sign-in, Google sign-in and registration (their `data` object).
 * The sign-in flows keep `token`, `user.id` and `user.username`; the sign-in cache stores
 * {@link UserLoginResponseModel.toJson}, which holds the token, so that text lives only in
 * protected storage and never goes to the log.
 */
import {
  encodeJson,
  isJsonInteger,
  type JsonObject,
  type JsonValue,
  jsonKindName,
} from '../../../../data/json/json_value';
import { ModelReader } from '../../../../data/json/model_reader';

/** The signed-in user as the sign-in answer reports it. */
export class User {
  readonly id!: number;
  readonly name!: string;
  readonly username!: string;
  readonly email!: string;
  readonly phone!: JsonValue;
  readonly emailVerifiedAt!: JsonValue;
  readonly web!: JsonValue;
  readonly image!: string;
  readonly token!: string;
  readonly lastSeen!: JsonValue;
  readonly authType!: string;
  readonly provider!: JsonValue;
  readonly providerId!: JsonValue;
  readonly fcmToken!: JsonValue;
  readonly totalAds!: number;
  readonly location!: JsonValue;
  readonly address!: JsonValue;
  readonly city!: JsonValue;
  readonly state!: JsonValue;
  readonly zipcode!: JsonValue;
  readonly country!: JsonValue;
  readonly countryCode!: string;
  readonly ipAddress!: JsonValue;
  readonly timeZone!: JsonValue;
  readonly latitude!: JsonValue;
  readonly longitude!: JsonValue;
  readonly device!: JsonValue;
  readonly browser!: JsonValue;
  readonly totalReview!: number;
  readonly averageReview!: JsonValue;
  readonly createdAt!: string;
  readonly updatedBy!: JsonValue;
  readonly updatedAt!: string;
  readonly createdBy!: JsonValue;
  readonly status!: number;
  readonly website!: JsonValue;
  readonly imageUrl!: string;

  constructor(f: Omit<User, 'toMap' | 'toJson'>) {
    Object.assign(this, f);
  }

  static fromMap(value: JsonValue): User {
    const r = new ModelReader('User', value);
    return new User({
      id: r.int('id'),
      name: r.text('name', ''),
      username: r.text('username', ''),
      email: r.text('email', ''),
      phone: r.json('phone'),
      emailVerifiedAt: r.json('email_verified_at'),
      web: r.json('web'),
      image: r.text('image', ''),
      token: r.text('token', ''),
      lastSeen: r.json('last_seen'),
      authType: r.text('auth_type', ''),
      provider: r.json('provider'),
      providerId: r.json('provider_id'),
      fcmToken: r.json('fcm_token'),
      totalAds: r.int('total_ads', 0),
      location: r.json('location'),
      address: r.json('address'),
      city: r.json('city'),
      state: r.json('state'),
      zipcode: r.json('zipcode'),
      country: r.json('country') ?? '',
      countryCode: r.text('country_code', ''),
      ipAddress: r.json('ip_address'),
      timeZone: r.json('time_zone'),
      latitude: r.json('latitude'),
      longitude: r.json('longitude'),
      device: r.json('device'),
      browser: r.json('browser'),
      totalReview: r.int('total_review', 0),
      averageReview: r.json('average_review'),
      createdAt: r.text('created_at', ''),
      updatedBy: r.json('updated_by'),
      updatedAt: r.text('updated_at', ''),
      createdBy: r.json('created_by'),
      status: r.int('status', 0),
      website: r.json('website'),
      imageUrl: r.text('image_url', ''),
    });
  }

  toMap(): JsonObject {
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
      ['last_seen', this.lastSeen],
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
      ['created_at', this.createdAt],
      ['updated_by', this.updatedBy],
      ['updated_at', this.updatedAt],
      ['created_by', this.createdBy],
      ['status', this.status],
      ['website', this.website],
      ['image_url', this.imageUrl],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export class UserLoginResponseModel {
  readonly token!: string;
  readonly expiresIn!: string;
  readonly user!: User;
  readonly tokenType!: string;

  constructor(f: Omit<UserLoginResponseModel, 'toMap' | 'toJson'>) {
    Object.assign(this, f);
  }

  static fromMap(value: JsonValue): UserLoginResponseModel {
    const r = new ModelReader('UserLoginResponseModel', value);
    return new UserLoginResponseModel({
      token: r.text('token', ''),
      expiresIn: readExpiresIn(r),
      user: r.obj('user', User.fromMap),
      tokenType: r.text('token_type', ''),
    });
  }

  /** The token goes under "access_token" (not `token`), so the map does not parse back. */
  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['access_token', this.token],
      ['expires_in', this.expiresIn],
      ['user', this.user.toMap()],
      ['token_type', this.tokenType],
    ]);
  }

  /** The text the sign-in cache stores. Holds the token: protected storage only. */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** An integer as its decimal text or a text as it is; "" when absent or null. */
function readExpiresIn(r: ModelReader): string {
  const v = r.raw('expires_in');
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (isJsonInteger(v)) return String(v);
  throw r.error('expires_in', `expected an integer or a text, got ${jsonKindName(v)}`);
}
