import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { UserAdModel } from './user_ads_model';

const ROW = `{"id": 301, "title": "Ford Focus", "slug": "ford-focus", "price": "4250.00",
  "thumbnail": "uploads/301.jpg", "status": "active", "featured": 0,
  "created_at": "2024-05-01T09:30:00.000Z", "address": "12 Park Rd, London",
  "category": {"id": 2, "name": "Vehicles"}}`;
const FULL = `{"status": 200, "success": true, "code": 200, "message": "My ads",
  "data": {"current_page": 1, "data": [${ROW}], "first_page_url": "https://mk.example.com/api/customer/ads?page=1",
  "from": 1, "last_page": 2, "last_page_url": "https://mk.example.com/api/customer/ads?page=2",
  "next_page_url": "https://mk.example.com/api/customer/ads?page=2", "path": "https://mk.example.com/api/customer/ads",
  "per_page": 10, "prev_page_url": null, "to": 10, "total": 14}}`;

function patched(path: string, value?: string): JsonValue {
  const root = decodeJson(FULL) as JsonObject;
  const data = root.get('data') as JsonObject;
  const [where, key] = path.split(':') as [string, string];
  const target = where === 'row' ? ((data.get('data') as JsonObject[])[0] as JsonObject) : data;
  if (value === undefined) target.delete(key);
  else target.set(key, decodeJson(value));
  return root;
}

const row = (m: UserAdModel) => m.data.data[0];

describe('UserAdModel', () => {
  it('parses a full page and writes it back', () => {
    const m = UserAdModel.fromJson(decodeJson(FULL));
    expect(row(m)?.category.name).toBe('Vehicles');
    expect(encodeJson(m.toJson())).toBe(encodeJson(decodeJson(FULL)));
  });

  it.each<[string, string | undefined, (m: UserAdModel) => unknown, unknown]>([
    ['page:from', 'null', (m) => m.data.from, null],
    ['page:to', undefined, (m) => m.data.to, null],
    ['page:next_page_url', undefined, (m) => m.data.nextPageUrl, null],
    ['row:price', 'null', (m) => row(m)?.price, '0.00'],
    ['row:price', '1500', (m) => row(m)?.price, '1500.00'],
    ['row:price', '"12.5"', (m) => row(m)?.price, '12.50'],
    ['row:price', '99.999', (m) => row(m)?.price, '100.00'],
    ['row:id', undefined, (m) => row(m)?.id, 0],
    ['row:featured', undefined, (m) => row(m)?.featured, 0],
    ['row:category', '{"id": 2}', (m) => row(m)?.category.name, ''],
  ])('%s = %s reads as the table says', (path, value, read, expected) => {
    expect(read(UserAdModel.fromJson(patched(path, value)))).toEqual(expected);
  });

  it.each<[string, string | undefined]>([
    ['row:price', '"ask me"'],
    ['row:price', '""'],
    ['row:price', 'true'],
    ['row:category', undefined],
    ['row:category', '{"name": "Vehicles"}'],
    ['row:created_at', undefined],
    ['row:status', '1'],
    ['page:per_page', '"10"'],
    ['page:path', undefined],
    ['page:from', '1.0'],
  ])('%s = %s fails the page', (path, value) => {
    expect(() => UserAdModel.fromJson(patched(path, value))).toThrow(ModelFormatError);
  });
});
