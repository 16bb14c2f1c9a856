/*
 * Checks how the shop models read JSON and write it back. A table feeds short JSON texts through
 * `check`, and each row pairs a reader with its expected outcome: an object lists just the fields
 * to compare, while a string names the model and key at which reading fails. The texts come from
 * `SHOP_KEYS` and `review`, which start from a valid value so that a row can drop or override one
 * part. A last test sends a complete shop through `fromMap` and `toJson` and compares the text.
 */
import { decodeJson, encodeJson, type JsonValue } from '../../../data/json/json_value';
import { check, type Expected } from '../../../testing/model_check';
import { PublicProfileModel, RatingDetails, Review } from './public_profile_model';

/**
 * Holds the six keys a shop cannot be read without. `without` cuts this text at commas followed by
 * a key, so a second key inside `user` would be cut off as a piece of its own.
 */
const SHOP_KEYS = `"rating_details":{},"reviews":[],"recent_ads":[],"total_active_ad":0,"social_medias":[],"user":{"id":88}`;
/**
 * `without('user')` splits the text into six pieces, drops the one starting with `"user"` and
 * joins the other five. The closing quote in the prefix stops a key from matching a longer one
 * that begins the same way.
 */
const without = (key: string) =>
  `{${SHOP_KEYS.split(/,(?="[a-z_]+":)/)
    .filter((kv) => !kv.startsWith(`"${key}"`))
    .join(',')}}`;
/**
 * `more` follows the valid keys and may repeat one: `,"stars":4.5` comes after `"stars":4`, and
 * the rows doing so rely on the later value winning.
 */
const review = (more: string) =>
  `{"id":1,"seller_id":88,"user_id":5,"stars":4,"comment":"Quick reply","status":1,"created_at":"2024-05-01","user":{"id":5}${more}}`;

describe('seller shop', () => {
  it.each<[string, (v: JsonValue) => unknown, string, Expected]>([
    ['rating "3.7"', RatingDetails.fromMap, '{"rating":"3.7"}', { rating: 3.7 }],
    ['rating 4.5', RatingDetails.fromMap, '{"rating":4.5}', { rating: 4.5 }],
    ['rating 5', RatingDetails.fromMap, '{"rating":5}', { rating: 5 }],
    ['rating missing', RatingDetails.fromMap, '{}', { rating: 0, total: 0, average: '' }],
    ['rating null', RatingDetails.fromMap, '{"rating":null}', { rating: 0 }],
    ['rating "n/a"', RatingDetails.fromMap, '{"rating":"n/a"}', { rating: 0 }],
    ['average a number', RatingDetails.fromMap, '{"average":4.5}', 'RatingDetails.average'],
    [
      'minimal shop',
      PublicProfileModel.fromMap,
      `{${SHOP_KEYS}}`,
      { totalActiveAd: 0, reviews: [] },
    ],
    ...['social_medias', 'reviews', 'recent_ads', 'total_active_ad', 'rating_details', 'user'].map(
      (key): [string, (v: JsonValue) => unknown, string, Expected] => [
        `shop without ${key}`,
        PublicProfileModel.fromMap,
        without(key),
        `PublicProfileModel.${key}`,
      ],
    ),
    [
      'social media links kept as sent',
      PublicProfileModel.fromMap,
      `{${SHOP_KEYS},"social_medias":[{"name":"facebook","url":"https://facebook.com/x"},"https://x.com/y",3]}`,
      {
        socialMedias: [
          new Map([
            ['name', 'facebook'],
            ['url', 'https://facebook.com/x'],
          ]),
          'https://x.com/y',
          3,
        ],
      },
    ],
    [
      'one bad ad',
      PublicProfileModel.fromMap,
      `{${SHOP_KEYS},"recent_ads":[{"id":1}]}`,
      'AdsModel.featured',
    ],
    ['review', Review.fromMap, review(''), { stars: 4, user: { id: 5, username: '' } }],
    [
      'review without comment',
      Review.fromMap,
      review('').replace('"comment":"Quick reply",', ''),
      'Review.comment',
    ],
    ['review stars 4.5', Review.fromMap, review(',"stars":4.5'), 'Review.stars'],
    [
      'reviewer show_email 1',
      Review.fromMap,
      review(',"user":{"id":5,"show_email":1}'),
      'Customer.show_email',
    ],
  ])('%s', (_label, read, text, expected) => check(read, text, expected));
});

const CUSTOMER = `{"id":88,"name":"Sam Patel","username":"sampatel","email":"sam@example.co.uk","show_email":false,
"receive_email":true,"phone":"07700900123","show_phone":true,"email_verified_at":null,"web":null,
"image":"uploads/users/88.jpg","token":null,"last_seen":"2024-05-01 08:00:00","created_at":"2023-03-01T09:00:00.000000Z",
"updated_at":"2024-05-01T08:00:00.000000Z","auth_type":"email","provider":null,"provider_id":null,"is_social_login":0,
"social_to_business":0,"fcm_token":null,"about_public_profile":"Family-run dealer","opening_hour":"09:00",
"closing_hours":"17:30","seller_total_ads":12,"image_url":"https://example.co.uk/uploads/users/88.jpg","unread":0,
"average_review":"4.3"}`;
const AD = `{"id":1042,"user_id":88,"title":"Ford Fiesta","slug":"ford-fiesta","thumbnail":"uploads/ads/fiesta.jpg",
"price":"8995.00","featured":1,"country":null,"country_code":"GB","category":null,"user":${CUSTOMER},
"created_at":"2024-04-30T12:00:00.000000Z","cities":null,"wishlisted":false}`;
/**
 * `replace` with a string pattern changes the first match alone, so the reviewer gets id 5 while
 * the seller and the ad's owner keep 88.
 */
const FULL = `{"rating_details":{"total":3,"rating":13.0,"average":"4.3"},
"reviews":[{"id":1,"seller_id":88,"user_id":5,"stars":5,"comment":"Great car, honest seller","status":1,
"created_at":"2024-05-01T08:00:00.000000Z","user":${CUSTOMER.replace('"id":88', '"id":5')}}],
"recent_ads":[${AD}],"total_active_ad":12,
"social_medias":[{"id":1,"user_id":88,"name":"facebook","url":"https://facebook.com/sampatel"}],"user":${CUSTOMER}}`;

it('a full shop reads and writes back, the rating as a real number', () => {
  // The expected side is `FULL` decoded and encoded again, so the line breaks in the literal don't
  // matter.
  expect(PublicProfileModel.fromMap(decodeJson(FULL)).toJson()).toBe(encodeJson(decodeJson(FULL)));
  // The text "13" is read as the number 13 and written as a real, so the output equals that of
  // 13.0.
  const textRating = FULL.replace('"rating":13.0', '"rating":"13"');
  expect(PublicProfileModel.fromMap(decodeJson(textRating)).toJson()).toBe(
    encodeJson(decodeJson(FULL)),
  );
});
