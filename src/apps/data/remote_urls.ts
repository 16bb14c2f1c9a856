/**
 * Every address of the marketplace API and site. Arguments are percent-encoded in UTF-8 for
 * their place; a path argument that would move the request ("", ".", "..") is refused with
 * {@link UnsafePathArgumentError} before anything is sent.
 */
import { devLog, isReleaseBuild } from '../core/utils/log';
import { percentEncode } from './http/percent_encoding';

export const DEFAULT_ROOT_URL = 'https://www.quorvikuk.co.uk/';

/** A path argument was empty or named "." or ".." (also when percent-decoded). */
export class UnsafePathArgumentError extends Error {
  readonly kind = 'UnsafePathArgumentError';

  constructor(readonly argument: string) {
    super(`Refused path argument "${argument}"`);
    this.name = 'UnsafePathArgumentError';
  }
}

/** Whether `error` is an {@link UnsafePathArgumentError}. */
export function isUnsafePathArgumentError(error: unknown): error is UnsafePathArgumentError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { kind?: unknown }).kind === 'UnsafePathArgumentError'
  );
}

/**
 * The site address from the build setting, ending in "/". An unusable setting falls back to
 * the default with a log line saying why; so does a plain-http address in a release build,
 * unless it names this device (a local test server).
 */
export function resolveRootUrl(setting: string | undefined, release: boolean): string {
  const raw = setting?.trim();
  if (!raw) return DEFAULT_ROOT_URL;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    devLog(`Site address "${raw}" is not an address; using ${DEFAULT_ROOT_URL}`, 'RemoteUrls');
    return DEFAULT_ROOT_URL;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    devLog(`Site address "${raw}" is not http(s); using ${DEFAULT_ROOT_URL}`, 'RemoteUrls');
    return DEFAULT_ROOT_URL;
  }
  if (release && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    devLog(`Release builds need https, not "${raw}"; using ${DEFAULT_ROOT_URL}`, 'RemoteUrls');
    return DEFAULT_ROOT_URL;
  }
  return raw.endsWith('/') ? raw : `${raw}/`;
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** A path segment: refused when it would name this or the parent resource, else encoded. */
export function pathSegment(arg: string): string {
  let decoded = arg;
  try {
    decoded = decodeURIComponent(arg);
  } catch {
    // not valid percent-encoding: it is encoded as plain text below
  }
  if (arg === '' || arg === '.' || arg === '..' || decoded === '.' || decoded === '..') {
    throw new UnsafePathArgumentError(arg);
  }
  return percentEncode(arg);
}

/** A query value; "&", "=", "+", "#" and "%" are encoded too. An empty value stays empty. */
export function queryValue(arg: string): string {
  return percentEncode(arg);
}

/** The search of the ads list. Named fields, so the area and the city cannot be swapped. */
export interface AdsQuery {
  searchText: string;
  selectCountry: string;
  selectedArea: string;
  selectedCity: string;
  minPrice: string;
  maxPrice: string;
  sortingValue: string;
  categoryValue: string;
  /** The page number in decimal. */
  page: string;
}

const seg = pathSegment;
const q = queryValue;

// biome-ignore lint/complexity/noStaticOnlyClass: the addresses are read as RemoteUrls.<name>
export class RemoteUrls {
  /** The site: pictures named by a relative path and the site's web pages. */
  static readonly rootUrl = resolveRootUrl(process.env.EXPO_PUBLIC_SITE_URL, isReleaseBuild());
  /** The API base; every endpoint address begins with it. */
  static readonly baseUrl = `${RemoteUrls.rootUrl}api/`;

  static readonly wishlist = `${RemoteUrls.baseUrl}customer/favourite-list`;
  static readonly compare = `${RemoteUrls.baseUrl}ads/compare`;
  static readonly postReport = `${RemoteUrls.baseUrl}report/ads`;
  static readonly countryApi = `${RemoteUrls.baseUrl}countries`;
  static readonly getSettingsData = `${RemoteUrls.baseUrl}settings`;
  static readonly getCategoriesData = `${RemoteUrls.baseUrl}categories`;
  static readonly postAds = `${RemoteUrls.baseUrl}ads`;
  static readonly paypalPaymentSuccess = `${RemoteUrls.baseUrl}payment-success`;
  static readonly chatList = `${RemoteUrls.baseUrl}message`;
  static readonly dashboard = `${RemoteUrls.baseUrl}customer/dashboard-overview`;
  static readonly pricePlaning = `${RemoteUrls.baseUrl}pricing-plans`;
  static readonly userTransaction = `${RemoteUrls.baseUrl}customer/recent-invoices`;
  static readonly userPlan = `${RemoteUrls.baseUrl}customer/plan`;
  static readonly forgotPassWord = `${RemoteUrls.baseUrl}auth/password/email`;
  static readonly editProfile = `${RemoteUrls.baseUrl}auth/profile`;
  static readonly changePassword = `${RemoteUrls.baseUrl}auth/password`;
  static readonly privacyPolicy = `${RemoteUrls.rootUrl}privacy-policy`;
  static readonly termsAndCondition = `${RemoteUrls.rootUrl}terms-condition`;

  /** The home feed of a country. */
  static home(countryId: string): string {
    return `${RemoteUrls.baseUrl}home?country=${q(countryId)}`;
  }

  /** The cities of a country. */
  static cityApi(countryId: string): string {
    return `${RemoteUrls.baseUrl}city-by-country?country_id=${q(countryId)}`;
  }

  /** The areas of a city. */
  static areaApi(cityId: string): string {
    return `${RemoteUrls.baseUrl}area-by-city?city_id=${q(cityId)}`;
  }

  /** The ad search: twelve keys in a fixed order, empty values kept with their keys. */
  static adsList(query: AdsQuery): string {
    const pairs: [string, string][] = [
      ['search', query.searchText],
      ['sort_by', query.sortingValue],
      ['category', query.categoryValue],
      ['area', query.selectedArea],
      ['country', query.selectCountry],
      ['city', query.selectedCity],
      ['subcategory', ''],
      ['country_code', 'uk'],
      ['paginate', '10'],
      ['page', query.page],
      ['price_max', query.maxPrice],
      ['price_min', query.minPrice],
    ];
    return `${RemoteUrls.baseUrl}ads?${pairs.map(([k, v]) => `${k}=${q(v)}`).join('&')}`;
  }

  /** One ad by its slug. */
  static adDetails(slug: string): string {
    return `${RemoteUrls.baseUrl}ads/${seg(slug)}`;
  }

  /** A seller's shop, ten ads a page. */
  static publicProfile(userName: string, page: string): string {
    return `${RemoteUrls.baseUrl}seller/${seg(userName)}?page=${q(page)}&paginate=10`;
  }

  /** A seller's reviews (posting one). */
  static sellerRating(userName: string): string {
    return `${RemoteUrls.baseUrl}seller/review/${seg(userName)}`;
  }

  /** Toggles an ad among the user's favourites. */
  static setUnSetWishlist(adId: string): string {
    return `${RemoteUrls.baseUrl}ads/${seg(adId)}/favourite`;
  }

  /** Hides an ad from the user. */
  static postAdBlock(adId: string): string {
    return `${RemoteUrls.baseUrl}customer/ads/${seg(adId)}/adblock`;
  }

  /** The data of an ad for its edit form. */
  static adEdit(adId: string): string {
    return `${RemoteUrls.baseUrl}ads/${seg(adId)}/edit`;
  }

  /** Sends an ad's update. */
  static updateAds(adId: string): string {
    return `${RemoteUrls.baseUrl}ads/${seg(adId)}/update`;
  }

  /** A page of the user's own ads. */
  static userAdsList(page: number): string {
    return `${RemoteUrls.baseUrl}customer/ads?page=${q(String(page))}`;
  }

  /** The conversation with a user. */
  static chatDetails(userName: string): string {
    return `${RemoteUrls.baseUrl}message/${seg(userName)}`;
  }

  /** Deletes the account, with the typed confirmation. */
  static deleteAccountApi(confirmation: string): string {
    return `${RemoteUrls.baseUrl}customer/account-delete?confirm=${q(confirmation)}`;
  }

  /** The language texts of a language code. */
  static getSingleLanguage(code: string): string {
    return `${RemoteUrls.baseUrl}language/${seg(code)}`;
  }
}
