import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { ChatDetailsModel } from './chat_details_model';

const userText = (id: number, username: string) => `{"id": ${id}, "name": "${username} name",
  "username": "${username}", "email": "${username}@example.com", "show_email": 0,
  "receive_email": 1, "phone": "07700900${id}", "show_phone": 1,
  "email_verified_at": "2023-05-05T10:00:00.000Z", "web": null, "image": "",
  "token": "tok-${id}", "created_at": "2023-05-05T10:00:00.000Z",
  "updated_at": "2024-06-01T10:00:00.000Z", "auth_type": "email", "provider": null,
  "provider_id": null, "is_social_login": 0, "social_to_business": 0, "fcm_token": null,
  "about_public_profile": null, "opening_hour": null, "closing_hours": null,
  "image_url": "https://mk.example.com/default.png", "unread": 0}`;
const MESSAGE = `{"id": 900, "from_id": 42, "to_id": 17, "body": "Is it still available?", "read": 1,
  "created_at": "2024-06-02T08:15:00.000Z", "updated_at": "2024-06-02T08:15:00.000Z"}`;
const FULL = `{"status": 200, "success": true, "code": 200, "message": "Messages",
  "data": {"user": ${userText(17, 'amelia')}, "selected_user": ${userText(42, 'tomr')},
  "messages": [${MESSAGE}]}}`;

function patched(where: 'user' | 'message', key: string, value?: string): JsonValue {
  const root = decodeJson(FULL) as JsonObject;
  const data = root.get('data') as JsonObject;
  const target =
    where === 'user'
      ? (data.get('selected_user') as JsonObject)
      : ((data.get('messages') as JsonObject[])[0] as JsonObject);
  if (value === undefined) target.delete(key);
  else target.set(key, decodeJson(value));
  return root;
}

describe('ChatDetailsModel', () => {
  it('parses a full conversation and writes it back', () => {
    const m = ChatDetailsModel.fromJson(decodeJson(FULL));
    expect(m.data.selectedUser.username).toBe('tomr');
    expect(m.data.messages[0]?.fromId).toBe(42);
    expect(encodeJson(m.toJson())).toBe(encodeJson(decodeJson(FULL)));
  });

  it.each<
    ['user' | 'message', string, string | undefined, (m: ChatDetailsModel) => unknown, unknown]
  >([
    ['user', 'email_verified_at', 'null', (m) => m.data.selectedUser.emailVerifiedAt, null],
    [
      'user',
      'email_verified_at',
      '"2024-01-02 03:04:05Z"',
      (m) => m.data.selectedUser.emailVerifiedAt?.toISOString(),
      '2024-01-02T03:04:05.000Z',
    ],
    ['user', 'phone', undefined, (m) => m.data.selectedUser.phone, null],
    ['user', 'name', undefined, (m) => m.data.selectedUser.name, ''],
    ['user', 'image', '""', (m) => m.data.selectedUser.image, ''],
  ])('%s %s = %s reads as the table says', (where, key, value, read, expected) => {
    expect(read(ChatDetailsModel.fromJson(patched(where, key, value)))).toEqual(expected);
  });

  it.each<['user' | 'message', string, string | undefined]>([
    ['user', 'email_verified_at', '20240102'],
    ['user', 'image', undefined],
    ['user', 'auth_type', 'null'],
    ['user', 'phone', '7700900'],
    ['message', 'read', 'true'],
    ['message', 'body', undefined],
    ['message', 'updated_at', '"not a date"'],
  ])('%s %s = %s fails the conversation', (where, key, value) => {
    expect(() => ChatDetailsModel.fromJson(patched(where, key, value))).toThrow(ModelFormatError);
  });

  it.each(['selected_user', 'messages', 'user'])('fails without data.%s', (key) => {
    const root = decodeJson(FULL) as JsonObject;
    (root.get('data') as JsonObject).delete(key);
    expect(() => ChatDetailsModel.fromJson(root)).toThrow(ModelFormatError);
  });
});
