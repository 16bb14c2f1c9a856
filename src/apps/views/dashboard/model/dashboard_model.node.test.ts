import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { DashboardModel } from './dashboard_model';

const AD = `{"id": 301, "user_id": 17, "title": "Ford Focus", "slug": "ford-focus", "thumbnail": "uploads/301.jpg",
  "price": "4250.00", "featured": 1, "country": null, "country_code": "GB", "category": null,
  "user": null, "created_at": "2024-05-01 09:30:00", "cities": null, "wishlisted": false}`;
const USER = `{"id": 17, "name": "Amelia Hart", "email": "amelia@example.com", "username": "amelia",
  "total_review": 12, "average_review": 4.5, "created_at": "2023-05-05T10:00:00.000Z",
  "country": "United Kingdom", "country_code": "GB",
  "image_url": "https://mk.example.com/uploads/u17.jpg", "image": "uploads/u17.jpg"}`;
const FULL = `{"status": 200, "success": true, "code": 200, "message": "Dashboard",
  "data": {"ads_count": {"posted_ads_count": 5, "active_ads_count": 3, "expire_ads_count": 1,
    "pending_ads_count": 1, "favourite_ads_count": 7},
  "recent_ads": {"current_page": 1, "data": [${AD}], "first_page_url": "https://mk.example.com/api/x?page=1", "total": 5},
  "user": ${USER}}}`;

function patched(path: string, value?: string): JsonValue {
  const root = decodeJson(FULL) as JsonObject;
  const keys = path.split('.');
  const last = keys.pop() as string;
  const target = keys.reduce((m, k) => m.get(k) as JsonObject, root);
  if (value === undefined) target.delete(last);
  else target.set(last, decodeJson(value));
  return root;
}

describe('DashboardModel', () => {
  it('parses a full dashboard and writes it back', () => {
    const m = DashboardModel.fromJson(decodeJson(FULL));
    expect(m.data.adsCount.favouriteAdsCount).toBe(7);
    expect(m.data.recentAds.data[0]?.slug).toBe('ford-focus');
    expect(encodeJson(m.toJson())).toBe(encodeJson(decodeJson(FULL)));
  });

  it.each<[string, string | undefined, (m: DashboardModel) => unknown, unknown]>([
    // Averages of stars are fractional; an integer-only read would fail most sellers.
    ['data.user.average_review', '4.5', (m) => m.data.user.averageReview, 4.5],
    ['data.user.average_review', '4', (m) => m.data.user.averageReview, 4],
    ['data.user.country', undefined, (m) => m.data.user.country, ''],
    ['data.user.country_code', 'null', (m) => m.data.user.countryCode, ''],
    ['data.user.name', undefined, (m) => m.data.user.name, ''],
    ['data.recent_ads.data', '[]', (m) => m.data.recentAds.data, []],
  ])('%s = %s reads as the table says', (path, value, read, expected) => {
    expect(read(DashboardModel.fromJson(patched(path, value)))).toEqual(expected);
  });

  it('writes a whole average as an integer and a fractional one as a real', () => {
    const whole = DashboardModel.fromJson(patched('data.user.average_review', '4'));
    expect(encodeJson(whole.data.user.toJson())).toContain('"average_review":4,');
    const half = DashboardModel.fromJson(decodeJson(FULL));
    expect(encodeJson(half.data.user.toJson())).toContain('"average_review":4.5,');
  });

  it.each<[string, string | undefined]>([
    ['data.user.average_review', undefined],
    ['data.user.average_review', '"4.5"'],
    ['data.user.average_review', '1e309'],
    ['data.user.total_review', '4.5'],
    ['data.user.created_at', undefined],
    ['data.user.id', '"17"'],
    ['data.ads_count', undefined],
    ['data.ads_count.pending_ads_count', 'null'],
    ['data.recent_ads.total', undefined],
    ['data.recent_ads.data', '[{"id": 1, "wishlisted": false}]'],
    ['data.recent_ads.data', '["ad"]'],
    ['data.user', '[]'],
    ['message', undefined],
    ['success', '"true"'],
  ])('%s = %s fails the dashboard', (path, value) => {
    expect(() => DashboardModel.fromJson(patched(path, value))).toThrow(ModelFormatError);
  });
});
