/*
 * Turns the in-memory records into the JSON objects of the marketplace API. Small builders for a
 * country, city, category or user are nested inside the larger ones for cards, details, compare
 * rows, reviews and favourites. The world passed in supplies linked records and live figures such
 * as ratings and ad counts, which are worked out afresh on each call. Nothing here changes a
 * record. The site argument is put directly in front of relative picture paths to make full
 * addresses, while the plain path is sent beside them.
 */
import type { Ad, Area, Category, City, Country, Favourite, Json, Review, User } from './model';
import type { World } from './world';

// The JSON the marketplace API sends for each record. Kinds matter to the app's parsers:
// counters and ids are JSON integers, yes/no fields are true/false unless a shape says
// otherwise, dates are ISO texts with microseconds, the way the real server writes them.

type Obj = { [key: string]: Json };

/** "2025-06-01T10:22:31.000000Z" */
export function isoDate(date: Date): string {
  // JavaScript dates carry milliseconds, so three zeros are added to reach six digits: ".250Z"
  // becomes ".250000Z". In the replacement text, "$10" cannot mean a tenth group because the
  // pattern has only one, so it reads as group 1 followed by a zero. An invalid date makes
  // toISOString throw.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * One fixed date serves every city, area, category and subcategory, as those records hold no dates
 * of their own.
 */
const CATALOGUE_DATE = isoDate(new Date('2023-03-14T10:00:00.000Z'));

export function countryJson(c: Country): Obj {
  // The iso, numcode and phonecode values are the same for all countries; slug, iso3 and code tell
  // them apart. The default flag goes out as 1 or 0 here, not as true or false.
  return {
    id: c.id,
    iso: 'GB',
    name: c.name,
    nicename: c.name,
    slug: c.slug,
    iso3: c.iso3,
    numcode: 826,
    phonecode: 44,
    code: c.code,
    symbol: '£',
    is_default: c.isDefault ? 1 : 0,
    status: 1,
    flag: c.flag,
    order_id: c.id,
  };
}

export function cityJson(c: City): Obj {
  return {
    id: c.id,
    name: c.name,
    country_id: c.countryId,
    created_at: CATALOGUE_DATE,
    updated_at: CATALOGUE_DATE,
    created_by: 1,
    updated_by: null,
    status: 1,
  };
}

export function areaJson(a: Area): Obj {
  return {
    id: a.id,
    name: a.name,
    city_id: a.cityId,
    country_id: a.countryId,
    created_at: CATALOGUE_DATE,
    updated_at: CATALOGUE_DATE,
    created_by: 1,
    updated_by: null,
    status: 1,
  };
}

/** The category as the ad cards and the home feed carry it. */
export function categoryJson(c: Category): Obj {
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    order: c.order,
    has_custom_field: c.hasCustomField,
  };
}

function categoryImage(c: Category): string {
  // A relative path without a leading slash, so the site text joined in front of it has to end
  // with one.
  return `uploads/category/${c.slug}.png`;
}

/** The full category record (the compare rows carry this one). */
export function categoryFullJson(c: Category, world: World, site: string): Obj {
  // total_ad counts only active ads and is recounted on each call, so a change of an ad's status
  // shows at once. total_views is not counted but derived from the id to stay stable: category 2
  // gives 1000 + 2 × 137 = 1274.
  return {
    id: c.id,
    name: c.name,
    image: categoryImage(c),
    slug: c.slug,
    icon: c.icon,
    order: c.order,
    status: 1,
    total_views: 1000 + c.id * 137,
    created_at: CATALOGUE_DATE,
    updated_at: CATALOGUE_DATE,
    total_ad: world.ads.filter((a) => a.categoryId === c.id && a.status === 'active').length,
    created_by: 1,
    updated_by: null,
    image_url: site + categoryImage(c),
    brand: c.brands.map((b) => ({
      id: b.id,
      category_id: b.categoryId,
      subcategory_id: b.subcategoryId,
      name: b.name,
      slug: b.slug,
      status: 1,
    })),
  };
}

export function subcategoryJson(c: Category, subcategoryId: number): Obj | null {
  // The search covers only the given category, so an id that belongs to another category gives
  // null, as does an unknown one.
  const s = c.subcategories.find((x) => x.id === subcategoryId);
  if (!s) return null;
  return {
    id: s.id,
    category_id: s.categoryId,
    name: s.name,
    slug: s.slug,
    status: 1,
    created_at: CATALOGUE_DATE,
    updated_at: CATALOGUE_DATE,
    type: 1,
  };
}

/** A user as the ad cards, the seller's shop and the reviews carry them (switches as true/false). */
export function customerJson(u: User, world: World, site: string): Obj {
  // The spread has to come first. chatUserJson writes show_email, receive_email and show_phone as
  // 1 or 0, and the lines below replace them with true or false. With the spread last, the numbers
  // would win. The unread counter stays in the result as 0.
  return {
    ...chatUserJson(u, site, 0),
    show_email: u.showEmail,
    receive_email: true,
    show_phone: u.showPhone,
    seller_total_ads: world.adsOf(u.id).filter((a) => a.status === 'active').length,
    average_review: world.ratingOf(u.id).average,
  };
}

/** One ad as a card: the home feed, search pages, shops, favourites and related ads. */
export function adCardJson(ad: Ad, world: World, site: string, viewer: User | null): Obj {
  // A linked record that cannot be found becomes null in the card instead of failing the whole
  // list.
  const country = world.country(ad.countryId);
  const category = world.category(ad.categoryId);
  const user = world.user(ad.userId);
  const city = world.city(ad.cityId);
  return {
    id: ad.id,
    user_id: ad.userId,
    title: ad.title,
    slug: ad.slug,
    thumbnail: ad.thumbnail,
    price: ad.price,
    featured: ad.featured,
    country: country ? countryJson(country) : null,
    country_code: 'uk',
    category: category ? categoryJson(category) : null,
    user: user ? customerJson(user, world, site) : null,
    created_at: isoDate(ad.createdAt),
    cities: city ? cityJson(city) : null,
    wishlisted: viewer ? world.isFavourite(viewer.id, ad.id) : false,
  };
}

/** The seller block of the ad details. */
export function adSellerJson(u: User, world: World): Obj {
  // Fetched once, because ratingOf filters and sorts the reviews again on each call.
  const rating = world.ratingOf(u.id);
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    username: u.username,
    image: u.image,
    total_review: rating.total,
    average_review: rating.average,
    created_at: isoDate(u.createdAt),
    total_ads: world.adsOf(u.id).filter((a) => a.status === 'active').length,
  };
}

/**
 * Gives null for a field that the ad's category does not use, since undefined would drop the key
 * from the JSON. Values such as 0, false and "" are kept.
 */
function extra(ad: Ad, key: string): Json {
  return ad.extra[key] ?? null;
}

export function galleryJson(ad: Ad, site: string, withDates: boolean): Obj[] {
  // Photo ids are built from the ad's id, so they need no counter and stay the same between calls:
  // ad 12 has photos 121, 122 and so on. They stay unique up to ten photos an ad, as an eleventh
  // would get 131, the first id of ad 13. Both dates are the ad's creation date, and they are left
  // out entirely when withDates is false.
  return ad.gallery.map((image, i) => ({
    id: ad.id * 10 + i + 1,
    ad_id: ad.id,
    image,
    ...(withDates ? { created_at: isoDate(ad.createdAt), updated_at: isoDate(ad.createdAt) } : {}),
    image_url: site + image,
  }));
}

/** The ad in full, for the details screens. */
export function adDetailsJson(ad: Ad, world: World, site: string): Obj {
  const category = world.category(ad.categoryId);
  const user = world.user(ad.userId);
  // Brands are looked up within the ad's own category. An ad without a brand has a null brandId,
  // which matches nothing, so both brand and brand_name go out as null.
  const brand = category?.brands.find((b) => b.id === ad.brandId);
  // The record holds only the designation's text. designation_id below is 1 whenever there is a
  // text and null otherwise, so it tells presence and does not identify the designation.
  const designation = extra(ad, 'designation');
  // Absent category fields are mostly sent as null through extra, but textbook_type, size,
  // employer_email and employer_phone fall back to an empty text. The receive_is_ switches test
  // whether the employer field exists at all, so a field holding an empty text still counts as
  // present. Feature ids follow the same ad.id × 10 scheme as photo ids, and the two can therefore
  // be equal within one ad.
  return {
    id: ad.id,
    title: ad.title,
    slug: ad.slug,
    textbook_type: (ad.extra.textbook_type as string | undefined) ?? '',
    user_id: ad.userId,
    category_id: ad.categoryId,
    subcategory_id: ad.subcategoryId,
    brand_id: ad.brandId,
    brand_name: brand?.name ?? null,
    price: ad.price,
    description: ad.description,
    phone: ad.phone,
    show_phone: ad.showPhone,
    show_email: ad.showEmail,
    email: ad.email,
    phone_2: null,
    website: null,
    thumbnail: ad.thumbnail,
    status: ad.status,
    featured: ad.featured,
    is_featured: String(ad.featured),
    total_reports: world.reports.filter((r) => r.adId === ad.id).length,
    total_views: ad.totalViews,
    is_blocked: 0,
    drafted_at: null,
    created_at: isoDate(ad.createdAt),
    updated_at: isoDate(ad.updatedAt),
    address: ad.address,
    neighborhood: world.area(ad.areaId)?.name ?? null,
    locality: world.city(ad.cityId)?.name ?? null,
    place: null,
    district: null,
    postcode: null,
    region: world.country(ad.countryId)?.name ?? null,
    country: 'United Kingdom',
    long: null,
    lat: null,
    whatsapp: ad.whatsapp,
    service_type_id: null,
    designation_id: designation === null ? null : 1,
    product_model_id: null,
    experience: extra(ad, 'experience'),
    educations: null,
    required_education: extra(ad, 'required_education'),
    salary_from: extra(ad, 'salary_from'),
    salary_to: extra(ad, 'salary_to'),
    deadline: extra(ad, 'deadline'),
    employer_name: extra(ad, 'employer_name'),
    employer_email: (ad.extra.employer_email as string | undefined) ?? '',
    employer_phone: (ad.extra.employer_phone as string | undefined) ?? '',
    receive_is_email: ad.extra.employer_email !== undefined,
    receive_is_phone: ad.extra.employer_phone !== undefined,
    show_whatsapp: ad.showWhatsapp,
    condition: ad.condition,
    authenticity: extra(ad, 'authenticity'),
    ram: extra(ad, 'ram'),
    edition: extra(ad, 'edition'),
    processor: extra(ad, 'processor'),
    trim_edition: extra(ad, 'trim_edition'),
    vehicle_manufacture: extra(ad, 'vehicle_manufacture'),
    vehicle_engine_capacity: extra(ad, 'vehicle_engine_capacity'),
    vehicle_transmission: extra(ad, 'vehicle_transmission'),
    registration_year: extra(ad, 'registration_year'),
    vehicle_body_type: extra(ad, 'vehicle_body_type'),
    vehicle_fule_type: extra(ad, 'vehicle_fule_type'),
    property_type: extra(ad, 'property_type'),
    property_size: extra(ad, 'property_size'),
    property_unit: extra(ad, 'property_unit'),
    size: (ad.extra.size as string | undefined) ?? '',
    size_type: extra(ad, 'size_type'),
    job_type: extra(ad, 'job_type'),
    property_location: extra(ad, 'property_location'),
    price_type: extra(ad, 'price_type'),
    ads_type: extra(ad, 'ads_type'),
    animal_type: extra(ad, 'animal_type'),
    employer_logo: extra(ad, 'employer_logo'),
    employer_website: extra(ad, 'employer_website'),
    employment_type: extra(ad, 'employment_type'),
    bedroom: extra(ad, 'bedroom'),
    image_url: site + ad.thumbnail,
    category: category ? categoryJson(category) : null,
    subcategory: category ? subcategoryJson(category, ad.subcategoryId) : null,
    model: extra(ad, 'model'),
    designation,
    service_type: null,
    user: user ? adSellerJson(user, world) : null,
    brand: brand ? { id: brand.id, name: brand.name } : null,
    ad_features: ad.features.map((name, i) => ({
      id: ad.id * 10 + i + 1,
      ad_id: ad.id,
      name,
      created_at: isoDate(ad.createdAt),
      updated_at: isoDate(ad.createdAt),
    })),
    galleries: galleryJson(ad, site, false),
  };
}

/** A user as the chat endpoints carry them (the counters and switches as numbers). */
export function chatUserJson(u: User, site: string, unread: number): Obj {
  // The base for customerJson and compareCustomerJson, so a key added here also appears in ad
  // cards, reviews and compare rows. The account's creation date doubles as the email verification
  // and update date. A user without a photo gets an empty image_url, because joining the site to
  // an empty path would give an address that is no picture.
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    email: u.email,
    show_email: u.showEmail ? 1 : 0,
    receive_email: 1,
    phone: u.phone,
    show_phone: u.showPhone ? 1 : 0,
    email_verified_at: isoDate(u.createdAt),
    web: u.website,
    image: u.image,
    token: null,
    last_seen: isoDate(u.lastSeen),
    created_at: isoDate(u.createdAt),
    updated_at: isoDate(u.createdAt),
    auth_type: 'email',
    provider: null,
    provider_id: null,
    is_social_login: 0,
    social_to_business: 0,
    fcm_token: null,
    about_public_profile: u.about,
    opening_hour: null,
    closing_hours: null,
    image_url: u.image ? site + u.image : '',
    unread,
  };
}

/** The seller of a compare row: the chat record without its dates. */
function compareCustomerJson(u: User, site: string): Obj {
  // Picks the three dates out by name only to leave them behind; the rest pattern collects all the
  // other keys. A new date key in chatUserJson would pass through unless it is listed here too.
  const {
    last_seen: _seen,
    created_at: _created,
    updated_at: _updated,
    ...slim
  } = chatUserJson(u, site, 0);
  return slim;
}

/** One row of the compare list. */
export function compareRowJson(ad: Ad, world: World, site: string): Obj | null {
  const category = world.category(ad.categoryId);
  const user = world.user(ad.userId);
  // A row needs both its category and its seller, so callers must be ready for null. adDetailsJson
  // differs: it sends null for the missing part and keeps the ad.
  if (!category || !user) return null;
  const brand = category.brands.find((b) => b.id === ad.brandId);
  // The compare list carries fuel as an array: a text such as "Petrol" becomes ["Petrol"], and a
  // missing or non-text value becomes an empty array.
  const fuel = ad.extra.vehicle_fule_type;
  // Similar to adDetailsJson but not interchangeable with it. Several keys lose their vehicle_
  // prefix, show_email is 1 or 0 while show_phone stays true or false, size is taken from
  // property_size, and an empty condition becomes null.
  return {
    id: ad.id,
    title: ad.title,
    slug: ad.slug,
    user_id: ad.userId,
    category_id: ad.categoryId,
    subcategory_id: ad.subcategoryId,
    brand_id: ad.brandId,
    brand_name: brand?.name ?? null,
    price: ad.price,
    description: ad.description,
    phone: ad.phone,
    show_phone: ad.showPhone,
    show_email: ad.showEmail ? 1 : 0,
    email: ad.email,
    phone_2: null,
    thumbnail: ad.thumbnail,
    status: ad.status,
    featured: ad.featured,
    is_featured: String(ad.featured),
    total_reports: 0,
    total_views: ad.totalViews,
    is_blocked: 0,
    drafted_at: null,
    created_at: isoDate(ad.createdAt),
    updated_at: isoDate(ad.updatedAt),
    address: ad.address,
    neighborhood: null,
    locality: world.city(ad.cityId)?.name ?? null,
    place: null,
    district: null,
    postcode: null,
    region: null,
    country: 'United Kingdom',
    long: null,
    lat: null,
    whatsapp: ad.whatsapp,
    service_type_id: null,
    designation_id: null,
    product_model_id: null,
    experience: extra(ad, 'experience'),
    educations: null,
    salary_from: extra(ad, 'salary_from'),
    salary_to: extra(ad, 'salary_to'),
    deadline: extra(ad, 'deadline'),
    employer_name: extra(ad, 'employer_name'),
    condition: ad.condition || null,
    authenticity: extra(ad, 'authenticity'),
    ram: extra(ad, 'ram'),
    edition: extra(ad, 'edition'),
    processor: extra(ad, 'processor'),
    trim_edition: extra(ad, 'trim_edition'),
    year_of_manufacture: extra(ad, 'vehicle_manufacture'),
    engine_capacity: extra(ad, 'vehicle_engine_capacity'),
    transmission: extra(ad, 'vehicle_transmission'),
    registration_year: extra(ad, 'registration_year'),
    body_type: extra(ad, 'vehicle_body_type'),
    fuel_type: typeof fuel === 'string' ? [fuel] : [],
    property_type: extra(ad, 'property_type'),
    size: extra(ad, 'property_size'),
    size_type: extra(ad, 'size_type'),
    property_location: extra(ad, 'property_location'),
    price_type: extra(ad, 'price_type'),
    animal_type: extra(ad, 'animal_type'),
    employer_logo: extra(ad, 'employer_logo'),
    employer_website: extra(ad, 'employer_website'),
    employment_type: extra(ad, 'employment_type'),
    bedroom: extra(ad, 'bedroom'),
    image_url: site + ad.thumbnail,
    is_wishlist: false,
    category: categoryFullJson(category, world, site),
    customer: compareCustomerJson(user, site),
    galleries: galleryJson(ad, site, true),
    brand: brand ? { id: brand.id, name: brand.name } : null,
  };
}

export function reviewJson(r: Review, world: World, site: string): Obj | null {
  const user = world.user(r.userId);
  // A review whose author cannot be found gives null, so the caller has to drop such entries from
  // a list.
  if (!user) return null;
  return {
    id: r.id,
    seller_id: r.sellerId,
    user_id: r.userId,
    stars: r.stars,
    comment: r.comment,
    status: 1,
    created_at: isoDate(r.createdAt),
    updated_at: isoDate(r.updatedAt),
    user: customerJson(user, world, site),
  };
}

/** The rating summary; both numbers travel as texts. */
export function ratingDetailsJson(sellerId: number, world: World): Obj {
  const { total, average } = world.ratingOf(sellerId);
  // toFixed keeps one decimal even for whole numbers: 4 is sent as "4.0", and a seller without
  // reviews gets "0.0". The total stays a number.
  return { total, rating: average.toFixed(1), average: average.toFixed(1) };
}

export function favouriteJson(f: Favourite, world: World, site: string, viewer: User): Obj {
  // The favourite is still sent if its ad cannot be found, with null in the ad's place. The viewer
  // is passed on so that the card can work out its own wishlisted flag.
  const ad = world.ad(f.adId);
  return {
    id: f.id,
    ad_id: f.adId,
    user_id: f.userId,
    created_at: isoDate(f.createdAt),
    updated_at: isoDate(f.createdAt),
    ad: ad ? adCardJson(ad, world, site, viewer) : null,
  };
}

/** The signed-in user's own profile. */
export function profileJson(u: User, world: World, site: string): Obj {
  const rating = world.ratingOf(u.id);
  // total_ads counts the user's ads in every status, whereas the public seller blocks count only
  // the active ones. A missing website is sent as an empty text here, not as null as in the chat
  // record.
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    email: u.email,
    phone: u.phone,
    email_verified_at: isoDate(u.createdAt),
    web: u.website ?? '',
    image: u.image,
    token: '',
    last_seen: isoDate(u.lastSeen),
    auth_type: 'email',
    provider: null,
    provider_id: null,
    fcm_token: null,
    total_ads: world.adsOf(u.id).length,
    location: 'London',
    address: null,
    city: null,
    state: null,
    zipcode: null,
    country: 'United Kingdom',
    country_code: 'GB',
    ip_address: null,
    time_zone: 'Europe/London',
    latitude: null,
    longitude: null,
    device: null,
    browser: null,
    total_review: rating.total,
    average_review: rating.average,
    created_at: isoDate(u.createdAt),
    updated_at: isoDate(u.createdAt),
    status: 1,
    website: u.website ?? '',
    show_email: u.showEmail,
    show_phone: u.showPhone,
    image_url: u.image ? site + u.image : '',
  };
}

/** Laravel's length-aware paginator around one page of items. */
export function paginated(
  items: readonly Json[],
  total: number,
  page: number,
  perPage: number,
  path: string,
): Obj {
  // Rounds up so that a part-filled page counts: 45 items at 20 a page give 3 pages. An empty
  // result still has one page. perPage must be above zero for the division to make sense.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const url = (n: number) => `${path}?page=${n}`;
  // The position of the first item in the whole result, counted from 1: page 3 at 20 a page starts
  // at 41, and with 5 items "to" is 41 + 5 - 1 = 45. An empty page has no positions, so both are
  // null.
  const from = items.length ? (page - 1) * perPage + 1 : null;
  const links: Obj[] = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
  ];
  // Each page gets a link, with no shortening for long results, between the Previous and Next
  // entries. A page number past the end leaves no link active.
  for (let n = 1; n <= lastPage; n++) {
    links.push({ url: url(n), label: String(n), active: n === page });
  }
  links.push({ url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false });
  return {
    current_page: page,
    data: [...items],
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: from === null ? null : from + items.length - 1,
    total,
  };
}
