/**
 * The chat list (the whole answer of GET "message"): the signed-in user's own record and
 * one entry per conversation partner. `token` and `fcm_token` are parsed because the
 * answer carries them; nothing shows, logs or stores them.
 */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import {
  answerWrapperJson,
  readAnswerWrapper,
  readUserAccount,
} from '../../../data/json/shared_records';

/** The signed-in user as the chat list reports it. */
export class PurpleUser {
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
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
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

  constructor(f: Omit<PurpleUser, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): PurpleUser {
    const r = new ModelReader('PurpleUser', value);
    const id = r.int('id');
    const name = r.textForm('name');
    const username = r.text('username');
    const email = r.text('email');
    const showEmail = r.json('show_email');
    const receiveEmail = r.int('receive_email', 0);
    const phone = r.json('phone');
    const showPhone = r.json('show_phone');
    const emailVerifiedAt = r.json('email_verified_at');
    const web = r.json('web');
    const image = r.text('image');
    const token = r.json('token');
    // Checked as a date and then dropped: the model keeps no last-seen time.
    r.optDate('last_seen');
    return new PurpleUser({
      id,
      name,
      username,
      email,
      showEmail,
      receiveEmail,
      phone,
      showPhone,
      emailVerifiedAt,
      web,
      image,
      token,
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      authType: r.text('auth_type'),
      ...readUserAccount(r),
      imageUrl: r.text('image_url'),
      unread: r.int('unread', 0),
    });
  }

  /** 25 keys; no `last_seen`. */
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
      ['created_at', this.createdAt.toISOString()],
      ['updated_at', this.updatedAt.toISOString()],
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

/** One conversation partner; `createdAt` is the time of the last message, `body` its text. */
export class UserElement {
  readonly id!: number;
  readonly name!: string;
  readonly username!: string;
  readonly image!: string;
  readonly createdAt!: Date;
  readonly body!: string;
  readonly imageUrl!: string;

  constructor(f: Omit<UserElement, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): UserElement {
    const r = new ModelReader('UserElement', value);
    return new UserElement({
      id: r.int('id'),
      name: r.text('name', ''),
      username: r.text('username', ''),
      image: r.text('image', ''),
      createdAt: r.date('created_at'),
      body: r.text('body', ''),
      imageUrl: r.text('image_url', ''),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['username', this.username],
      ['image', this.image],
      ['created_at', this.createdAt.toISOString()],
      ['body', this.body],
      ['image_url', this.imageUrl],
    ]);
  }
}

export class Data {
  readonly user!: PurpleUser;
  readonly users!: readonly UserElement[];

  constructor(f: Omit<Data, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Data {
    const r = new ModelReader('Data', value);
    return new Data({
      user: r.obj('user', PurpleUser.fromJson),
      users: r.list('users', UserElement.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['user', this.user.toJson()],
      ['users', this.users.map((u) => u.toJson())],
    ]);
  }
}

export class ChatListModel {
  readonly status!: number;
  readonly success!: boolean;
  readonly code!: number;
  readonly message!: string;
  readonly data!: Data;

  constructor(f: Omit<ChatListModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): ChatListModel {
    const r = new ModelReader('ChatListModel', value);
    return new ChatListModel(readAnswerWrapper(r, (d) => d.obj('data', Data.fromJson)));
  }

  toJson(): JsonObject {
    return answerWrapperJson(this, this.data.toJson());
  }
}
