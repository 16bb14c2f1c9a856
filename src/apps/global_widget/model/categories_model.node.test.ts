/*
 * Checks how CategoriesModel reads a catalogue from decoded JSON and writes it back. One complete
 * catalogue is put together from nested JSON texts, and the table cases change a single key of it,
 * so a default or a ModelFormatError can be put down to that key. The tables part the values that
 * are read leniently from those that fail the whole catalogue.
 */
import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../data/json/json_value';
import { ModelFormatError } from '../../data/json/model_reader';
import { CategoriesModel, Plannings } from './categories_model';

const BRAND = `{"id": 11, "category_id": 2, "subcategory_id": 5, "name": "Ford", "slug": "ford",
  "status": 1, "total_views": 40}`;
const CATEGORY = `{"id": 2, "name": "Vehicles", "image": "uploads/v.png", "slug": "vehicles",
  "icon": "fa-car", "order": 1, "status": 1, "total_views": 900,
  "created_at": "2023-01-02T03:04:05.000Z", "updated_at": "2024-02-03T04:05:06.000Z",
  "total_ad": 120, "created_by": 1, "updated_by": null, "ad_count": 118,
  "image_url": "https://mk.example.com/uploads/v.png", "brand": [${BRAND}],
  "subcategories": [{"id": 5, "category_id": 2, "subcategory_id": 0, "name": "Cars", "slug": "cars",
  "status": 1, "total_views": 0}]}`;
/**
 * Keep "promotion_day" in here just once: the round-trip test renames only the first match, so a
 * second plan would make its expected text wrong.
 */
const FULL = `{"categories": [${CATEGORY}],
  "designations": [{"id": 1, "title": "Driver", "status": 1}],
  "plans": [{"id": 4, "title": "Week", "price": 10, "promotion_day": 7}]}`;

/** FULL with the first category's (or its first brand's) key changed or removed. */
function patched(where: 'category' | 'brand' | 'plan', key: string, value?: string): JsonValue {
  // Decoded anew on each call, so a key changed for one case can't leak into the next.
  const root = decodeJson(FULL) as JsonObject;
  const category = (root.get('categories') as JsonObject[])[0] as JsonObject;
  const target =
    where === 'category'
      ? category
      : where === 'brand'
        ? ((category.get('brand') as JsonObject[])[0] as JsonObject)
        : ((root.get('plans') as JsonObject[])[0] as JsonObject);
  // The value is JSON text, so a string needs its own quotes: '"admin"' sets a string, '3' a
  // number. 'null' sets a null, while leaving the value out removes the key.
  if (value === undefined) target.delete(key);
  else target.set(key, decodeJson(value));
  return root;
}

describe('CategoriesModel', () => {
  it('parses a full catalogue and writes it back, plans with "duration"', () => {
    const m = CategoriesModel.fromJson(decodeJson(FULL));
    expect(m.categories[0]?.brand[0]?.name).toBe('Ford');
    // Decoding and encoding FULL first drops its line breaks and spacing, so the comparison is
    // about content and not layout.
    const expected = encodeJson(decodeJson(FULL)).replace('"promotion_day"', '"duration"');
    expect(encodeJson(m.toJson())).toBe(expected);
  });

  it.each<
    [
      'category' | 'brand' | 'plan',
      string,
      string | undefined,
      (m: CategoriesModel) => unknown,
      unknown,
    ]
  >([
    ['brand', 'subcategory_id', undefined, (m) => m.categories[0]?.brand[0]?.subcategoryId, 0],
    ['brand', 'status', 'null', (m) => m.categories[0]?.brand[0]?.status, 0],
    ['brand', 'total_views', undefined, (m) => m.categories[0]?.brand[0]?.totalViews, 0],
    ['category', 'created_by', 'null', (m) => m.categories[0]?.createdBy, null],
    ['category', 'created_by', '"admin"', (m) => m.categories[0]?.createdBy, 'admin'],
    ['category', 'brand', '[]', (m) => m.categories[0]?.brand, []],
  ])('%s %s = %s reads as the table says', (where, key, value, read, expected) => {
    // toEqual compares by content, which the row expecting an empty brand list needs.
    expect(read(CategoriesModel.fromJson(patched(where, key, value)))).toEqual(expected);
  });

  it('reads an empty plan as nothing but 0 promotion days', () => {
    const m = CategoriesModel.fromJson(
      decodeJson('{"categories": [], "designations": [], "plans": [{}]}'),
    );
    // A missing price reads as null here, whereas a price of the wrong type fails in the table
    // below.
    expect(m.plans[0]).toEqual(
      new Plannings({ id: null, title: null, price: null, promotionDay: 0 }),
    );
  });

  // The rows cover missing keys, wrong types, a price that is not whole and a date with month 13.
  it.each<['category' | 'brand' | 'plan', string, string | undefined]>([
    ['brand', 'category_id', undefined],
    ['brand', 'name', '3'],
    ['plan', 'price', '9.99'],
    ['plan', 'price', '"9"'],
    ['category', 'subcategories', 'null'],
    ['category', 'order', '"1"'],
    ['category', 'updated_at', '"2024-13-01"'],
    ['category', 'image_url', undefined],
  ])('%s %s = %s fails the catalogue', (where, key, value) => {
    expect(() => CategoriesModel.fromJson(patched(where, key, value))).toThrow(ModelFormatError);
  });

  // The first text has no categories key at all; the second has the list, but with a number where
  // an object belongs.
  it.each([
    '{"designations": [], "plans": []}',
    '{"categories": [1], "designations": [], "plans": []}',
  ])('fails without a list of category objects: %s', (text) => {
    expect(() => CategoriesModel.fromJson(decodeJson(text))).toThrow(ModelFormatError);
  });
});
