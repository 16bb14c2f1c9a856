/*
 * Exercises AdEditModel in both directions, from JSON text through decodeJson to the model and
 * back to text. One complete ad checks the round trip key by key, an empty object checks the
 * defaults, and two tables feed single-member objects to the parser: one of values it accepts, one
 * of values it must refuse with ModelFormatError. The tables work because no key is required, so
 * an object holding one member can fail only through that member.
 */
import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelFormatError } from '../../../data/json/model_reader';
import { AdEditModel } from './ad_edit_model';

/**
 * Spliced into FULL as raw text, so it must stay valid JSON by itself.
 */
const CUSTOMER = `{"id": 17, "name": "Amelia Hart", "username": "amelia", "email": "amelia@example.com",
  "show_email": true, "receive_email": false, "phone": "07700900123", "show_phone": true,
  "email_verified_at": null, "web": null, "image": "uploads/u17.jpg", "token": null,
  "last_seen": "2024-06-01 10:00:00", "created_at": "2023-05-05 10:00:00",
  "updated_at": "2024-06-01 10:00:00", "auth_type": "email", "provider": null,
  "provider_id": null, "is_social_login": 0, "social_to_business": 0, "fcm_token": null,
  "about_public_profile": null, "opening_hour": null, "closing_hours": null,
  "seller_total_ads": 4, "image_url": "https://mk.example.com/uploads/u17.jpg", "unread": 0,
  "average_review": 4.5}`;

// A car ad in the server's key order.
const FULL = `{"id": 301, "title": "Ford Focus 1.6 Zetec", "user_name": "amelia", "slug": "ford-focus-16",
  "user_id": 17, "model": "Focus", "category_id": 2, "subcategory_id": 5, "brand_id": 11,
  "price": "4250", "price_symbol": "£", "description": "One owner, full history.",
  "phone": "07700900123", "email": "amelia@example.com", "show_email": true, "show_phone": true,
  "phone_2": null, "thumbnail": "uploads/ads/301.jpg", "featured": 0, "total_reports": 0,
  "total_views": 88, "is_blocked": 0, "whatsapp": "7700900123", "wp_country": "GB",
  "whatsapp_phone_code": 44, "show_whatsapp": false, "status": "active", "order_id": null,
  "meta_keywords": null, "meta_description": null, "authenticity": "original", "edition": "",
  "locality": "Camden", "neighborhood": null, "address": "12 Park Rd", "postcode": "NW1 4RY",
  "place": null, "city": "London", "area": "Camden", "country": "United Kingdom",
  "country_code": "GB", "long": -0.1426, "lat": 51.539, "is_promoted": 0, "drafted_at": null,
  "created_at": "2024-05-01T09:30:00.000000Z", "updated_at": "2024-05-02T10:00:00.000000Z",
  "created_by": 17, "updated_by": null, "ads_type": "sell", "property_size": null,
  "property_unit": null, "vehicle_manufacture": "2014", "vehicle_engine_capacity": "1600",
  "vehicle_fule_types": "petrol", "vehicle_transmission": "manual", "vehicle_body_type": "hatchback",
  "property_price_type": null, "property_type": null, "condition": "used",
  "registration_year": 2014, "feature_duration": null, "designation": null, "experience": "",
  "job_type": null, "required_education": null, "salary_from": "", "salary_to": "",
  "deadline": null, "employer_name": null, "website": null, "employer_logo": null,
  "textbook_type": null, "receive_is_email": true, "receive_is_phone": false,
  "employer_email": null, "employer_phone": null, "is_restricted": 0, "restrict_details": null,
  "restrict_type": null, "image_url": "https://mk.example.com/uploads/ads/301.jpg",
  "category": {"id": 2, "name": "Vehicles", "slug": "vehicles", "order": 1, "has_custom_field": true},
  "subcategory": {"id": 5, "category_id": 2, "name": "Cars", "slug": "cars", "status": 1,
    "created_at": "2023-01-01 00:00:00", "updated_at": "2023-01-01 00:00:00", "type": 0},
  "customer": ${CUSTOMER},
  "brand": {"id": 11, "name": "Ford"},
  "ad_features": [{"id": 1, "ad_id": 301, "name": "Air conditioning", "created_at": null, "updated_at": null}],
  "galleries": [{"id": 9, "ad_id": 301, "image": "uploads/ads/301-1.jpg", "image_url": "https://mk.example.com/uploads/ads/301-1.jpg"}],
  "fuel_type": [{"key": "petrol", "value": "Petrol"}]}`;

const parse = (text: string) => AdEditModel.fromJson(decodeJson(text));

describe('AdEditModel', () => {
  it('parses a full ad and writes it back with the two renamed keys', () => {
    const m = parse(FULL);
    expect(m.customer?.username).toBe('amelia');
    expect(m.galleries[0]?.image).toBe('uploads/ads/301-1.jpg');
    // Maps each parsed key to the key it is written under. Keys not listed here are expected back
    // unchanged.
    const renamed: Record<string, string> = {
      vehicle_fule_types: 'vehicle_fule_type',
      fuel_type: 'fuelType',
    };
    const expected = new Map<string, JsonValue>();
    // A Map iterates in insertion order, so `expected` keeps the key order of FULL while the two
    // renamed keys stay in their old places.
    for (const [k, v] of decodeJson(FULL) as JsonObject) expected.set(renamed[k] ?? k, v);
    // Comparing whole texts catches a field lost in either direction. A key newly written by
    // toJson must therefore be added to FULL as well, at the same position.
    expect(encodeJson(m.toJson())).toBe(encodeJson(expected));
    // `has` looks at the key and not at its value, so even a null under an old name would fail
    // here.
    expect(m.toJson().has('fuel_type') || m.toJson().has('vehicle_fule_types')).toBe(false);
  });

  it('parses an empty object with every default', () => {
    const m = parse('{}');
    expect([m.id, m.title, m.slug, m.userId, m.area, m.long, m.category, m.customer]).toEqual(
      Array(8).fill(null),
    );
    // These fields hold raw JSON, and a missing key still gives null rather than undefined.
    expect([m.userName, m.brandId, m.phone, m.brand, m.deadline]).toEqual(Array(5).fill(null));
    // `experience` and the two salaries are raw JSON too, but they fall back to empty text instead
    // of null.
    expect([m.model, m.edition, m.status, m.experience, m.salaryFrom, m.salaryTo]).toEqual(
      Array(6).fill(''),
    );
    expect([m.price, m.categoryId, m.subcategoryId]).toEqual([0, 0, 0]);
    expect([m.showEmail, m.showPhone, m.showWhatsapp, m.receiveIsEmail, m.receiveIsPhone]).toEqual(
      Array(5).fill(false),
    );
    expect([m.adFeatures, m.galleries, m.fuelType]).toEqual([[], [], []]);
  });

  // Each row holds the text of one member, a getter and the expected value. The price rows show
  // that raw fields keep the type sent ("250" stays text, 250 stays a number), while status and
  // area turn numbers into text, so 2 becomes '2' and 45 becomes '45'.
  it.each<[string, (m: AdEditModel) => unknown, unknown]>([
    ['"status": 2', (m) => m.status, '2'],
    ['"status": "pending"', (m) => m.status, 'pending'],
    ['"status": null', (m) => m.status, ''],
    ['"area": 45', (m) => m.area, '45'],
    ['"area": "Camden"', (m) => m.area, 'Camden'],
    ['"area": null', (m) => m.area, null],
    ['"long": -1', (m) => m.long, -1],
    ['"lat": 51.5', (m) => m.lat, 51.5],
    ['"price": "250"', (m) => m.price, '250'],
    ['"price": 250', (m) => m.price, 250],
    ['"experience": 3', (m) => m.experience, 3],
    ['"galleries": []', (m) => m.galleries, []],
    ['"galleries": null', (m) => m.galleries, []],
  ])('{%s} reads as the table says', (members, read, expected) => {
    expect(read(parse(`{${members}}`))).toEqual(expected);
  });

  // Forgiving about missing keys does not mean converting types: 1 is no boolean, "301" is no id
  // and "-0.14" is no coordinate. The nested rows show that a bad category, customer or list item
  // fails the whole ad.
  it.each([
    '"status": false',
    '"status": {}',
    '"long": "-0.14"',
    '"id": "301"',
    '"title": 5',
    '"show_email": 1',
    '"category": "Vehicles"',
    '"category": {"name": "no id"}',
    '"customer": {"id": 1, "show_email": 1}',
    '"galleries": {}',
    '"galleries": [3]',
    '"galleries": [{"id": 1, "ad_id": 2}]',
    '"fuel_type": [{"key": "petrol"}]',
  ])('fails on {%s}', (members) => {
    // The parse runs inside a function so that toThrow can catch the error.
    expect(() => parse(`{${members}}`)).toThrow(ModelFormatError);
  });
});
