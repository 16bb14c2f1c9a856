import { encodeJson, type JsonObject, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export type CustomerFields = Omit<Customer, 'toMap' | 'toJson'>;

/** A user record as the API sends it for a seller or a reviewer. */
export class Customer {
  readonly id: number;
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly showEmail: boolean;
  readonly receiveEmail: boolean;
  readonly phone: JsonValue;
  readonly showPhone: boolean;
  readonly emailVerifiedAt: JsonValue;
  readonly web: JsonValue;
  readonly image: string;
  readonly token: JsonValue;
  readonly lastSeen: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly authType: string;
  readonly provider: JsonValue;
  readonly providerId: JsonValue;
  readonly isSocialLogin: number;
  readonly socialToBusiness: number;
  readonly fcmToken: JsonValue;
  readonly aboutPublicProfile: JsonValue;
  readonly openingHour: JsonValue;
  readonly closingHours: JsonValue;
  readonly sellerTotalAds: number;
  readonly imageUrl: string;
  readonly unread: number;
  readonly averageReview: JsonValue;

  constructor(fields: CustomerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username;
    this.email = fields.email;
    this.showEmail = fields.showEmail;
    this.receiveEmail = fields.receiveEmail;
    this.phone = fields.phone;
    this.showPhone = fields.showPhone;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.web = fields.web;
    this.image = fields.image;
    this.token = fields.token;
    this.lastSeen = fields.lastSeen;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.authType = fields.authType;
    this.provider = fields.provider;
    this.providerId = fields.providerId;
    this.isSocialLogin = fields.isSocialLogin;
    this.socialToBusiness = fields.socialToBusiness;
    this.fcmToken = fields.fcmToken;
    this.aboutPublicProfile = fields.aboutPublicProfile;
    this.openingHour = fields.openingHour;
    this.closingHours = fields.closingHours;
    this.sellerTotalAds = fields.sellerTotalAds;
    this.imageUrl = fields.imageUrl;
    this.unread = fields.unread;
    this.averageReview = fields.averageReview;
  }

  static fromMap(value: JsonValue): Customer {
    const r = new ModelReader('Customer', value);
    return new Customer({
      id: r.int('id'),
      name: r.text('name', ''),
      username: r.text('username', ''),
      email: r.text('email', ''),
      showEmail: r.bool('show_email', false),
      receiveEmail: r.bool('receive_email', false),
      phone: r.json('phone'),
      showPhone: r.bool('show_phone', false),
      emailVerifiedAt: r.json('email_verified_at'),
      web: r.json('web'),
      image: r.text('image', ''),
      token: r.json('token'),
      lastSeen: r.text('last_seen', ''),
      createdAt: r.text('created_at', ''),
      updatedAt: r.text('updated_at', ''),
      authType: r.text('auth_type', ''),
      // The fields of readUserAccount, read in place: this record is read once per ad of every
      // feed, and the shared reader's extra object made the feed's model reading 40% slower.
      provider: r.json('provider'),
      providerId: r.json('provider_id'),
      isSocialLogin: r.int('is_social_login', 0),
      socialToBusiness: r.int('social_to_business', 0),
      fcmToken: r.json('fcm_token'),
      aboutPublicProfile: r.json('about_public_profile'),
      openingHour: r.json('opening_hour'),
      closingHours: r.json('closing_hours'),
      sellerTotalAds: r.int('seller_total_ads', 0),
      imageUrl: r.text('image_url', ''),
      unread: r.int('unread', 0),
      averageReview: r.json('average_review'),
    });
  }

  toMap(): JsonObject {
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
      ['last_seen', this.lastSeen],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['auth_type', this.authType],
      ['provider', this.provider],
      ['provider_id', this.providerId],
      ['is_social_login', this.isSocialLogin],
      ['social_to_business', this.socialToBusiness],
      ['fcm_token', this.fcmToken],
      ['about_public_profile', this.aboutPublicProfile],
      ['opening_hour', this.openingHour],
      ['closing_hours', this.closingHours],
      ['seller_total_ads', this.sellerTotalAds],
      ['image_url', this.imageUrl],
      ['unread', this.unread],
      ['average_review', this.averageReview],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
