import { decodeJson, encodeJson, JsonReal, type JsonValue } from '../../../data/json/json_value';
import { check, type Expected } from '../../../testing/model_check';
import { AdsModel } from './ad_model';
import { AreaListModel } from './area_list_model';
import { Category } from './category_model';
import { CityListModel } from './city_list_model';
import { CountryListModel } from './country_model';
import { Customer } from './customer_model';
import { DesignationModel } from './designation_model';
import { HomeModel } from './home_model';
import { Subcategory } from './sub_category_model';

const card = (more: string) => `{"id":7,"featured":0,"wishlisted":false${more}}`;

describe('AdsModel.fromMap', () => {
  it.each<[string, string, Expected]>([
    ['price 1500', card(',"price":1500'), { price: '1500.00' }],
    ['price "1500"', card(',"price":"1500"'), { price: '1500.00' }],
    ['price "12.5"', card(',"price":"12.5"'), { price: '12.50' }],
    ['price "99.999"', card(',"price":"99.999"'), { price: '100.00' }],
    ['price 0', card(',"price":0'), { price: '0.00' }],
    ['price absent', card(''), { price: '0.00' }],
    ['price null', card(',"price":null'), { price: '0.00' }],
    ['price not a number', card(',"price":"call me"'), 'AdsModel.price'],
    ['price "" (blank)', card(',"price":""'), 'AdsModel.price'],
    ['price true', card(',"price":true'), 'AdsModel.price'],
    [
      'optional texts absent',
      card(''),
      { userId: 0, title: '', slug: '', thumbnail: '', createdAt: '', countryCode: null },
    ],
    ['featured missing', '{"id":7,"wishlisted":false}', 'AdsModel.featured'],
    ['featured 1.0 (a real)', '{"id":7,"featured":1.0,"wishlisted":false}', 'AdsModel.featured'],
    ['wishlisted missing', '{"id":7,"featured":0}', 'AdsModel.wishlisted'],
    ['wishlisted 1', '{"id":7,"featured":0,"wishlisted":1}', 'AdsModel.wishlisted'],
    ['id missing', '{"featured":0,"wishlisted":false}', 'AdsModel.id'],
    ['id as text', '{"id":"7","featured":0,"wishlisted":false}', 'AdsModel.id'],
    [
      'nested models null',
      card(',"country":null,"category":null,"user":null,"cities":null'),
      { country: null, category: null, user: null, cities: null },
    ],
    ['country as an array', card(',"country":[]'), 'AdsModel.country'],
    ['cities as an array', card(',"cities":[{"id":1}]'), 'AdsModel.cities'],
    ['user with a text id', card(',"user":{"id":"3"}'), 'Customer.id'],
    [
      'city date not a date',
      card(',"cities":{"created_at":"yesterday"}'),
      'CityListModel.created_at',
    ],
    ['unknown keys ignored', card(',"views":12,"price":"5"'), { price: '5.00' }],
  ])('%s', (_label, text, expected) => check(AdsModel.fromMap, text, expected));

  it('refuses a value that is not an object', () => {
    check(AdsModel.fromMap, '[1]', 'AdsModel');
  });
});

describe('Category.fromMap writes back what it read', () => {
  it.each<[string, string]>([
    ['{"id":1,"order":3}', '{"id":1,"name":"","slug":null,"order":3,"has_custom_field":false}'],
    ['{"id":1,"order":"3"}', '{"id":1,"name":"","slug":null,"order":"3","has_custom_field":false}'],
    [
      '{"id":1,"order":3.0,"slug":"cars","has_custom_field":true}',
      '{"id":1,"name":"","slug":"cars","order":3.0,"has_custom_field":true}',
    ],
    [
      '{"id":1,"order":null}',
      '{"id":1,"name":"","slug":null,"order":null,"has_custom_field":false}',
    ],
  ])('%s', (text, written) => {
    expect(Category.fromMap(decodeJson(text)).toJson()).toBe(written);
  });

  it.each<[string, string]>([
    ['{"name":"Cars"}', 'Category.id'],
    ['{"id":1,"has_custom_field":1}', 'Category.has_custom_field'],
    ['{"id":1,"slug":5}', 'Category.slug'],
  ])('%s fails', (text, where) => check(Category.fromMap, text, where));
});

describe('Customer.fromMap', () => {
  it.each<[string, string, Expected]>([
    ['show_email missing', '{"id":3}', { showEmail: false, receiveEmail: false, unread: 0 }],
    ['show_email 0', '{"id":3,"show_email":0}', 'Customer.show_email'],
    ['show_email 1', '{"id":3,"show_email":1}', 'Customer.show_email'],
    [
      'JSON values kept as sent',
      '{"id":3,"phone":"07700 900123","average_review":4.0,"token":null}',
      { phone: '07700 900123', averageReview: new JsonReal(4), token: null },
    ],
    ['seller_total_ads as text', '{"id":3,"seller_total_ads":"4"}', 'Customer.seller_total_ads'],
    ['name as a number', '{"id":3,"name":12}', 'Customer.name'],
  ])('%s', (_label, text, expected) => check(Customer.fromMap, text, expected));
});

describe('locations and designations', () => {
  const noCountry = Object.fromEntries(
    ['id', 'iso', 'name', 'nicename', 'slug', 'iso3', 'numcode', 'phonecode', 'code']
      .concat(['symbol', 'isDefault', 'status', 'flag', 'orderId'])
      .map((k) => [k, null]),
  );
  it.each<[string, (v: JsonValue) => unknown, string, Expected]>([
    ['country with no keys', CountryListModel.fromJson, '{}', noCountry],
    [
      'country',
      CountryListModel.fromJson,
      '{"id":230,"iso":"GB","phonecode":44,"is_default":1}',
      { id: 230, iso: 'GB', phonecode: 44, isDefault: 1 },
    ],
    ['country id as text', CountryListModel.fromJson, '{"id":"230"}', 'CountryListModel.id'],
    [
      'city without dates',
      CityListModel.fromJson,
      '{"id":1}',
      { createdAt: null, updatedAt: null },
    ],
    ['city dates null', CityListModel.fromJson, '{"created_at":null}', { createdAt: null }],
    [
      'city date with a blank and a long fraction',
      CityListModel.fromJson,
      '{"created_at":"2024-01-05 10:20:30.123456","updated_at":"2024-01-05T10:20:30Z"}',
      {
        createdAt: new Date(2024, 0, 5, 10, 20, 30, 123),
        updatedAt: new Date(Date.UTC(2024, 0, 5, 10, 20, 30)),
      },
    ],
    ['city date not a date', CityListModel.fromJson, '{"created_at":"soon"}', 'created_at'],
    ['city date 30 February', CityListModel.fromJson, '{"updated_at":"2024-02-30"}', 'updated_at'],
    ['city date as a number', CityListModel.fromJson, '{"created_at":20240105}', 'created_at'],
    ['area updated_by kept', AreaListModel.fromJson, '{"updated_by":"7"}', { updatedBy: '7' }],
    ['area city_id as text', AreaListModel.fromJson, '{"city_id":"4"}', 'AreaListModel.city_id'],
    [
      'subcategory with no keys',
      Subcategory.fromMap,
      '{}',
      { id: 0, categoryId: 0, name: '', slug: '', status: 0, createdAt: '', type: 0 },
    ],
    ['subcategory type as text', Subcategory.fromMap, '{"type":"1"}', 'Subcategory.type'],
    ['designation with no keys', DesignationModel.fromJson, '{}', { id: null, createdBy: null }],
    ['designation created_by 1', DesignationModel.fromJson, '{"created_by":1}', 'created_by'],
  ])('%s', (_label, read, text, expected) => check(read, text, expected));
});

const AD = `{"id":1042,"user_id":88,"title":"Ford Fiesta 1.0 EcoBoost","slug":"ford-fiesta-1-0",
"thumbnail":"uploads/ads/fiesta.jpg","price":"8995.00","featured":1,
"country":{"id":230,"iso":"GB","name":"UNITED KINGDOM","nicename":"United Kingdom","slug":"united-kingdom",
"iso3":"GBR","numcode":826,"phonecode":44,"code":"GBP","symbol":"£","is_default":1,"status":1,
"flag":"uploads/flags/gb.svg","order_id":null},"country_code":"GB",
"category":{"id":2,"name":"Vehicles","slug":"vehicles","order":"2","has_custom_field":true},
"user":{"id":88,"name":"Sam Patel","username":"sampatel","email":"sam@example.co.uk","show_email":false,
"receive_email":true,"phone":"07700900123","show_phone":true,"email_verified_at":"2023-03-01T09:00:00.000000Z",
"web":null,"image":"uploads/users/88.jpg","token":null,"last_seen":"2024-05-01 08:00:00",
"created_at":"2023-03-01T09:00:00.000000Z","updated_at":"2024-05-01T08:00:00.000000Z","auth_type":"email",
"provider":null,"provider_id":null,"is_social_login":0,"social_to_business":0,"fcm_token":null,
"about_public_profile":"Family-run dealer","opening_hour":"09:00","closing_hours":"17:30",
"seller_total_ads":12,"image_url":"https://example.co.uk/uploads/users/88.jpg","unread":0,"average_review":4.5},
"created_at":"2024-04-30T12:00:00.000000Z",
"cities":{"id":1,"name":"Leeds","country_id":230,"created_at":"2022-01-01T00:00:00.000000Z",
"updated_at":"2022-06-01T12:30:00.000000Z","created_by":1,"updated_by":null,"status":1},
"wishlisted":false}`;

const HOME = `{"categories":[{"id":2,"name":"Vehicles","slug":"vehicles","order":2,"has_custom_field":true},
{"id":3,"name":"Property","slug":null,"order":"3","has_custom_field":false}],
"designations":[{"id":1,"title":"Driver","description":"HGV driver","status":1,"created_at":"2023-01-01",
"updated_at":"2023-01-02","created_by":"1","updated_by":null}],
"featureAds":[${AD}],"latestAds":[${AD},${AD.replace('"id":1042', '"id":1043')}]}`;

/** Only the city dates are parsed; they come back as `toISOString()`, milliseconds only. */
const asWritten = (text: string) =>
  encodeJson(decodeJson(text))
    .replaceAll('"2022-01-01T00:00:00.000000Z"', '"2022-01-01T00:00:00.000Z"')
    .replaceAll('"2022-06-01T12:30:00.000000Z"', '"2022-06-01T12:30:00.000Z"');

describe('a full answer reads and writes back', () => {
  it.each<[string, string, (v: JsonValue) => { toJson(): string }]>([
    ['ad card', AD, AdsModel.fromMap],
    ['home feed', HOME, HomeModel.fromMap],
  ])('%s', (_label, text, read) => {
    expect(read(decodeJson(text)).toJson()).toBe(asWritten(text));
  });

  it('home feed without designations gives an empty list; missing ad lists fail', () => {
    expect(
      HomeModel.fromMap(decodeJson('{"categories":[],"featureAds":[],"latestAds":[]}')),
    ).toMatchObject({ designations: [], featureAds: [] });
    check(HomeModel.fromMap, '{"categories":[],"featureAds":[]}', 'HomeModel.latestAds');
    check(HomeModel.fromMap, '{"featureAds":[],"latestAds":[]}', 'HomeModel.categories');
    check(HomeModel.fromMap, '{"categories":[],"featureAds":[1],"latestAds":[]}', 'featureAds[0]');
    check(
      HomeModel.fromMap,
      `{"categories":[],"featureAds":[],"latestAds":[${card(',"price":"x"')}]}`,
      'AdsModel.price',
    );
  });
});
