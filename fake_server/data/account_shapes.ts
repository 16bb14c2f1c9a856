/*
 * Builds the JSON answers for accounts, chat, own ads, payments, settings and the ad forms from
 * the fake server's in-memory data. The functions only read: they take records plus the `World` or
 * `AccountBook` needed to look up related ones, and return plain objects for a route to send.
 * `site` ends in "/" and is put straight in front of relative paths to make full links. Missing
 * values are sent as null, empty text or zero instead of being left out, because the app's models
 * are strict about kinds. Lookups that find nothing therefore need a fallback.
 */
import {
  type AccountBook,
  type ChatMessage,
  type Payment,
  PROMOTION_PLANS,
  type PromotionPlan,
} from './accounts';
import type { Ad, Category, Json, User } from './model';
import {
  categoryFullJson,
  categoryJson,
  customerJson,
  galleryJson,
  isoDate,
  paginated,
  profileJson,
  subcategoryJson,
} from './shapes';
import type { World } from './world';

// The JSON of the account, messaging, plans and posting endpoints, in the kinds the app's
// models read strictly (see shapes.ts for the browsing ones).

type Obj = { [key: string]: Json };

/** A job designation, as the settings and the catalogue list them. */
export interface Designation {
  readonly id: number;
  readonly title: string;
}

/**
 * One fixed moment for records that have no date of their own, so the answers are the same on each
 * run.
 */
const SETTINGS_DATE = isoDate(new Date('2023-03-14T10:00:00.000Z'));

/** The marketplace's usual envelope, for answers whose model reads the whole of it. */
export function envelope(data: Json, message: string): Obj {
  // Returns the bare object, whereas `ok` in core/http.ts wraps the same fields in a `Reply` with
  // an HTTP status.
  return { status: 1, success: true, code: 200, message, data };
}

/** The `data` of a sign-in or registration answer. */
export function signInJson(user: User, token: string, world: World, site: string): Obj {
  // `token` is passed through as given; issuing it and linking it to the user is the caller's
  // part.
  return {
    token,
    token_type: 'bearer',
    expires_in: 3600,
    user: profileJson(user, world, site),
  };
}

/** One entry of the conversation list: the partner and the last message. */
export function chatPartnerJson(u: User, last: ChatMessage, site: string): Obj {
  // Mixes two records: id, name and image are the partner's, while `created_at` and `body` come
  // from the message. A partner without a picture gets an empty `image_url`, not the bare site
  // address.
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    image: u.image,
    created_at: isoDate(last.createdAt),
    body: last.body,
    image_url: u.image ? site + u.image : '',
  };
}

export function messageJson(m: ChatMessage): Obj {
  // A message stores only its creation time, so that time also stands in for `updated_at`.
  return {
    id: m.id,
    from_id: m.fromId,
    to_id: m.toId,
    body: m.body,
    read: m.read,
    created_at: isoDate(m.createdAt),
    updated_at: isoDate(m.createdAt),
  };
}

/** One page of the user's own ads. */
export function myAdsPageJson(ads: readonly Ad[], world: World, page: number, site: string): Obj {
  // Pages count from 1: page 2 takes the ads at positions 10 to 19. A page past the end gives an
  // empty list, not an error.
  const perPage = 10;
  const items = ads.slice((page - 1) * perPage, page * perPage).map((ad) => {
    // An ad whose category can't be found keeps its category id and gets an empty name, so the app
    // still receives an object here.
    const category = world.category(ad.categoryId);
    return {
      id: ad.id,
      title: ad.title,
      slug: ad.slug,
      price: ad.price,
      thumbnail: ad.thumbnail,
      status: ad.status,
      featured: ad.featured,
      created_at: isoDate(ad.createdAt),
      address: ad.address,
      category: category
        ? { id: category.id, name: category.name }
        : { id: ad.categoryId, name: '' },
    };
  });
  // The total passed on is the length of the whole list, not of this page, as the page count
  // depends on it. `links` is taken out of the result and the rest is returned.
  const { links: _links, ...page_ } = paginated(
    items,
    ads.length,
    page,
    perPage,
    `${site}api/customer/ads`,
  );
  return page_;
}

export function promotionPlanJson(p: PromotionPlan): Obj {
  // A plan stores only its id, title, price, order id and days; the remaining fields are constants
  // that complete the record.
  return {
    id: p.id,
    title: p.title,
    price: p.price,
    status: 1,
    order_id: p.orderId,
    created_at: SETTINGS_DATE,
    created_by: 1,
    updated_at: SETTINGS_DATE,
    updated_by: null,
    promotion_day: p.promotionDay,
  };
}

export function transactionJson(p: Payment, world: World, site: string): Obj {
  // Payments refer to plan, ad and user by id, and any of these may not be found. A missing plan
  // gives amounts of "0.00" and a null `promotion`; a missing ad or user gives null in its fields.
  const plan = PROMOTION_PLANS.find((x) => x.id === p.promotionId);
  const ad = world.ad(p.adId);
  const user = world.user(p.userId);
  // Amounts are sent as text with two decimals: a plan price of 10 gives "10.00" here and, at the
  // fixed rate of 1.27, "12.70" as `usd_amount`.
  const amount = plan ? plan.price.toFixed(2) : '0.00';
  return {
    id: p.id,
    order_id: p.orderId,
    transaction_id: p.transactionId,
    payment_provider: p.provider,
    plan_id: null,
    user_id: p.userId,
    amount,
    currency_symbol: '£',
    usd_amount: plan ? (plan.price * 1.27).toFixed(2) : '0.00',
    payment_status: p.status,
    created_at: isoDate(p.createdAt),
    updated_at: isoDate(p.createdAt),
    manual_payment_id: null,
    promotion_id: p.promotionId,
    ad_id: p.adId,
    ad_title: ad?.title ?? null,
    category_name: ad ? (world.category(ad.categoryId)?.name ?? null) : null,
    promotion: plan
      ? { id: plan.id, title: plan.title, price: plan.price, promotion_day: plan.promotionDay }
      : null,
    customer: user
      ? {
          id: user.id,
          name: user.name,
          email: user.email,
          username: user.username,
          phone: user.phone,
          image_url: user.image ? site + user.image : '',
        }
      : null,
  };
}

/** The user's plan: what they may post, and how their last payment went. */
export function userPlanJson(book: AccountBook, userId: number): Obj {
  // The first entry is taken as the last payment, so the book has to list the newest first. With
  // no payments it is undefined and the status becomes "none".
  const last = book.paymentsOf(userId)[0];
  // Each payment uses up one of three featured places, and the limit never drops below zero: one
  // payment leaves 2, five leave 0. A single payment is enough for the badge.
  const featured = book.paymentsOf(userId).length;
  return {
    success: true,
    last_transaction_status: last?.status ?? 'none',
    plan: {
      ad_limit: 20,
      featured_limit: Math.max(0, 3 - featured),
      badge: featured > 0,
      event_limit: 0,
      business_directory_limit: 1,
    },
  };
}

/**
 * Used by both the settings and the catalogue, so the two lists can't drift apart.
 */
const designationRows = (designations: readonly Designation[]): Obj[] =>
  designations.map((d) => ({ id: d.id, title: d.title, status: 1 }));

/**
 * Turns [key, label] pairs into the objects the option lists are made of. The first item becomes
 * `key` and the second `value`; swapping them would send the label as the key.
 */
const options = (pairs: readonly (readonly [string, string])[]): Obj[] =>
  pairs.map(([key, value]) => ({ key, value }));

/**
 * These lists are built once at load and the same arrays go into each settings answer, so callers
 * must not change them.
 */
export const PROPERTY_UNITS = options([
  ['sq ft', 'Square feet'],
  ['sq m', 'Square metres'],
  ['acre', 'Acres'],
]);
export const PRICE_TYPES = options([
  ['fixed', 'Fixed price'],
  ['per month', 'Per month'],
  ['per week', 'Per week'],
]);
/**
 * Key and label may differ only in letter case, as in "Panel Van" and "Panel van", so code that
 * compares body types has to use the key.
 */
export const BODY_TYPES = options([
  ['Hatchback', 'Hatchback'],
  ['Saloon', 'Saloon'],
  ['Estate', 'Estate'],
  ['SUV', 'SUV'],
  ['Panel Van', 'Panel van'],
  ['Crew Van', 'Crew van'],
  ['Naked', 'Naked'],
  ['Scooter', 'Scooter'],
  ['Classic', 'Classic'],
]);
export const FUEL_TYPES = options([
  ['Petrol', 'Petrol'],
  ['Diesel', 'Diesel'],
  ['Hybrid', 'Hybrid'],
  ['Electric', 'Electric'],
]);

/**
 * The site settings. The PayPal block and the service keys are demo values that open
 * nothing; the app must never log them, which the tests can check by looking for them.
 */
export function settingsJson(site: string, designations: readonly Designation[]): Obj {
  // Image entries are relative paths, while the feed and social links are complete addresses built
  // on `site`. Only those links and the designations depend on the arguments.
  return {
    id: 1,
    logo_image: 'uploads/app/logo.png',
    white_logo: 'uploads/app/logo-white.png',
    favicon_image: 'uploads/app/favicon.png',
    header_css: null,
    header_script: null,
    body_script: null,
    free_featured_ad_limit: 1,
    regular_ads_homepage: 1,
    ads_expiry_day: 30,
    featured_ads_homepage: 1,
    customer_email_verification: 0,
    maximum_ad_image_limit: 5,
    subscription_type: 'one_time',
    ads_admin_approval: 0,
    free_ad_limit: 20,
    sidebar_color: '#022446',
    nav_color: '#0A243E',
    sidebar_txt_color: '#E0E9F2',
    nav_txt_color: '#E0E9F2',
    main_color: '#00AAFF',
    accent_color: '#FF6B00',
    frontend_primary_color: '#00AAFF',
    frontend_secondary_color: '#0A243E',
    dark_mode: 0,
    facebook_pixel: false,
    google_analytics: false,
    search_engine_indexing: true,
    default_layout: 1,
    website_loader: 1,
    loader_image: null,
    language_changing: 1,
    email_verification: 0,
    watermark_status: 0,
    watermark_type: 'text',
    watermark_text: 'Demo Market',
    watermark_image: 'uploads/app/watermark.png',
    created_at: SETTINGS_DATE,
    updated_at: SETTINGS_DATE,
    default_map: 'leaflet',
    google_map_key: 'demo-google-map-key',
    map_box_key: 'demo-map-box-key',
    default_long: -0.1278,
    default_lat: 51.5074,
    push_notification_status: 0,
    server_key: 'demo-server-key',
    android_app_link: null,
    apple_app_link: null,
    api_key: 'demo-api-key',
    auth_domain: 'demo.example.com',
    project_id: 'demo-project',
    storage_bucket: 'demo-project.example.com',
    messaging_sender_id: '000000000000',
    app_id: null,
    measurement_id: 'G-DEMO',
    facebook: `${site}social/facebook`,
    twitter: null,
    instagram: null,
    youtube: null,
    linkdin: null,
    whatsapp: null,
    currency_changing: 0,
    rss_feed_url: `${site}rss`,
    tiktok: null,
    pinterest: null,
    mode: 1,
    app_name: 'Demo Market',
    paypal: {
      PAYPAL_ACTIVE: true,
      PAYPAL_MODE: 'sandbox',
      PAYPAL_SANDBOX_CLIENT_ID: 'demo-sandbox-client-id',
      PAYPAL_SANDBOX_CLIENT_SECRET: 'demo-sandbox-client-secret',
      PAYPAL_LIVE_CLIENT_ID: 'demo-live-client-id',
      PAYPAL_LIVE_CLIENT_SECRET: 'demo-live-client-secret',
    },
    property_size: PROPERTY_UNITS,
    property_price_type: PRICE_TYPES,
    body_type: BODY_TYPES,
    fuel_type: FUEL_TYPES,
    designations: designationRows(designations),
  };
}

/** One category of the catalogue the ad forms pick from. */
function catalogueCategoryJson(c: Category, world: World, site: string): Obj {
  // The full category is spread first and the fields after it win, so `brand` and `subcategories`
  // replace any entries of the same name. `ad_count` repeats `total_ad`, or is 0 when that is null
  // or absent.
  const full = categoryFullJson(c, world, site);
  return {
    ...full,
    ad_count: full.total_ad ?? 0,
    brand: c.brands.map((b) => ({
      id: b.id,
      category_id: b.categoryId,
      subcategory_id: b.subcategoryId,
      name: b.name,
      slug: b.slug,
      status: 1,
      total_views: 0,
    })),
    subcategories: c.subcategories.map((s) => ({
      id: s.id,
      category_id: s.categoryId,
      name: s.name,
      slug: s.slug,
      status: 1,
      total_views: 0,
    })),
  };
}

export function catalogueJson(
  world: World,
  site: string,
  designations: readonly Designation[],
): Obj {
  // Built afresh from the world on each call, so changes to the categories show up in the next
  // answer.
  return {
    categories: world.categories.map((c) => catalogueCategoryJson(c, world, site)),
    designations: designationRows(designations),
    plans: PROMOTION_PLANS.map((p) => ({
      id: p.id,
      title: p.title,
      price: p.price,
      promotion_day: p.promotionDay,
    })),
  };
}

function extraOf(ad: Ad, key: string): Json {
  // A missing extra becomes null because JSON leaves out undefined fields, and the key has to
  // stay. Only null and undefined are replaced, so 0, false and an empty text pass through.
  return ad.extra[key] ?? null;
}

function textOr(value: Json, fallback: string): string {
  // For fields that must be text: a string is kept, null gives the fallback, and other values are
  // converted, so the number 2015 becomes "2015".
  return typeof value === 'string' ? value : value === null ? fallback : String(value);
}

/** An own ad as the edit form loads it. */
export function adEditJson(ad: Ad, world: World, site: string): Obj {
  const category = world.category(ad.categoryId);
  const user = world.user(ad.userId);
  // Searched only within the ad's own category. If the category is unknown or has no such brand,
  // `brand` is sent as null while `brand_id` still carries the stored id.
  const brand = category?.brands.find((b) => b.id === ad.brandId);
  // This spelling is the key under which the extras hold the fuel, so it must match the code that
  // stores it.
  const fuel = extraOf(ad, 'vehicle_fule_type');
  // Holds one fuel or none, and feeds two fields below: "Petrol" gives the text "Petrol" in
  // `vehicle_fule_types` and one key/value pair in `fuel_type`. Without a fuel they are null and
  // an empty list.
  const fuels = typeof fuel === 'string' ? [fuel] : [];
  // Kinds matter here: city and country ids are sent as text, the area id as stored, and an empty
  // condition as null. The two `receive_is_` flags test whether the extra exists, so an empty
  // employer email still counts. Feature ids come from the ad id and position: ad 12 gives 121,
  // 122 and so on, which stay distinct between ads up to ten features each.
  return {
    id: ad.id,
    title: ad.title,
    user_name: user?.username ?? null,
    slug: ad.slug,
    user_id: ad.userId,
    model: textOr(extraOf(ad, 'model'), ''),
    category_id: ad.categoryId,
    subcategory_id: ad.subcategoryId,
    brand_id: ad.brandId,
    price: ad.price,
    price_symbol: '£',
    description: ad.description,
    phone: ad.phone,
    email: ad.email,
    show_email: ad.showEmail,
    show_phone: ad.showPhone,
    phone_2: null,
    thumbnail: ad.thumbnail,
    featured: ad.featured,
    total_reports: 0,
    total_views: ad.totalViews,
    is_blocked: 0,
    whatsapp: ad.whatsapp,
    wp_country: 'GB',
    whatsapp_phone_code: '+44',
    show_whatsapp: ad.showWhatsapp,
    status: ad.status,
    order_id: null,
    meta_keywords: null,
    meta_description: null,
    authenticity: extraOf(ad, 'authenticity'),
    edition: textOr(extraOf(ad, 'edition'), ''),
    locality: world.city(ad.cityId)?.name ?? null,
    neighborhood: world.area(ad.areaId)?.name ?? null,
    address: ad.address,
    postcode: null,
    place: null,
    city: String(ad.cityId),
    area: ad.areaId,
    country: String(ad.countryId),
    country_code: 'uk',
    long: null,
    lat: null,
    is_promoted: ad.featured,
    drafted_at: null,
    created_at: isoDate(ad.createdAt),
    updated_at: isoDate(ad.updatedAt),
    created_by: ad.userId,
    updated_by: null,
    ads_type: extraOf(ad, 'ads_type'),
    property_size: extraOf(ad, 'property_size'),
    property_unit: typeof ad.extra.property_unit === 'string' ? ad.extra.property_unit : null,
    vehicle_manufacture: extraOf(ad, 'vehicle_manufacture'),
    vehicle_engine_capacity: extraOf(ad, 'vehicle_engine_capacity'),
    vehicle_fule_types: fuels.length ? fuels.join(',') : null,
    vehicle_transmission: extraOf(ad, 'vehicle_transmission'),
    vehicle_body_type: extraOf(ad, 'vehicle_body_type'),
    property_price_type: typeof ad.extra.price_type === 'string' ? ad.extra.price_type : null,
    property_type: extraOf(ad, 'property_type'),
    condition: ad.condition || null,
    registration_year: extraOf(ad, 'registration_year'),
    feature_duration: null,
    designation: extraOf(ad, 'designation'),
    experience: extraOf(ad, 'experience'),
    job_type: extraOf(ad, 'job_type'),
    required_education: extraOf(ad, 'required_education'),
    salary_from: extraOf(ad, 'salary_from'),
    salary_to: extraOf(ad, 'salary_to'),
    deadline: extraOf(ad, 'deadline'),
    employer_name: extraOf(ad, 'employer_name'),
    website: extraOf(ad, 'website'),
    employer_logo: extraOf(ad, 'employer_logo'),
    textbook_type: extraOf(ad, 'textbook_type'),
    receive_is_email: ad.extra.employer_email !== undefined,
    receive_is_phone: ad.extra.employer_phone !== undefined,
    employer_email: extraOf(ad, 'employer_email'),
    employer_phone: extraOf(ad, 'employer_phone'),
    is_restricted: 0,
    restrict_details: null,
    restrict_type: null,
    image_url: site + ad.thumbnail,
    category: category ? categoryJson(category) : null,
    subcategory: category ? subcategoryJson(category, ad.subcategoryId) : null,
    customer: user ? customerJson(user, world, site) : null,
    brand: brand ? { id: brand.id, name: brand.name } : null,
    ad_features: ad.features.map((name, i) => ({
      id: ad.id * 10 + i + 1,
      ad_id: ad.id,
      name,
      created_at: isoDate(ad.createdAt),
      updated_at: isoDate(ad.updatedAt),
    })),
    galleries: galleryJson(ad, site, false),
    fuel_type: fuels.map((key) => ({ key, value: key })),
  };
}
