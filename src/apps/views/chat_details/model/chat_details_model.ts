/**
 * One conversation (the whole answer of GET "message/" + username): both users and the
 * messages. `token` and `fcm_token` are parsed because the answer carries them; nothing
 * shows, logs or stores them.
 */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import {
  answerWrapperJson,
  readAnswerWrapper,
  readUserAccount,
} from '../../../data/json/shared_records';

/** A user record of a conversation (the signed-in user and the partner alike). */
export class User {
  readonly id!: number;
  readonly name!: string;
  readonly username!: string;
  readonly email!: string;
  readonly showEmail!: JsonValue;
  readonly receiveEmail!: number;
  readonly phone!: string | null;
  readonly showPhone!: JsonValue;
  readonly emailVerifiedAt!: Date | null;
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

  constructor(f: Omit<User, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): User {
    const r = new ModelReader('User', value);
    return new User({
      id: r.int('id'),
      name: r.text('name', ''),
      username: r.text('username', ''),
      email: r.text('email', ''),
      showEmail: r.json('show_email'),
      receiveEmail: r.int('receive_email', 0),
      phone: r.optText('phone'),
      showPhone: r.json('show_phone'),
      emailVerifiedAt: r.optDate('email_verified_at'),
      web: r.json('web'),
      image: r.text('image'),
      token: r.json('token'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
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
      ['email_verified_at', this.emailVerifiedAt?.toISOString() ?? null],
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

export class Message {
  readonly id!: number;
  readonly fromId!: number;
  readonly toId!: number;
  readonly body!: string;
  readonly read!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  constructor(f: Omit<Message, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Message {
    const r = new ModelReader('Message', value);
    return new Message({
      id: r.int('id'),
      fromId: r.int('from_id'),
      toId: r.int('to_id'),
      body: r.text('body'),
      read: r.int('read'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['from_id', this.fromId],
      ['to_id', this.toId],
      ['body', this.body],
      ['read', this.read],
      ['created_at', this.createdAt.toISOString()],
      ['updated_at', this.updatedAt.toISOString()],
    ]);
  }
}

export class Data {
  readonly user!: User;
  readonly selectedUser!: User;
  readonly messages!: readonly Message[];

  constructor(f: Omit<Data, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Data {
    const r = new ModelReader('Data', value);
    return new Data({
      user: r.obj('user', User.fromJson),
      selectedUser: r.obj('selected_user', User.fromJson),
      messages: r.list('messages', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['user', this.user.toJson()],
      ['selected_user', this.selectedUser.toJson()],
      ['messages', this.messages.map((m) => m.toJson())],
    ]);
  }
}

export class ChatDetailsModel {
  readonly status!: number;
  readonly success!: boolean;
  readonly code!: number;
  readonly message!: string;
  readonly data!: Data;

  constructor(f: Omit<ChatDetailsModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): ChatDetailsModel {
    const r = new ModelReader('ChatDetailsModel', value);
    return new ChatDetailsModel(readAnswerWrapper(r, (d) => d.obj('data', Data.fromJson)));
  }

  toJson(): JsonObject {
    return answerWrapperJson(this, this.data.toJson());
  }
}
