/**
 * The marketplace's site configuration (the `data` object of GET "settings"). Fetched by
 * the posting, editing and "My Ads" controllers each time they start and only held in
 * memory: it carries the PayPal client ids and secrets and several service keys, so it is
 * never written to a store, and the log only ever gets {@link SettingsModel.toLogText}.
 */
import { encodeJson, type JsonObject, JsonReal, type JsonValue } from '../../data/json/json_value';
import { ModelReader } from '../../data/json/model_reader';

/** The PayPal switch, mode and client credentials, exactly as the server sends them. */
export class Paypal {
  readonly paypalActive!: boolean;
  readonly paypalMode!: string;
  readonly paypalSandboxClientId!: string;
  readonly paypalSandboxClientSecret!: string;
  readonly paypalLiveClientId!: string;
  readonly paypalLiveClientSecret!: string;

  constructor(f: Omit<Paypal, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Paypal {
    const r = new ModelReader('Paypal', value);
    return new Paypal({
      paypalActive: r.bool('PAYPAL_ACTIVE'),
      paypalMode: r.text('PAYPAL_MODE'),
      paypalSandboxClientId: r.text('PAYPAL_SANDBOX_CLIENT_ID'),
      paypalSandboxClientSecret: r.text('PAYPAL_SANDBOX_CLIENT_SECRET'),
      paypalLiveClientId: r.text('PAYPAL_LIVE_CLIENT_ID'),
      paypalLiveClientSecret: r.text('PAYPAL_LIVE_CLIENT_SECRET'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['PAYPAL_ACTIVE', this.paypalActive],
      ['PAYPAL_MODE', this.paypalMode],
      ['PAYPAL_SANDBOX_CLIENT_ID', this.paypalSandboxClientId],
      ['PAYPAL_SANDBOX_CLIENT_SECRET', this.paypalSandboxClientSecret],
      ['PAYPAL_LIVE_CLIENT_ID', this.paypalLiveClientId],
      ['PAYPAL_LIVE_CLIENT_SECRET', this.paypalLiveClientSecret],
    ]);
  }
}

/** One option of a form list: `key` is what the forms send, `value` what they show. */
export class TypeModel {
  readonly key!: string;
  readonly value!: string;

  constructor(f: Omit<TypeModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): TypeModel {
    const r = new ModelReader('TypeModel', value);
    return new TypeModel({ key: r.text('key'), value: r.text('value') });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['key', this.key],
      ['value', this.value],
    ]);
  }
}

/** A job designation of the settings. */
export class Designation {
  readonly id!: number;
  readonly title!: string;
  readonly status!: number;

  constructor(f: Omit<Designation, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Designation {
    const r = new ModelReader('Designation', value);
    return new Designation({ id: r.int('id'), title: r.text('title'), status: r.int('status') });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['status', this.status],
    ]);
  }
}

/**
 * The keys of {@link SettingsModel.toJson} that may reach the log. An allow-list, so a
 * field added later stays out until someone decides it is harmless. Left out: the whole
 * `paypal` block, every service key (`server_key`, `api_key`, `google_map_key`,
 * `map_box_key`), the rest of the push/analytics configuration, and the free-form
 * header/body snippets, which can embed tracking ids or keys.
 */
const LOG_KEYS: ReadonlySet<string> = new Set([
  'id',
  'logo_image',
  'white_logo',
  'favicon_image',
  'free_featured_ad_limit',
  'regular_ads_homepage',
  'ads_expiry_day',
  'featured_ads_homepage',
  'customer_email_verification',
  'maximum_ad_image_limit',
  'subscription_type',
  'ads_admin_approval',
  'free_ad_limit',
  'sidebar_color',
  'nav_color',
  'sidebar_txt_color',
  'nav_txt_color',
  'main_color',
  'accent_color',
  'frontend_primary_color',
  'frontend_secondary_color',
  'dark_mode',
  'facebook_pixel',
  'google_analytics',
  'search_engine_indexing',
  'default_layout',
  'website_loader',
  'loader_image',
  'language_changing',
  'email_verification',
  'watermark_status',
  'watermark_type',
  'watermark_text',
  'watermark_image',
  'created_at',
  'updated_at',
  'default_map',
  'default_long',
  'default_lat',
  'push_notification_status',
  'android_app_link',
  'apple_app_link',
  'facebook',
  'twitter',
  'instagram',
  'youtube',
  'linkdin',
  'whatsapp',
  'currency_changing',
  'rss_feed_url',
  'tiktok',
  'pinterest',
  'mode',
  'app_name',
  'property_size',
  'property_price_type',
  'body_type',
  'fuelType',
  'designations',
]);

export class SettingsModel {
  readonly id!: number;
  readonly logoImage!: string;
  readonly whiteLogo!: string;
  readonly faviconImage!: string;
  readonly headerCss!: JsonValue;
  readonly headerScript!: JsonValue;
  readonly bodyScript!: JsonValue;
  readonly freeFeaturedAdLimit!: number;
  readonly regularAdsHomepage!: number;
  readonly adsExpiryDay!: number;
  readonly featuredAdsHomepage!: number;
  readonly customerEmailVerification!: number;
  readonly maximumAdImageLimit!: number;
  readonly subscriptionType!: string;
  readonly adsAdminApproval!: number;
  readonly freeAdLimit!: number;
  readonly sidebarColor!: string;
  readonly navColor!: string;
  readonly sidebarTxtColor!: string;
  readonly navTxtColor!: string;
  readonly mainColor!: string;
  readonly accentColor!: string;
  readonly frontendPrimaryColor!: string;
  readonly frontendSecondaryColor!: string;
  readonly darkMode!: number;
  readonly facebookPixel!: boolean;
  readonly googleAnalytics!: boolean;
  readonly searchEngineIndexing!: boolean;
  readonly defaultLayout!: number;
  readonly websiteLoader!: number;
  readonly loaderImage!: JsonValue;
  readonly languageChanging!: number;
  readonly emailVerification!: number;
  readonly watermarkStatus!: number;
  readonly watermarkType!: string;
  readonly watermarkText!: string;
  readonly watermarkImage!: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly defaultMap!: string;
  readonly googleMapKey!: string;
  readonly mapBoxKey!: string;
  readonly defaultLong!: number;
  readonly defaultLat!: number;
  readonly pushNotificationStatus!: number;
  readonly serverKey!: string;
  readonly androidAppLink!: string;
  readonly appleAppLink!: string;
  readonly apiKey!: string;
  readonly authDomain!: string;
  readonly projectId!: string;
  readonly storageBucket!: string;
  readonly messagingSenderId!: string;
  readonly appId!: string;
  readonly measurementId!: string;
  readonly facebook!: string;
  readonly twitter!: string;
  readonly instagram!: string;
  readonly youtube!: string;
  readonly linkdin!: string;
  readonly whatsapp!: string;
  readonly currencyChanging!: number;
  readonly rssFeedUrl!: string;
  readonly tiktok!: string;
  readonly pinterest!: string;
  readonly mode!: number;
  readonly appName!: string;
  readonly paypal!: Paypal;
  readonly propertySize!: readonly TypeModel[];
  readonly propertyPriceType!: readonly TypeModel[];
  readonly bodyType!: readonly TypeModel[];
  readonly fuelType!: readonly TypeModel[];
  readonly designations!: readonly Designation[];

  constructor(f: Omit<SettingsModel, 'toJson' | 'toLogText'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): SettingsModel {
    const r = new ModelReader('SettingsModel', value);
    return new SettingsModel({
      id: r.int('id'),
      logoImage: r.text('logo_image'),
      whiteLogo: r.text('white_logo'),
      faviconImage: r.text('favicon_image'),
      headerCss: r.json('header_css'),
      headerScript: r.json('header_script'),
      bodyScript: r.json('body_script'),
      freeFeaturedAdLimit: r.int('free_featured_ad_limit'),
      regularAdsHomepage: r.int('regular_ads_homepage'),
      adsExpiryDay: r.int('ads_expiry_day'),
      featuredAdsHomepage: r.int('featured_ads_homepage'),
      customerEmailVerification: r.int('customer_email_verification'),
      maximumAdImageLimit: r.int('maximum_ad_image_limit'),
      subscriptionType: r.text('subscription_type'),
      adsAdminApproval: r.int('ads_admin_approval'),
      freeAdLimit: r.int('free_ad_limit'),
      sidebarColor: r.text('sidebar_color'),
      navColor: r.text('nav_color'),
      sidebarTxtColor: r.text('sidebar_txt_color'),
      navTxtColor: r.text('nav_txt_color'),
      mainColor: r.text('main_color'),
      accentColor: r.text('accent_color'),
      frontendPrimaryColor: r.text('frontend_primary_color'),
      frontendSecondaryColor: r.text('frontend_secondary_color'),
      darkMode: r.int('dark_mode'),
      facebookPixel: r.bool('facebook_pixel'),
      googleAnalytics: r.bool('google_analytics'),
      searchEngineIndexing: r.bool('search_engine_indexing'),
      defaultLayout: r.int('default_layout'),
      websiteLoader: r.int('website_loader'),
      loaderImage: r.json('loader_image'),
      languageChanging: r.int('language_changing'),
      emailVerification: r.int('email_verification'),
      watermarkStatus: r.int('watermark_status'),
      watermarkType: r.text('watermark_type'),
      watermarkText: r.text('watermark_text'),
      watermarkImage: r.text('watermark_image'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      defaultMap: r.text('default_map'),
      googleMapKey: r.text('google_map_key'),
      mapBoxKey: r.text('map_box_key'),
      defaultLong: r.double('default_long'),
      defaultLat: r.double('default_lat'),
      pushNotificationStatus: r.int('push_notification_status'),
      serverKey: r.text('server_key'),
      androidAppLink: r.textForm('android_app_link'),
      appleAppLink: r.textForm('apple_app_link'),
      apiKey: r.text('api_key'),
      authDomain: r.text('auth_domain'),
      projectId: r.text('project_id'),
      storageBucket: r.text('storage_bucket'),
      messagingSenderId: r.text('messaging_sender_id'),
      appId: r.textForm('app_id'),
      measurementId: r.text('measurement_id'),
      facebook: r.textForm('facebook'),
      twitter: r.textForm('twitter'),
      instagram: r.textForm('instagram'),
      youtube: r.textForm('youtube'),
      linkdin: r.textForm('linkdin'),
      whatsapp: r.textForm('whatsapp'),
      currencyChanging: r.int('currency_changing'),
      rssFeedUrl: r.text('rss_feed_url'),
      tiktok: r.textForm('tiktok'),
      pinterest: r.textForm('pinterest'),
      mode: r.int('mode'),
      appName: r.text('app_name'),
      paypal: r.obj('paypal', Paypal.fromJson),
      propertySize: r.list('property_size', TypeModel.fromJson),
      propertyPriceType: r.list('property_price_type', TypeModel.fromJson),
      bodyType: r.list('body_type', TypeModel.fromJson),
      fuelType: r.list('fuel_type', TypeModel.fromJson),
      designations: r.list('designations', Designation.fromJson),
    });
  }

  /**
   * Every field under its key, dates as ISO 8601 text. The fuel types go under "fuelType",
   * so the map does not parse back. Holds the PayPal credentials and service keys: never
   * log or store it; log {@link toLogText} instead.
   */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['logo_image', this.logoImage],
      ['white_logo', this.whiteLogo],
      ['favicon_image', this.faviconImage],
      ['header_css', this.headerCss],
      ['header_script', this.headerScript],
      ['body_script', this.bodyScript],
      ['free_featured_ad_limit', this.freeFeaturedAdLimit],
      ['regular_ads_homepage', this.regularAdsHomepage],
      ['ads_expiry_day', this.adsExpiryDay],
      ['featured_ads_homepage', this.featuredAdsHomepage],
      ['customer_email_verification', this.customerEmailVerification],
      ['maximum_ad_image_limit', this.maximumAdImageLimit],
      ['subscription_type', this.subscriptionType],
      ['ads_admin_approval', this.adsAdminApproval],
      ['free_ad_limit', this.freeAdLimit],
      ['sidebar_color', this.sidebarColor],
      ['nav_color', this.navColor],
      ['sidebar_txt_color', this.sidebarTxtColor],
      ['nav_txt_color', this.navTxtColor],
      ['main_color', this.mainColor],
      ['accent_color', this.accentColor],
      ['frontend_primary_color', this.frontendPrimaryColor],
      ['frontend_secondary_color', this.frontendSecondaryColor],
      ['dark_mode', this.darkMode],
      ['facebook_pixel', this.facebookPixel],
      ['google_analytics', this.googleAnalytics],
      ['search_engine_indexing', this.searchEngineIndexing],
      ['default_layout', this.defaultLayout],
      ['website_loader', this.websiteLoader],
      ['loader_image', this.loaderImage],
      ['language_changing', this.languageChanging],
      ['email_verification', this.emailVerification],
      ['watermark_status', this.watermarkStatus],
      ['watermark_type', this.watermarkType],
      ['watermark_text', this.watermarkText],
      ['watermark_image', this.watermarkImage],
      ['created_at', this.createdAt.toISOString()],
      ['updated_at', this.updatedAt.toISOString()],
      ['default_map', this.defaultMap],
      ['google_map_key', this.googleMapKey],
      ['map_box_key', this.mapBoxKey],
      ['default_long', new JsonReal(this.defaultLong)],
      ['default_lat', new JsonReal(this.defaultLat)],
      ['push_notification_status', this.pushNotificationStatus],
      ['server_key', this.serverKey],
      ['android_app_link', this.androidAppLink],
      ['apple_app_link', this.appleAppLink],
      ['api_key', this.apiKey],
      ['auth_domain', this.authDomain],
      ['project_id', this.projectId],
      ['storage_bucket', this.storageBucket],
      ['messaging_sender_id', this.messagingSenderId],
      ['app_id', this.appId],
      ['measurement_id', this.measurementId],
      ['facebook', this.facebook],
      ['twitter', this.twitter],
      ['instagram', this.instagram],
      ['youtube', this.youtube],
      ['linkdin', this.linkdin],
      ['whatsapp', this.whatsapp],
      ['currency_changing', this.currencyChanging],
      ['rss_feed_url', this.rssFeedUrl],
      ['tiktok', this.tiktok],
      ['pinterest', this.pinterest],
      ['mode', this.mode],
      ['app_name', this.appName],
      ['paypal', this.paypal.toJson()],
      ['property_size', this.propertySize.map((t) => t.toJson())],
      ['property_price_type', this.propertyPriceType.map((t) => t.toJson())],
      ['body_type', this.bodyType.map((t) => t.toJson())],
      ['fuelType', this.fuelType.map((t) => t.toJson())],
      ['designations', this.designations.map((d) => d.toJson())],
    ]);
  }

  /** The JSON text to log: the non-secret fields of {@link toJson}, in its order. */
  toLogText(): string {
    const safe: JsonObject = new Map();
    for (const [key, value] of this.toJson()) {
      if (LOG_KEYS.has(key)) safe.set(key, value);
    }
    return encodeJson(safe);
  }
}
