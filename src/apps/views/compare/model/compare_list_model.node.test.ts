import { decodeJson, encodeJson, type JsonValue } from '../../../data/json/json_value';
import { check, type Expected } from '../../../testing/model_check';
import { Category, CompareListModel, Customer, Datum } from './compare_list_model';

const CATEGORY = `{"id":2,"name":"Vehicles","image":"uploads/cat/vehicles.png","slug":"vehicles",
"icon":"fa-car","order":2,"status":1,"total_views":1200,"created_at":"2022-01-01T00:00:00.000Z",
"updated_at":"2023-06-01T10:00:00.000Z","total_ad":86,"created_by":1,"updated_by":null,
"image_url":"https://example.co.uk/uploads/cat/vehicles.png","brand":[{"id":5,"name":"Ford"}]}`;
const CUSTOMER = `{"id":88,"name":"Sam Patel","username":"sampatel","email":"sam@example.co.uk",
"show_email":1,"receive_email":1,"phone":"07700900123","show_phone":1,"email_verified_at":null,
"web":null,"image":"uploads/users/88.jpg","token":null,"auth_type":"email","provider":null,
"provider_id":null,"is_social_login":0,"social_to_business":0,"fcm_token":null,
"about_public_profile":null,"opening_hour":null,"closing_hours":null,
"image_url":"https://example.co.uk/uploads/users/88.jpg","unread":2}`;
const row = (more: string) =>
  `{"id":7,"title":"Fiesta","slug":"fiesta","user_id":88,"category_id":2,"category":${CATEGORY},"customer":${CUSTOMER},"galleries":[]${more}}`;
const category = (more: string) =>
  `{"id":2,"name":"V","image":"","slug":"v","icon":"","status":1,"image_url":"","brand":[],"created_at":"2022-01-01 09:00:00","updated_at":"2022-01-01"${more}}`;

describe('compare rows', () => {
  it.each<[string, (v: JsonValue) => unknown, string, Expected]>([
    [
      'placeholders for absent texts',
      Datum.fromJson,
      row(''),
      {
        description: 'empty',
        phone: 'empty',
        email: 'empty',
        status: 'none',
        brandName: 'empty',
        brandId: 0,
        phone2: 'empty',
        draftedAt: '',
        serviceTypeId: 'null',
        fuelType: [],
        isWishlist: false,
        price: '0.00',
        galleries: [],
      },
    ],
    [
      'placeholders for nulls',
      Datum.fromJson,
      row(',"phone":null,"brand_id":null'),
      { phone: 'empty', brandId: 0 },
    ],
    ['brand_id kept when sent', Datum.fromJson, row(',"brand_id":"5"'), { brandId: '5' }],
    ['price 250', Datum.fromJson, row(',"price":250'), { price: '250.00' }],
    ['price 99.5', Datum.fromJson, row(',"price":99.5'), { price: '99.50' }],
    ['price as text', Datum.fromJson, row(',"price":"250"'), 'Datum.price'],
    ['service_type_id 3', Datum.fromJson, row(',"service_type_id":3'), { serviceTypeId: '3' }],
    [
      'fuel types',
      Datum.fromJson,
      row(',"fuel_type":["petrol","hybrid"]'),
      { fuelType: ['petrol', 'hybrid'] },
    ],
    ['fuel type a number', Datum.fromJson, row(',"fuel_type":["petrol",2]'), 'Datum.fuel_type[1]'],
    ['phone a number', Datum.fromJson, row(',"phone":7700900123'), 'Datum.phone'],
    ['show_email true', Datum.fromJson, row(',"show_email":true'), 'Datum.show_email'],
    ['no title', Datum.fromJson, row('').replace('"title":"Fiesta",', ''), 'Datum.title'],
    [
      'no category',
      Datum.fromJson,
      row('').replace(`"category":${CATEGORY},`, ''),
      'Datum.category',
    ],
    [
      'no customer',
      Datum.fromJson,
      row('').replace(`"customer":${CUSTOMER},`, ''),
      'Datum.customer',
    ],
    ['no galleries', Datum.fromJson, row('').replace(',"galleries":[]', ''), 'Datum.galleries'],
    [
      'photo without image_url',
      Datum.fromJson,
      row('').replace(
        '"galleries":[]',
        '"galleries":[{"id":1,"ad_id":7,"image":"a.jpg","created_at":"x"}]',
      ),
      'Gallery.image_url',
    ],
    [
      'category created_by null',
      Category.fromJson,
      category(',"created_by":null'),
      {
        createdBy: '',
        updatedBy: '',
        order: 0,
        totalAd: 0,
        createdAt: new Date(2022, 0, 1, 9),
      },
    ],
    [
      'category without created_at',
      Category.fromJson,
      category('').replace(',"created_at":"2022-01-01 09:00:00"', ''),
      'Category.created_at',
    ],
    [
      'category date not a date',
      Category.fromJson,
      category(',"created_at":"new"'),
      'Category.created_at',
    ],
    [
      'category brand missing',
      Category.fromJson,
      category('').replace(',"brand":[]', ''),
      'Category.brand',
    ],
    [
      'seller without username',
      Customer.fromJson,
      '{"id":1,"email":"","image":"","auth_type":"","image_url":""}',
      'Customer.username',
    ],
    ['answer with no rows', CompareListModel.fromJson, '{"data":[]}', { data: [] }],
    ['answer without data', CompareListModel.fromJson, '{"success":true}', 'CompareListModel.data'],
    ['one bad row', CompareListModel.fromJson, `{"data":[${row(',"price":"1"')}]}`, 'Datum.price'],
  ])('%s', (_label, read, text, expected) => check(read, text, expected));
});

const FULL_ROW = `{"id":1042,"title":"Ford Fiesta","slug":"ford-fiesta","user_id":88,"category_id":2,
"subcategory_id":4,"brand_id":5,"brand_name":"Ford","price":"8995.00","description":"One owner.",
"phone":"07700900123","show_phone":true,"show_email":1,"email":"sam@example.co.uk","phone_2":null,
"thumbnail":"uploads/ads/fiesta.jpg","status":"active","featured":1,"is_featured":"1","total_reports":0,
"total_views":341,"is_blocked":0,"drafted_at":null,"created_at":"2024-04-30T12:00:00.000000Z",
"updated_at":"2024-05-01T08:00:00.000000Z","address":"Leeds LS1 4AP","neighborhood":null,
"locality":"Leeds","place":"Leeds","district":"West Yorkshire","postcode":"LS1 4AP","region":"England",
"country":"United Kingdom","long":-1.5491,"lat":53.8008,"whatsapp":"7700900123","service_type_id":"null",
"designation_id":null,"product_model_id":null,"experience":null,"educations":null,"salary_from":null,
"salary_to":null,"deadline":null,"employer_name":null,"condition":"used","authenticity":"original",
"ram":null,"edition":null,"processor":null,"trim_edition":"Zetec","year_of_manufacture":"2019",
"engine_capacity":"999","transmission":"manual","registration_year":2019,"body_type":"hatchback",
"fuel_type":["petrol"],"property_type":null,"size":null,"size_type":null,"property_location":null,
"price_type":"fixed","animal_type":null,"employer_logo":null,"employer_website":null,
"employment_type":null,"bedroom":null,"image_url":"https://example.co.uk/uploads/ads/fiesta.jpg",
"is_wishlist":true,"category":${CATEGORY},"customer":${CUSTOMER},
"galleries":[{"id":9,"ad_id":1042,"image":"uploads/ads/fiesta-2.jpg","created_at":"2024-04-30T12:00:00.000000Z",
"updated_at":"2024-04-30T12:00:00.000000Z","image_url":"https://example.co.uk/uploads/ads/fiesta-2.jpg"}],
"brand":{"id":5,"name":"Ford"}}`;

it('a full answer reads and writes back', () => {
  // The price goes in as a number and comes back as two-decimal text; absent or null
  // fields come back as their placeholders.
  const text = `{"data":[${FULL_ROW.replace('"price":"8995.00"', '"price":8995')}]}`;
  const expected = `{"data":[${FULL_ROW}]}`
    .replace('"phone_2":null', '"phone_2":"empty"')
    .replace('"drafted_at":null', '"drafted_at":""')
    .replace('"updated_by":null', '"updated_by":""');
  const written = CompareListModel.fromJson(decodeJson(text)).toJson();
  expect(encodeJson(written)).toBe(encodeJson(decodeJson(expected)));
});
