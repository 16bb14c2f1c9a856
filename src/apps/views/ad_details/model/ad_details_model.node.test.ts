import { decodeJson, encodeJson, type JsonObject, JsonReal } from '../../../data/json/json_value';
import { check, type Expected } from '../../../testing/model_check';
import { AdDetails, AdDetailsModel } from './ad_details_model';

const SELLER = '{"id":88,"username":"sampatel","created_at":"2023-03-01T09:00:00.000000Z"}';
const ad = (more: string) => `{"user":${SELLER}${more}}`;
const answer = (more: string) => `{"ad_details":${ad('')},"related_ads":[]${more}}`;

describe('AdDetailsModel.fromMap', () => {
  it.each<[string, string, Expected]>([
    ['no rating_details', answer(''), { ratingDetails: null, relatedAds: [] }],
    [
      'rating_details',
      answer(',"rating_details":{"total":3,"rating":"4.3","average":"4.3"}'),
      { ratingDetails: { total: 3, rating: '4.3', average: '4.3' } },
    ],
    [
      'rating given as a number',
      answer(',"rating_details":{"rating":4.3}'),
      'RatingDetails.rating',
    ],
    ['no related_ads', `{"ad_details":${ad('')}}`, 'AdDetailsModel.related_ads'],
    ['no ad_details', '{"related_ads":[]}', 'AdDetailsModel.ad_details'],
    [
      'one bad related ad',
      `{"ad_details":${ad('')},"related_ads":[{"id":1,"featured":0,"wishlisted":1}]}`,
      'AdsModel.wishlisted',
    ],
  ])('%s', (_label, text, expected) => check(AdDetailsModel.fromMap, text, expected));
});

describe('AdDetails.fromMap', () => {
  it.each<[string, string, Expected]>([
    [
      'only the seller',
      ad(''),
      {
        id: 0,
        userId: 0,
        categoryId: 0,
        subcategoryId: 0,
        price: null,
        showPhone: false,
        receiveIsEmail: false,
        adFeatures: [],
        galleries: [],
        category: null,
        subcategory: null,
        brand: null,
      },
    ],
    ['price 250 kept as sent', ad(',"price":250'), { price: 250 }],
    ['price 250.5 kept as sent', ad(',"price":250.5'), { price: new JsonReal(250.5) }],
    ['lists null', ad(',"ad_features":null,"galleries":null'), { adFeatures: [], galleries: [] }],
    ['photo without image', ad(',"galleries":[{"id":1,"ad_id":2}]'), 'Gallery.image'],
    ['photo not an object', ad(',"galleries":["a.jpg"]'), 'AdDetails.galleries[0]'],
    ['feature without ad_id', ad(',"ad_features":[{"id":1,"name":"ABS"}]'), 'AdFeature.ad_id'],
    ['no seller', '{"id":1}', 'AdDetails.user'],
    ['seller without username', '{"user":{"id":1,"created_at":"x"}}', 'AdCustomer.username'],
    ['seller without created_at', '{"user":{"id":1,"username":"a"}}', 'AdCustomer.created_at'],
    ['seller name null', ad(''), { user: { name: null, averageReview: 'null', totalAds: 0 } }],
    [
      'seller average_review 4.5',
      '{"user":{"id":1,"username":"a","created_at":"x","average_review":4.5}}',
      { user: { averageReview: '4.5' } },
    ],
    [
      'seller average_review 4.0',
      '{"user":{"id":1,"username":"a","created_at":"x","average_review":4.0}}',
      { user: { averageReview: '4.0' } },
    ],
    [
      'seller average_review "3"',
      '{"user":{"id":1,"username":"a","created_at":"x","average_review":"3"}}',
      { user: { averageReview: '3' } },
    ],
    ['brand null', ad(',"brand":null'), { brand: null }],
    ['brand', ad(',"brand":{"id":5,"name":"Ford"}'), { brand: { name: 'Ford' } }],
    ['brand without id', ad(',"brand":{"name":"Ford"}'), 'Brand.id'],
    ['brand id as text', ad(',"brand":{"id":"5","name":"Ford"}'), 'Brand.id'],
    ['category as an array', ad(',"category":[]'), 'AdDetails.category'],
    ['subcategory', ad(',"subcategory":{"id":4,"name":"Cars"}'), { subcategory: { id: 4 } }],
    ['show_phone 1', ad(',"show_phone":1'), 'AdDetails.show_phone'],
    ['receive_is_email 1', ad(',"receive_is_email":1'), 'AdDetails.receive_is_email'],
    ['featured 1.0', ad(',"featured":1.0'), 'AdDetails.featured'],
  ])('%s', (_label, text, expected) => check(AdDetails.fromMap, text, expected));
});

describe('AdDetails.priceText', () => {
  it.each<[string, string | null]>([
    ['1500', '1500.00'],
    ['250.5', '250.50'],
    ['0', '0.00'],
    ['"12.5"', '12.50'],
    ['"99.999"', '100.00'],
    ['null', null],
    ['"Negotiable"', null],
    ['""', null],
    ['true', null],
    ['{"amount":5}', null],
  ])('price %s', (price, expected) => {
    expect(AdDetails.fromMap(decodeJson(ad(`,"price":${price}`))).priceText()).toBe(expected);
  });

  it('no price', () => {
    expect(AdDetails.fromMap(decodeJson(ad(''))).priceText()).toBeNull();
  });
});

const FULL_AD = `{"id":1042,"title":"Ford Fiesta 1.0 EcoBoost Zetec","slug":"ford-fiesta-1-0-ecoboost",
"textbook_type":"","user_id":88,"category_id":2,"subcategory_id":4,"brand_id":5,"brand_name":"Ford",
"price":8995,"description":"<p>One owner, full service history.</p>","phone":"07700900123",
"show_phone":true,"show_email":false,"email":"sam@example.co.uk","phone_2":null,
"website":"https://example.co.uk","thumbnail":"uploads/ads/fiesta.jpg","status":"active","featured":1,
"is_featured":"1","total_reports":0,"total_views":341,"is_blocked":0,"drafted_at":null,
"created_at":"2024-04-30T12:00:00.000000Z","updated_at":"2024-05-01T08:00:00.000000Z",
"address":"Leeds LS1 4AP, United Kingdom","neighborhood":null,"locality":"Leeds","place":"Leeds",
"district":"West Yorkshire","postcode":"LS1 4AP","region":"England","country":"United Kingdom",
"long":-1.5491,"lat":53.8008,"whatsapp":"7700900123","service_type_id":null,"designation_id":null,
"product_model_id":null,"experience":null,"educations":null,"required_education":null,
"salary_from":null,"salary_to":null,"deadline":null,"employer_name":null,"employer_email":"",
"employer_phone":"","receive_is_email":false,"receive_is_phone":true,"show_whatsapp":true,
"condition":"used","authenticity":"original","ram":null,"edition":null,"processor":null,
"trim_edition":"Zetec","vehicle_manufacture":"2019","vehicle_engine_capacity":"999",
"vehicle_transmission":"manual","registration_year":2019,"vehicle_body_type":"hatchback",
"vehicle_fule_type":"petrol","property_type":null,"property_size":null,"property_unit":null,
"size":"","size_type":null,"job_type":null,"property_location":null,"price_type":"fixed",
"ads_type":"sell","animal_type":null,"employer_logo":null,"employer_website":null,
"employment_type":null,"bedroom":null,"image_url":"https://example.co.uk/uploads/ads/fiesta.jpg",
"category":{"id":2,"name":"Vehicles","slug":"vehicles","order":2,"has_custom_field":true},
"subcategory":{"id":4,"category_id":2,"name":"Cars","slug":"cars","status":1,
"created_at":"2022-01-01T00:00:00.000000Z","updated_at":"2022-01-01T00:00:00.000000Z","type":1},
"model":null,"designation":null,"service_type":null,
"user":{"id":88,"name":"Sam Patel","email":"sam@example.co.uk","username":"sampatel",
"image":"uploads/users/88.jpg","total_review":3,"average_review":"4.3333",
"created_at":"2023-03-01T09:00:00.000000Z","total_ads":12},
"brand":{"id":5,"name":"Ford"},
"ad_features":[{"id":1,"ad_id":1042,"name":"Air conditioning","created_at":null,"updated_at":null}],
"galleries":[{"id":9,"ad_id":1042,"image":"uploads/ads/fiesta-2.jpg",
"image_url":"https://example.co.uk/uploads/ads/fiesta-2.jpg"}]}`;

const RELATED = `{"id":1050,"user_id":91,"title":"Vauxhall Corsa","slug":"vauxhall-corsa",
"thumbnail":"uploads/ads/corsa.jpg","price":"5250.00","featured":0,"country":null,
"country_code":"GB","category":null,"user":null,"created_at":"2024-04-29T10:00:00.000000Z",
"cities":null,"wishlisted":true}`;

const FULL = `{"ad_details":${FULL_AD},"related_ads":[${RELATED}],
"rating_details":{"total":3,"rating":"13","average":"4.3333"}}`;

/** The writer's keys, in its order; the renamed ones name the key they were read from. */
const WRITTEN: [string, string?][] = [
  ['id'],
  ['title'],
  ['slug'],
  ['user_id'],
  ['textbookType', 'textbook_type'],
  ['category_id'],
  ['subcategory_id'],
  ['brand_id'],
  ['brand_name'],
  ['price'],
  ['description'],
  ['phone'],
  ['show_phone'],
  ['show_email'],
  ['email'],
  ['webSite', 'website'],
  ['phone_2'],
  ['thumbnail'],
  ['status'],
  ['featured'],
  ['is_featured'],
  ['total_reports'],
  ['total_views'],
  ['is_blocked'],
  ['drafted_at'],
  ['created_at'],
  ['updated_at'],
  ['address'],
  ['neighborhood'],
  ['locality'],
  ['place'],
  ['district'],
  ['postcode'],
  ['region'],
  ['country'],
  ['long'],
  ['lat'],
  ['whatsapp'],
  ['service_type_id'],
  ['designation_id'],
  ['product_model_id'],
  ['experience'],
  ['educations'],
  ['requiredEducation', 'required_education'],
  ['salary_from'],
  ['salary_to'],
  ['deadline'],
  ['employer_name'],
  ['condition'],
  ['authenticity'],
  ['ram'],
  ['edition'],
  ['processor'],
  ['trim_edition'],
  ['year_of_manufacture', 'vehicle_manufacture'],
  ['engine_capacity', 'vehicle_engine_capacity'],
  ['transmission', 'vehicle_transmission'],
  ['registration_year'],
  ['bodyType', 'vehicle_body_type'],
  ['adsType', 'ads_type'],
  ['fuelType', 'vehicle_fule_type'],
  ['propertyType', 'property_type'],
  ['propertySize', 'property_size'],
  ['propertyUnit', 'property_unit'],
  ['size'],
  ['size_type'],
  ['jobType', 'job_type'],
  ['property_location'],
  ['priceType', 'price_type'],
  ['animal_type'],
  ['employer_logo'],
  ['employer_website'],
  ['employment_type'],
  ['employerEmail', 'employer_email'],
  ['employerPhone', 'employer_phone'],
  ['receiveIsPhone', 'receive_is_phone'],
  ['receiveIsEmail', 'receive_is_email'],
  ['show_whatsapp'],
  ['bedroom'],
  ['image_url'],
  ['model'],
  ['designation'],
  ['service_type'],
  ['user'],
  ['brand'],
  ['ad_features'],
  ['galleries'],
];

describe('a full answer reads and writes back', () => {
  it('writes the ad under the form keys, without its category, and the rest as read', () => {
    const input = decodeJson(FULL) as JsonObject;
    const adIn = input.get('ad_details') as JsonObject;
    const adOut = new Map(WRITTEN.map(([key, from]) => [key, adIn.get(from ?? key) ?? null]));
    adOut.set('brand', new Map([['name', 'Ford']])); // the brand keeps only its name
    const expected = new Map(input).set('ad_details', adOut);

    const model = AdDetailsModel.fromMap(input);
    expect(model.toJson()).toBe(encodeJson(expected));
    expect([...model.adDetails.toMap().keys()]).not.toContain('category');
    expect(model.adDetails.category?.name).toBe('Vehicles');
  });
});
