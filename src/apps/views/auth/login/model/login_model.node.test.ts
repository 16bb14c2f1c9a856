import { decodeJson, encodeJson, type JsonObject } from '../../../../data/json/json_value';
import { ModelFormatError } from '../../../../data/json/model_reader';
import { UserLoginResponseModel } from './login_model';

const USER = `{"id": 17, "name": "Amelia Hart", "username": "amelia", "email": "amelia@example.com",
  "phone": "07700900123", "email_verified_at": null, "web": null, "image": "uploads/u17.jpg",
  "token": "user-record-token", "last_seen": "2024-06-01 10:00:00", "auth_type": "email",
  "provider": null, "provider_id": null, "fcm_token": "fcm-abc", "total_ads": 4,
  "location": null, "address": "1 High St", "city": null, "state": null, "zipcode": "SW1A 1AA",
  "country": "United Kingdom", "country_code": "GB", "ip_address": "203.0.113.9",
  "time_zone": null, "latitude": 51.5, "longitude": -0.12, "device": null, "browser": null,
  "total_review": 3, "average_review": 4.7, "created_at": "2023-05-05T10:00:00.000000Z",
  "updated_by": null, "updated_at": "2024-06-01T10:00:00.000000Z", "created_by": null,
  "status": 1, "website": null, "image_url": "https://mk.example.com/uploads/u17.jpg"}`;

const answer = (members: string) => UserLoginResponseModel.fromMap(decodeJson(`{${members}}`));

describe('UserLoginResponseModel', () => {
  it('parses a full answer; its cache text names the token "access_token"', () => {
    const m = answer(
      `"token": "jwt.abc.def", "expires_in": 3600, "user": ${USER}, "token_type": "bearer"`,
    );
    expect(m.user.id).toBe(17);
    expect(m.user.averageReview).toEqual(decodeJson('4.7'));
    const expected = `{"access_token":"jwt.abc.def","expires_in":"3600","user":${encodeJson(
      decodeJson(USER),
    )},"token_type":"bearer"}`;
    expect(m.toJson()).toBe(expected);
    expect(m.toMap().has('token')).toBe(false);
    expect((m.toMap().get('user') as JsonObject).get('token')).toBe('user-record-token');
  });

  it.each<[string, string, string]>([
    ['no token', '"user": {"id": 1}', ''],
    ['token null', '"token": null, "user": {"id": 1}', ''],
  ])('%s gives the token ""', (_, members, token) => {
    expect(answer(members).token).toBe(token);
  });

  it.each<[string, string]>([
    ['3600', '3600'],
    ['"3600s"', '3600s'],
    ['null', ''],
  ])('expires_in %s gives %j', (value, expected) => {
    expect(answer(`"expires_in": ${value}, "user": {"id": 1}`).expiresIn).toBe(expected);
  });

  it('reads a user with only an id with the defaults', () => {
    const u = answer('"user": {"id": 1}').user;
    expect([u.name, u.username, u.token, u.imageUrl, u.countryCode]).toEqual(['', '', '', '', '']);
    expect([u.totalAds, u.totalReview, u.status]).toEqual([0, 0, 0]);
    expect(u.country).toBe('');
    expect([u.phone, u.fcmToken, u.averageReview]).toEqual([null, null, null]);
  });

  it.each([
    '"token": "t"',
    '"user": null',
    '"user": "amelia"',
    '"user": {"name": "x"}',
    '"user": {"id": "1"}',
    '"user": {"id": 1.0}',
    '"user": {"id": 1, "username": 5}',
    '"user": {"id": 1, "total_ads": "4"}',
    '"user": {"id": 1}, "expires_in": true',
    '"user": {"id": 1}, "expires_in": 3600.5',
    '"user": {"id": 1}, "token": 12',
  ])('fails on {%s}', (members) => {
    expect(() => answer(members)).toThrow(ModelFormatError);
  });
});
