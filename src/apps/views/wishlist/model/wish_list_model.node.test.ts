import { decodeJson, encodeJson, type JsonValue } from '../../../data/json/json_value';
import { check, type Expected } from '../../../testing/model_check';
import { Datum, WishlistModel } from './wish_list_model';

const entry = (more: string) =>
  `{"id":1,"ad_id":1042,"user_id":5,"created_at":"2024-05-01T08:00:00.000000Z","updated_at":"2024-05-01 08:00:00"${more}}`;

describe('favourites', () => {
  it.each<[string, (v: JsonValue) => unknown, string, Expected]>([
    [
      'empty list',
      WishlistModel.fromJson,
      '{"status":200,"success":true,"code":200,"message":"Favourite list","data":[]}',
      { status: 200, success: true, data: [] },
    ],
    [
      'no code',
      WishlistModel.fromJson,
      '{"status":200,"success":true,"message":"","data":[]}',
      'WishlistModel.code',
    ],
    [
      'no message',
      WishlistModel.fromJson,
      '{"status":200,"success":true,"code":200,"data":[]}',
      'WishlistModel.message',
    ],
    [
      'success 1',
      WishlistModel.fromJson,
      '{"status":200,"success":1,"code":200,"message":"","data":[]}',
      'WishlistModel.success',
    ],
    [
      'data an object',
      WishlistModel.fromJson,
      '{"status":200,"success":true,"code":200,"message":"","data":{}}',
      'WishlistModel.data',
    ],
    [
      'entry without ad',
      Datum.fromJson,
      entry(''),
      {
        ad: null,
        createdAt: new Date(Date.UTC(2024, 4, 1, 8)),
        updatedAt: new Date(2024, 4, 1, 8),
      },
    ],
    ['entry with ad null', Datum.fromJson, entry(',"ad":null'), { ad: null }],
    [
      'entry date not a date',
      Datum.fromJson,
      entry(',"created_at":"last week"'),
      'Datum.created_at',
    ],
    [
      'entry without updated_at',
      Datum.fromJson,
      entry('').replace(/,"updated_at":"[^"]*"/, ''),
      'Datum.updated_at',
    ],
    ['entry whose ad is an array', Datum.fromJson, entry(',"ad":[]'), 'Datum.ad'],
    [
      'entry whose ad is bad',
      Datum.fromJson,
      entry(',"ad":{"id":1,"featured":0}'),
      'AdsModel.wishlisted',
    ],
  ])('%s', (_label, read, text, expected) => check(read, text, expected));
});

const AD = `{"id":1042,"user_id":88,"title":"Ford Fiesta","slug":"ford-fiesta","thumbnail":"uploads/ads/fiesta.jpg",
"price":"8995.00","featured":1,"country":null,"country_code":"GB","category":null,"user":null,
"created_at":"2024-04-30T12:00:00.000000Z","cities":null,"wishlisted":true}`;

const FULL = `{"status":200,"success":true,"code":200,"message":"Favourite list",
"data":[{"id":1,"ad_id":1042,"user_id":5,"created_at":"2024-05-01T08:00:00.000Z",
"updated_at":"2024-05-01T08:00:00.000Z","ad":${AD}},
{"id":2,"ad_id":999,"user_id":5,"created_at":"2024-05-02T09:30:00.000Z","updated_at":"2024-05-02T09:30:00.000Z","ad":null}]}`;

it('a full answer reads and writes back', () => {
  expect(encodeJson(WishlistModel.fromJson(decodeJson(FULL)).toJson())).toBe(
    encodeJson(decodeJson(FULL)),
  );
});
