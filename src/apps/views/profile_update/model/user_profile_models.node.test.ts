/*
 * Checks how `UserProfileModel` reads decoded JSON and writes it back. The tests start from one
 * complete answer, `FULL`, and change one key at a time through `withKey`, so a result can only
 * come from that key. Together the two tables draw the line between keys that fall back to a
 * default and keys whose absence or wrong type stops the parse.
 */
import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { UserProfileModel } from './user_profile_models';

const FULL = `{"id": 17, "name": "Amelia Hart", "username": "amelia", "email": "amelia@example.com",
  "phone": "07700900123", "email_verified_at": "2023-05-05 10:00:00", "web": "https://amelia.example",
  "image": "uploads/u17.jpg", "token": "", "last_seen": "2024-06-01T10:00:00.000Z",
  "auth_type": "email", "provider": null, "provider_id": null, "fcm_token": null, "total_ads": 4,
  "location": "London", "address": null, "city": "London", "state": null, "zipcode": null,
  "country": "United Kingdom", "country_code": "GB", "ip_address": null, "time_zone": null,
  "latitude": null, "longitude": null, "device": null, "browser": null, "total_review": 3,
  "average_review": 4.5, "created_at": "2023-05-05T10:00:00.000Z",
  "updated_at": "2024-06-01T10:00:00.000Z", "status": 1, "website": "amelia.example",
  "show_email": true, "show_phone": false, "image_url": "https://mk.example.com/uploads/u17.jpg"}`;

/**
 * Decodes `FULL` afresh on each call, so a change never leaks into another case. `value` is JSON
 * text, not a plain value: 'null' stores null and '"17"' stores a string, while leaving it out
 * removes the key.
 */
function withKey(key: string, value?: string): JsonValue {
  const m = decodeJson(FULL) as JsonObject;
  if (value === undefined) m.delete(key);
  else m.set(key, decodeJson(value));
  return m;
}

describe('UserProfileModel', () => {
  it('parses a full profile and writes 39 keys, updated_by and created_by null', () => {
    const m = UserProfileModel.fromJson(decodeJson(FULL));
    expect(m.lastSeen.toISOString()).toBe('2024-06-01T10:00:00.000Z');
    const expected = new Map<string, JsonValue>();
    // The encoded strings are compared, so key order counts. A map keeps insertion order, which
    // puts each extra null right behind its neighbour: 37 keys in `FULL` plus 2 make 39.
    for (const [k, v] of decodeJson(FULL) as JsonObject) {
      expected.set(k, v);
      if (k === 'created_at') expected.set('updated_by', null);
      if (k === 'updated_at') expected.set('created_by', null);
    }
    expect(encodeJson(m.toJson())).toBe(encodeJson(expected));
  });

  // The fallback reads the real clock, so the result is bounded by a reading on either side
  // instead of matched exactly.
  it('takes the moment of parsing when last_seen is missing', () => {
    const before = Date.now();
    const seen = UserProfileModel.fromJson(withKey('last_seen')).lastSeen.getTime();
    expect(seen).toBeGreaterThanOrEqual(before);
    expect(seen).toBeLessThanOrEqual(Date.now());
  });

  // `web` set to 5 stays the number 5, because that key is kept as raw JSON and not forced to
  // text.
  it.each<[string, string | undefined, (m: UserProfileModel) => unknown, unknown]>([
    ['id', undefined, (m) => m.id, 0],
    ['phone', 'null', (m) => m.phone, ''],
    ['web', undefined, (m) => m.web, ''],
    ['web', '5', (m) => m.web, 5],
    ['show_email', undefined, (m) => m.showEmail, false],
    ['country_code', undefined, (m) => m.countryCode, null],
  ])('%s = %s reads as the table says', (key, value, read, expected) => {
    expect(read(UserProfileModel.fromJson(withKey(key, value)))).toEqual(expected);
  });

  // A fallback covers absence, not a wrong type: `last_seen` has one and still rejects 12. Keys
  // without a fallback, such as `total_review`, reject null as well.
  it.each<[string, string | undefined]>([
    ['total_ads', undefined],
    ['total_review', 'null'],
    ['status', undefined],
    ['created_at', undefined],
    ['updated_at', '"soon"'],
    ['last_seen', '12'],
    ['id', '"17"'],
    ['name', '5'],
    ['show_email', '1'],
    ['location', '{}'],
  ])('%s = %s fails the parse', (key, value) => {
    expect(() => UserProfileModel.fromJson(withKey(key, value))).toThrow(ModelFormatError);
  });
});
