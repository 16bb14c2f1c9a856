import {
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '../../data/json/json_value';
import { ModelFormatError } from '../../data/json/model_reader';
import { SettingsModel } from './settings_model';

// Secrets are distinctive so that any leak into the log text is found by substring.
const SECRETS = [
  'SANDBOX-ID-7f3a',
  'SANDBOX-SECRET-9c1e',
  'LIVE-ID-44d2',
  'LIVE-SECRET-b8e0',
  'SERVER-KEY-51aa',
  'FIREBASE-API-KEY-0d9c',
  'GMAP-KEY-6e21',
  'MAPBOX-KEY-c3f7',
];

const FULL = `{
  "id": 1, "logo_image": "uploads/logo.png", "white_logo": "uploads/white.png",
  "favicon_image": "uploads/favicon.png", "header_css": null, "header_script": "<script>x()</script>",
  "body_script": null, "free_featured_ad_limit": 2, "regular_ads_homepage": 1,
  "ads_expiry_day": 30, "featured_ads_homepage": 1, "customer_email_verification": 0,
  "maximum_ad_image_limit": 8, "subscription_type": "recurring", "ads_admin_approval": 0,
  "free_ad_limit": 5, "sidebar_color": "#022446", "nav_color": "#0A243E",
  "sidebar_txt_color": "#C1D6F0", "nav_txt_color": "#C1D6F0", "main_color": "#3DB16D",
  "accent_color": "#FFFFFF", "frontend_primary_color": "#00AAFF",
  "frontend_secondary_color": "#0A243E", "dark_mode": 0, "facebook_pixel": false,
  "google_analytics": true, "search_engine_indexing": true, "default_layout": 1,
  "website_loader": 1, "loader_image": "uploads/loader.gif", "language_changing": 1,
  "email_verification": 0, "watermark_status": 0, "watermark_type": "text",
  "watermark_text": "Classified", "watermark_image": "uploads/wm.png",
  "created_at": "2023-03-01T09:00:00.000Z", "updated_at": "2024-06-12T17:45:10.000Z",
  "default_map": "google-map", "google_map_key": "GMAP-KEY-6e21", "map_box_key": "MAPBOX-KEY-c3f7",
  "default_long": -0.1278, "default_lat": 51.5074, "push_notification_status": 1,
  "server_key": "SERVER-KEY-51aa", "android_app_link": "https://play.example/app",
  "apple_app_link": null, "api_key": "FIREBASE-API-KEY-0d9c", "auth_domain": "mk.example.com",
  "project_id": "mk-project", "storage_bucket": "mk.appspot.example", "messaging_sender_id": "1234",
  "app_id": "1:1234:web:abcd", "measurement_id": "G-XYZ", "facebook": "https://fb.example/mk",
  "twitter": null, "instagram": "https://ig.example/mk", "youtube": null, "linkdin": null,
  "whatsapp": "447700900123", "currency_changing": 0, "rss_feed_url": "https://mk.example.com/rss",
  "tiktok": null, "pinterest": null, "mode": 1, "app_name": "Marketplace UK",
  "paypal": {
    "PAYPAL_ACTIVE": true, "PAYPAL_MODE": "sandbox",
    "PAYPAL_SANDBOX_CLIENT_ID": "SANDBOX-ID-7f3a", "PAYPAL_SANDBOX_CLIENT_SECRET": "SANDBOX-SECRET-9c1e",
    "PAYPAL_LIVE_CLIENT_ID": "LIVE-ID-44d2", "PAYPAL_LIVE_CLIENT_SECRET": "LIVE-SECRET-b8e0"
  },
  "property_size": [{"key": "sqft", "value": "Square feet"}, {"key": "sqm", "value": "Square metres"}],
  "property_price_type": [{"key": "per_month", "value": "Per month"}],
  "body_type": [{"key": "saloon", "value": "Saloon"}],
  "fuel_type": [{"key": "petrol", "value": "Petrol"}, {"key": "diesel", "value": "Diesel"}],
  "designations": [{"id": 3, "title": "Driver", "status": 1}],
  "unnamed_extra": "ignored"
}`;

/** FULL with `path` (dot-separated) set to the JSON `value` text, or removed when undefined. */
function withKey(path: string, value?: string): JsonValue {
  const root = decodeJson(FULL) as JsonObject;
  const keys = path.split('.');
  const last = keys.pop() as string;
  const target = keys.reduce((m, k) => m.get(k) as JsonObject, root);
  if (value === undefined) target.delete(last);
  else target.set(last, decodeJson(value));
  return root;
}

describe('SettingsModel', () => {
  it('parses a full answer and writes it back with "fuelType" in place of fuel_type', () => {
    const m = SettingsModel.fromJson(decodeJson(FULL));
    expect(m.defaultLat).toBe(51.5074);
    expect(m.appleAppLink).toBe('null');
    expect(m.paypal.paypalMode).toBe('sandbox');
    expect(m.fuelType.map((t) => t.key)).toEqual(['petrol', 'diesel']);

    const expected = new Map<string, JsonValue>();
    for (const [k, v] of decodeJson(FULL) as JsonObject) {
      if (k === 'unnamed_extra') continue;
      expected.set(k === 'fuel_type' ? 'fuelType' : k, k === 'apple_app_link' ? 'null' : v);
    }
    for (const k of ['twitter', 'youtube', 'linkdin', 'tiktok', 'pinterest']) {
      expected.set(k, 'null');
    }
    expect(encodeJson(m.toJson())).toBe(encodeJson(expected));
    expect(m.toJson().has('fuel_type')).toBe(false);
  });

  it.each<[string, string | undefined, (m: SettingsModel) => unknown, unknown]>([
    ['facebook', undefined, (m) => m.facebook, 'null'],
    ['twitter', 'null', (m) => m.twitter, 'null'],
    ['app_id', '5', (m) => m.appId, '5'],
    ['whatsapp', '4.0', (m) => m.whatsapp, '4.0'],
    ['header_css', undefined, (m) => m.headerCss, null],
    ['body_script', '{"a": [1]}', (m) => m.bodyScript, new Map([['a', [1]]])],
    ['loader_image', '7', (m) => m.loaderImage, 7],
    ['default_long', '0', (m) => m.defaultLong, 0],
    ['default_lat', '52', (m) => m.defaultLat, 52],
    ['property_size', '[]', (m) => m.propertySize, []],
  ])('%s = %s reads as the table says', (key, value, read, expected) => {
    expect(read(SettingsModel.fromJson(withKey(key, value)))).toEqual(expected);
  });

  it.each<[string, string | undefined]>([
    ['id', undefined],
    ['logo_image', '5'],
    ['default_long', 'null'],
    ['default_lat', '"51.5"'],
    ['default_lat', '1e309'],
    ['default_long', '-1e309'],
    ['dark_mode', '1.0'],
    ['dark_mode', '"1"'],
    ['facebook_pixel', '0'],
    ['created_at', '"yesterday"'],
    ['server_key', undefined],
    ['property_size', 'null'],
    ['fuel_type', undefined],
    ['body_type', '[1]'],
    ['designations', '[{"id": 1, "status": 1}]'],
    ['paypal', undefined],
    ['paypal.PAYPAL_ACTIVE', '1'],
    ['paypal.PAYPAL_ACTIVE', '"true"'],
    ['paypal.PAYPAL_LIVE_CLIENT_SECRET', undefined],
  ])('%s = %s fails the whole parse', (key, value) => {
    expect(() => SettingsModel.fromJson(withKey(key, value))).toThrow(ModelFormatError);
  });

  it('log text keeps the harmless fields and no credential', () => {
    const text = SettingsModel.fromJson(decodeJson(FULL)).toLogText();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    const logged = decodeJson(text) as JsonObject;
    expect(logged.has('paypal')).toBe(false);
    expect(logged.get('app_name')).toBe('Marketplace UK');
    expect(logged.get('fuelType')).toBeDefined();
  });
});
