import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { ChatListModel } from './chat_list_model';

const ME = `{"id": 17, "name": "Amelia Hart", "username": "amelia", "email": "amelia@example.com",
  "show_email": 1, "receive_email": 1, "phone": "07700900123", "show_phone": 0,
  "email_verified_at": null, "web": null, "image": "uploads/u17.jpg", "token": "other-token",
  "last_seen": "2024-06-01T10:00:00.000Z", "created_at": "2023-05-05T10:00:00.000Z",
  "updated_at": "2024-06-01T10:00:00.000Z", "auth_type": "email", "provider": null,
  "provider_id": null, "is_social_login": 0, "social_to_business": 0, "fcm_token": "fcm-xyz",
  "about_public_profile": null, "opening_hour": "09:00", "closing_hours": "17:00",
  "image_url": "https://mk.example.com/uploads/u17.jpg", "unread": 2}`;
const PARTNER = `{"id": 42, "name": "Tom Reed", "username": "tomr", "image": "uploads/u42.jpg",
  "created_at": "2024-06-02T08:15:00.000Z", "body": "Is it still available?",
  "image_url": "https://mk.example.com/uploads/u42.jpg"}`;
const FULL = `{"status": 200, "success": true, "code": 200, "message": "Chat list",
  "data": {"user": ${ME}, "users": [${PARTNER}]}}`;

/** FULL with a key of the signed-in user's record, or of the first partner, changed or removed. */
function patched(where: 'user' | 'partner', key: string, value?: string): JsonValue {
  const root = decodeJson(FULL) as JsonObject;
  const data = root.get('data') as JsonObject;
  const target =
    where === 'user'
      ? (data.get('user') as JsonObject)
      : ((data.get('users') as JsonObject[])[0] as JsonObject);
  if (value === undefined) target.delete(key);
  else target.set(key, decodeJson(value));
  return root;
}

describe('ChatListModel', () => {
  it('parses a full chat list and writes it back without last_seen', () => {
    const m = ChatListModel.fromJson(decodeJson(FULL));
    expect(m.data.users[0]?.body).toBe('Is it still available?');
    const expected = decodeJson(FULL) as JsonObject;
    ((expected.get('data') as JsonObject).get('user') as JsonObject).delete('last_seen');
    expect(encodeJson(m.toJson())).toBe(encodeJson(expected));
  });

  it('parses an empty partner list', () => {
    const text = `{"status": 200, "success": true, "code": 200, "message": "", "data": {"user": ${ME}, "users": []}}`;
    expect(ChatListModel.fromJson(decodeJson(text)).data.users).toEqual([]);
  });

  it.each<['user' | 'partner', string, string | undefined, (m: ChatListModel) => unknown, unknown]>(
    [
      ['user', 'name', undefined, (m) => m.data.user.name, 'null'],
      ['user', 'name', '42', (m) => m.data.user.name, '42'],
      ['user', 'last_seen', 'null', (m) => m.data.user.id, 17],
      ['user', 'unread', undefined, (m) => m.data.user.unread, 0],
      ['partner', 'body', undefined, (m) => m.data.users[0]?.body, ''],
      ['partner', 'name', 'null', (m) => m.data.users[0]?.name, ''],
    ],
  )('%s %s = %s reads as the table says', (where, key, value, read, expected) => {
    expect(read(ChatListModel.fromJson(patched(where, key, value)))).toEqual(expected);
  });

  it.each<['user' | 'partner', string, string | undefined]>([
    ['user', 'last_seen', '"last week"'],
    ['user', 'last_seen', '5'],
    ['user', 'image', undefined],
    ['user', 'username', undefined],
    ['user', 'receive_email', 'true'],
    ['user', 'created_at', '"2024-02-30"'],
    ['partner', 'created_at', undefined],
    ['partner', 'id', '"42"'],
  ])('%s %s = %s fails the chat list', (where, key, value) => {
    expect(() => ChatListModel.fromJson(patched(where, key, value))).toThrow(ModelFormatError);
  });

  it.each([
    `{"status": 200, "success": true, "code": 200, "message": "ok"}`,
    `{"success": true, "code": 200, "message": "ok", "data": {"user": ${ME}, "users": []}}`,
    `{"status": 200, "success": true, "code": 200, "message": "ok", "data": {"user": ${ME}}}`,
    `{"status": 200, "success": true, "code": 200, "message": "ok", "data": {"user": ${ME}, "users": [1]}}`,
  ])('fails on a missing or wrong envelope member: %s', (text) => {
    expect(() => ChatListModel.fromJson(decodeJson(text))).toThrow(ModelFormatError);
  });
});
