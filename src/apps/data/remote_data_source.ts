/**
 * The REST client: one operation per endpoint over one shared request pattern. Transport
 * and status failures become `ServerException` kinds; model and shape errors pass through.
 *
 * An endpoint operation is a few lines over the helpers below:
 *
 * ```ts
 * async getAdDetails(token: string, slug: string): Promise<AdDetailsModel> {
 *   const v = await this.get('Ad Details: ', () => RemoteUrls.adDetails(slug), { token });
 *   const answer = this.successTest(v, 'message');
 *   return AdDetailsModel.fromMap(answer.get('data') ?? null);
 * }
 * ```
 *
 * Pass the address as a function so that a refused path argument becomes a failure of the
 * request instead of an error escaping the repository.
 *
 * The console gets addresses, the compare body, the search values and a shop's recent ads;
 * never a header or a form body, since the sign-in, registration, password, social sign-in
 * and payment bodies hold secrets.
 */

import {
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  REQUEST_TIMEOUT_MS,
  withTimeout,
} from '../../platform/http_client';
import type { KeyValueStore } from '../../platform/key_value_store';
import { consoleLine, devLog } from '../core/utils/log';
import { CategoriesModel } from '../global_widget/model/categories_model';
import { SettingsModel } from '../global_widget/model/settings_model';
import { AdDetailsModel } from '../views/ad_details/model/ad_details_model';
import { AdPostResponseModel } from '../views/ad_post/model/ad_post_response_model';
import { AdListResponseModel } from '../views/ads/model/adlist_response_model';
import { AdEditModel } from '../views/ads_edit/model/ad_edit_model';
import { UserLoginResponseModel } from '../views/auth/login/model/login_model';
import { ChatListModel } from '../views/chat/model/chat_list_model';
import { ChatDetailsModel } from '../views/chat_details/model/chat_details_model';
import { CompareListModel } from '../views/compare/model/compare_list_model';
import { DashboardModel } from '../views/dashboard/model/dashboard_model';
import { AreaListModel } from '../views/home/model/area_list_model';
import { CityListModel } from '../views/home/model/city_list_model';
import { CountryListModel } from '../views/home/model/country_model';
import { HomeModel } from '../views/home/model/home_model';
import { UserAdModel } from '../views/my_ads/model/user_ads_model';
import { PricePlaningModel } from '../views/price_planing/model/price_planing_model';
import { UserProfileModel } from '../views/profile_update/model/user_profile_models';
import { PublicProfileModel } from '../views/public_profile/model/public_profile_model';
import { TransactionModel } from '../views/transection/model/transaction_model';
import { UserPlanModel } from '../views/user_plan/model/user_plan_model';
import { WishlistModel } from '../views/wishlist/model/wish_list_model';
import { ChosenCountry } from './chosen_country';
import {
  BadRequestException,
  dataFormatException,
  FetchDataException,
  InvalidInputException,
  internalServerException,
  methodNotAllowedException,
  noConnectionException,
  requestNotFoundException,
  requestTimeoutException,
  UnauthorisedException,
  unsupportedMediaException,
} from './exceptions/server_exception';
import { decodeBodyText } from './http/body_text';
import {
  encodeFormBody,
  FORM_CONTENT_TYPE,
  type FormFields,
  withUtf8Charset,
} from './http/form_body';
import { isFormatError } from './json/format_error';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonKindName,
  jsonNumEquals,
  printedForm,
} from './json/json_value';
import { ModelFormatError, readObjectList } from './json/model_reader';
import { type AdsQuery, isUnsafePathArgumentError, RemoteUrls } from './remote_urls';

/**
 * The endpoint operations that the repositories call. Each resolves with its result or
 * rejects with a `ServerException` kind; an answer of the wrong shape rejects with an error
 * that is not one (a `ModelFormatError`). Tokens go out unchecked ("" when signed out).
 */
export interface RemoteDataSource {
  // -- browsing

  /** The home feed of the chosen country, as it is when the request is made. */
  getHomeData(token: string): Promise<HomeModel>;
  getCountryData(): Promise<CountryListModel[]>;
  getCitiesData(countryId: string): Promise<CityListModel[]>;
  getAreasData(cityId: string): Promise<AreaListModel[]>;
  /** One page of the ad search. */
  getAdsListData(token: string, query: AdsQuery): Promise<AdListResponseModel>;
  getAdDetails(token: string, slug: string): Promise<AdDetailsModel>;
  /** The ads of the compare list (null when the device has no list); no token. */
  getCompareListData(ids: readonly number[] | null): Promise<CompareListModel>;
  /** A seller's shop; `page` in decimal. */
  getPublicShop(token: string, userName: string, page: string): Promise<PublicProfileModel>;
  /** Reviews a seller (fields `stars`, `comment`); the server's message. */
  setReview(token: string, userName: string, body: FormFields): Promise<string>;
  getWishlistData(token: string): Promise<WishlistModel>;
  /** Toggles the ad among the user's favourites; the server's message. */
  setUnsetWishlist(token: string, adId: string): Promise<string>;
  /** Reports an ad (fields `ad_id`, `reason`, `email`, `message`); the server's message. */
  postReport(token: string, body: FormFields): Promise<string>;
  /** Hides an ad from the user; the server's message. */
  postAdBlock(token: string, adId: string): Promise<string>;

  // -- account and messaging

  /** Fields `email`, `password`. */
  signIn(body: FormFields): Promise<UserLoginResponseModel>;
  /** Fields `id`, `name`, `username`, `email`, `token`, `provider`. */
  socialLogin(body: FormFields): Promise<UserLoginResponseModel>;
  /** Fields `name`, `email`, `password`, `password_confirmation`. */
  userRegister(body: FormFields): Promise<UserLoginResponseModel>;
  /** Field `email`; the answer's integer `status` (1: the e-mail was sent). */
  forgotPassWord(body: FormFields): Promise<number>;
  getUserProfile(token: string): Promise<UserProfileModel>;
  /** The profile form; the server's message. */
  updateProfile(token: string, body: FormFields): Promise<string>;
  /** Fields `password`, `password_confirmation`; the server's message. */
  changePassword(token: string, body: FormFields): Promise<string>;
  /** Deletes the account; `confirmation` is the typed word. The server's message. */
  deleteAccount(token: string, confirmation: string): Promise<string>;
  getDashboardData(token: string): Promise<DashboardModel>;
  getUserAdsListData(token: string, page: number): Promise<UserAdModel>;
  /** The promotion plans; the answer is a bare list. */
  getPlanData(token: string): Promise<PricePlaningModel[]>;
  getUserPlan(token: string): Promise<UserPlanModel>;
  getTransaction(token: string): Promise<TransactionModel[]>;
  getChatList(token: string): Promise<ChatListModel>;
  getChatDetails(token: string, userName: string): Promise<ChatDetailsModel>;
  /** Field `body`; the server's message. */
  sendMessage(token: string, userName: string, body: FormFields): Promise<string>;

  // -- posting, editing and payment

  getSettingsData(token: string): Promise<SettingsModel>;
  getCategoriesData(token: string): Promise<CategoriesModel>;
  getAdEditData(token: string, adId: string): Promise<AdEditModel>;
  /** The ad form as its flow built it; the new ad's id in decimal. */
  postAds(token: string, body: FormFields): Promise<string>;
  /** The edit form; the server's message. */
  updateAds(token: string, body: FormFields, adId: string): Promise<string>;
  /**
   * Fields `transaction_id`, `payment_provider`, `promotion_id`, `status`, `ad_id`; the
   * server's message.
   */
  paypalPaymentSuccess(token: string, body: FormFields): Promise<string>;
}

/** Where the failure text of `success: false` comes from: a text member, or any member printed. */
export type FailureText = 'message' | 'data' | 'printed message' | 'printed data';

/** An address, or a function building it (so a refused path argument fails the request). */
export type Address = string | (() => string);

export interface RequestOptions {
  /** Present: the request carries "Authorization: Bearer <token>" ("Bearer " for ""). */
  token?: string;
}

export interface PostOptions extends RequestOptions {
  /** Form fields, in order. */
  form?: FormFields;
  /** A JSON text body, sent as application/json; a function is called after the label line. */
  json?: string | (() => string);
}

export class RemoteDataSourceImpl implements RemoteDataSource {
  readonly className = 'RemoteDataSourceImpl';

  /** `client` giving up after the time-out: a stalled connection ends as "Request timeout". */
  private readonly timedClient: HttpClient;
  private readonly country: ChosenCountry;

  /**
   * @param client the app's one HTTP client
   * @param preferences the key-value store (`sharedPreferences`): the home request reads the
   *   chosen country from it at each call
   * @param timeoutMs how long a request waits for its whole answer
   */
  constructor(
    readonly client: HttpClient,
    preferences: KeyValueStore,
    timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {
    this.timedClient = withTimeout(client, timeoutMs);
    this.country = new ChosenCountry(preferences);
  }

  // -- browsing ------------------------------------------------------------------------------

  async getHomeData(token: string): Promise<HomeModel> {
    const v = await this.get('Home url: ', RemoteUrls.home(this.country.id), { token });
    return HomeModel.fromMap(this.data(this.successTest(v, 'message')));
  }

  async getCountryData(): Promise<CountryListModel[]> {
    const v = await this.get('getCountryData: ', RemoteUrls.countryApi);
    const data = this.data(this.successTest(v, 'message'));
    return readObjectList('CountryListModel', data, CountryListModel.fromJson);
  }

  async getCitiesData(countryId: string): Promise<CityListModel[]> {
    const v = await this.get('get city: ', RemoteUrls.cityApi(countryId));
    const data = this.data(this.successTest(v, 'message'));
    return readObjectList('CityListModel', data, CityListModel.fromJson);
  }

  async getAreasData(cityId: string): Promise<AreaListModel[]> {
    const v = await this.get('get area: ', RemoteUrls.areaApi(cityId));
    const data = this.data(this.successTest(v, 'message'));
    return readObjectList('AreaListModel', data, AreaListModel.fromJson);
  }

  async getAdsListData(token: string, query: AdsQuery): Promise<AdListResponseModel> {
    consoleLine('------------------- Find Ads body -----------------------------');
    consoleLine(`searchText: ${query.searchText}`);
    consoleLine(`selectCountry: ${query.selectCountry}`);
    consoleLine(`selectedArea: ${query.selectedArea}`);
    consoleLine(`selectedCity: ${query.selectedCity}`);
    consoleLine(`minPrice: ${query.minPrice}`);
    consoleLine(`maxPrice: ${query.maxPrice}`);
    consoleLine(`sortingValue: ${query.sortingValue}`);
    consoleLine(`categoryValue: ${query.categoryValue}`);
    consoleLine(`page: ${query.page}`);
    const v = await this.get('getAdsListData: ', RemoteUrls.adsList(query), { token });
    return AdListResponseModel.fromMap(this.data(this.successTest(v, 'message')));
  }

  async getAdDetails(token: string, slug: string): Promise<AdDetailsModel> {
    const v = await this.get('Ad Details: ', () => RemoteUrls.adDetails(slug), { token });
    return AdDetailsModel.fromMap(this.data(this.successTest(v, 'message')));
  }

  async getCompareListData(ids: readonly number[] | null): Promise<CompareListModel> {
    const url = RemoteUrls.compare;
    const body = (): string => {
      const list: JsonValue = ids === null ? null : [...ids];
      if (ids !== null) consoleLine(`compare : ${printedForm(list)}`);
      consoleLine(`Compare List url is ${url}`);
      consoleLine(`Body data is: ${printedForm(list)} and type ${jsonKindName(list)}`);
      const text = encodeJson(new Map<string, JsonValue>([['compare_id', list]]));
      consoleLine(`Body data is: ${text}`);
      return text;
    };
    const v = await this.post('getCompareListData: ', url, { json: body });
    return CompareListModel.fromJson(this.successTest(v, 'message'));
  }

  async getPublicShop(token: string, userName: string, page: string): Promise<PublicProfileModel> {
    const address = () => RemoteUrls.publicProfile(userName, page);
    const v = await this.get('getPublicShop: ', address, { token });
    const data = this.data(this.successTest(v, 'message'));
    consoleLine('----------Check Country & City----------------');
    consoleLine(printedForm(isJsonObject(data) ? (data.get('recent_ads') ?? null) : null));
    return PublicProfileModel.fromMap(data);
  }

  async setReview(token: string, userName: string, body: FormFields): Promise<string> {
    const address = () => RemoteUrls.sellerRating(userName);
    const v = await this.post('setReview: ', address, { token, form: body });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async getWishlistData(token: string): Promise<WishlistModel> {
    const v = await this.get('getWishlistData: ', RemoteUrls.wishlist, { token });
    return WishlistModel.fromJson(this.successTest(v, 'data'));
  }

  async setUnsetWishlist(token: string, adId: string): Promise<string> {
    const v = await this.post('Fav : ', () => RemoteUrls.setUnSetWishlist(adId), { token });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async postReport(token: string, body: FormFields): Promise<string> {
    const v = await this.post('postReport: ', RemoteUrls.postReport, { token, form: body });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async postAdBlock(token: string, adId: string): Promise<string> {
    const v = await this.post('Adblock Url: ', () => RemoteUrls.postAdBlock(adId), { token });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  // -- account and messaging -------------------------------------------------------------------

  async signIn(body: FormFields): Promise<UserLoginResponseModel> {
    const v = await this.post('url: ', `${RemoteUrls.baseUrl}auth/login`, { form: body });
    return this.signedIn(UserLoginResponseModel.fromMap(this.data(this.successTest(v, 'message'))));
  }

  async socialLogin(body: FormFields): Promise<UserLoginResponseModel> {
    const url = `${RemoteUrls.baseUrl}auth/social-login`;
    const v = await this.post('socialLogin: ', url, { form: body });
    const answer = this.successTest(v, 'printed data');
    return this.signedIn(UserLoginResponseModel.fromMap(this.data(answer)));
  }

  async userRegister(body: FormFields): Promise<UserLoginResponseModel> {
    const url = `${RemoteUrls.baseUrl}auth/register`;
    const answer = this.asObject(await this.post('userRegister: ', url, { form: body }));
    const success = answer.get('success');
    if (success === false) {
      throw new UnauthorisedException(printedForm(answer.get('data') ?? null), 401);
    }
    // "Created" without a sign-in: the account exists but nobody is signed in.
    if (success === true && jsonNumEquals(answer.get('code'), 201)) {
      throw new UnauthorisedException(printedForm(answer.get('message') ?? null), 401);
    }
    return this.signedIn(UserLoginResponseModel.fromMap(this.data(answer)));
  }

  /**
   * A sign-in answer must carry the token: one without it would leave the user id and name on
   * the device with nobody signed in, so it is an unreadable answer like any other.
   */
  private signedIn(model: UserLoginResponseModel): UserLoginResponseModel {
    if (model.token !== '') return model;
    devLog('sign-in answer without a token', this.className);
    throw dataFormatException;
  }

  async forgotPassWord(body: FormFields): Promise<number> {
    const url = RemoteUrls.forgotPassWord;
    const answer = this.asObject(await this.post('forgotPassWord: ', url, { form: body }));
    const status = answer.get('status');
    if (answer.get('success') === false) {
      throw new UnauthorisedException(this.resetRefusalText(answer), 401);
    }
    if (typeof status !== 'number') {
      throw new ModelFormatError(
        this.className,
        'status',
        typeof status === 'bigint'
          ? 'integer too large'
          : `expected an integer, got ${jsonKindName(status)}`,
      );
    }
    return status;
  }

  /** A text `status` is the reason; a numeric one says nothing, so `message` speaks instead. */
  private resetRefusalText(answer: JsonObject): string {
    const status = answer.get('status') ?? null;
    if (typeof status === 'string') return status;
    const message = answer.get('message');
    return typeof message === 'string' && message !== '' ? message : printedForm(status);
  }

  async getUserProfile(token: string): Promise<UserProfileModel> {
    const v = await this.post('getUserProfile: ', `${RemoteUrls.baseUrl}auth/me`, { token });
    return UserProfileModel.fromJson(this.data(this.successTest(v, 'printed message')));
  }

  async updateProfile(token: string, body: FormFields): Promise<string> {
    const v = await this.post('updateProfile: ', RemoteUrls.editProfile, { token, form: body });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async changePassword(token: string, body: FormFields): Promise<string> {
    const url = RemoteUrls.changePassword;
    const v = await this.post('changePassword: ', url, { token, form: body });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async deleteAccount(token: string, confirmation: string): Promise<string> {
    const url = RemoteUrls.deleteAccountApi(confirmation);
    const v = await this.delete('deleteAccount: ', url, { token });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async getDashboardData(token: string): Promise<DashboardModel> {
    const v = await this.get('DashBoard: ', RemoteUrls.dashboard, { token });
    return DashboardModel.fromJson(this.successTest(v, 'message'));
  }

  async getUserAdsListData(token: string, page: number): Promise<UserAdModel> {
    const v = await this.get('getUserAdsListData: ', RemoteUrls.userAdsList(page), { token });
    return UserAdModel.fromJson(this.successTest(v, 'message'));
  }

  async getPlanData(token: string): Promise<PricePlaningModel[]> {
    const v = await this.get('getPlanData: ', RemoteUrls.pricePlaning, { token });
    return readObjectList('PricePlaningModel', v, PricePlaningModel.fromJson);
  }

  async getUserPlan(token: string): Promise<UserPlanModel> {
    const v = await this.get('getUserPlan: ', RemoteUrls.userPlan, { token });
    return UserPlanModel.fromJson(this.successTest(v, 'data'));
  }

  async getTransaction(token: string): Promise<TransactionModel[]> {
    const v = await this.get('getTransaction: ', RemoteUrls.userTransaction, { token });
    const page = this.data(this.successTest(v, 'message'));
    if (!isJsonObject(page)) {
      throw new ModelFormatError(
        this.className,
        'data',
        `expected an object, got ${jsonKindName(page)}`,
      );
    }
    return readObjectList('TransactionModel', page.get('data'), TransactionModel.fromJson);
  }

  async getChatList(token: string): Promise<ChatListModel> {
    const v = await this.get('chat url ', RemoteUrls.chatList, { token });
    return ChatListModel.fromJson(this.successTest(v, 'message'));
  }

  async getChatDetails(token: string, userName: string): Promise<ChatDetailsModel> {
    const v = await this.get('chat details: ', () => RemoteUrls.chatDetails(userName), { token });
    return ChatDetailsModel.fromJson(this.successTest(v, 'message'));
  }

  async sendMessage(token: string, userName: string, body: FormFields): Promise<string> {
    const address = () => RemoteUrls.chatDetails(userName);
    const v = await this.post('sendMessage: ', address, { token, form: body });
    return this.memberText(this.successTest(v, 'message'), 'message');
  }

  // -- posting, editing and payment ---------------------------------------------------------

  async getSettingsData(token: string): Promise<SettingsModel> {
    const v = await this.get('Ad edit url: ', RemoteUrls.getSettingsData, { token });
    return SettingsModel.fromJson(this.data(this.asObject(v)));
  }

  async getCategoriesData(token: string): Promise<CategoriesModel> {
    const v = await this.get('get Categories : ', RemoteUrls.getCategoriesData, { token });
    return CategoriesModel.fromJson(this.data(this.asObject(v)));
  }

  async getAdEditData(token: string, adId: string): Promise<AdEditModel> {
    const v = await this.get('Get Ad edit url: ', () => RemoteUrls.adEdit(adId), { token });
    return AdEditModel.fromJson(this.data(this.asObject(v)));
  }

  async postAds(token: string, body: FormFields): Promise<string> {
    const v = await this.post('add post url: ', RemoteUrls.postAds, { token, form: body });
    const answer = this.asObject(v);
    // A refusal comes either as `success` false or as `status` 0, with the reason in errors.fields.
    if (answer.get('success') === false || jsonNumEquals(answer.get('status'), 0)) {
      const errors = answer.get('errors');
      if (!isJsonObject(errors)) {
        throw new ModelFormatError(
          this.className,
          'errors',
          `expected an object, got ${jsonKindName(errors)}`,
        );
      }
      throw new UnauthorisedException(this.memberText(errors, 'fields'), 401);
    }
    return String(AdPostResponseModel.fromJson(this.data(answer)).id);
  }

  async updateAds(token: string, body: FormFields, adId: string): Promise<string> {
    const address = () => RemoteUrls.updateAds(adId);
    const v = await this.post('updateAds: ', address, { token, form: body });
    return this.memberText(this.successTest(v, 'message'), 'message');
  }

  async paypalPaymentSuccess(token: string, body: FormFields): Promise<string> {
    const url = RemoteUrls.paypalPaymentSuccess;
    const v = await this.post('add post url: ', url, { token, form: body });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  /** The answer's `data` (null when absent), for the model that reads it. */
  private data(answer: JsonObject): JsonValue {
    return answer.get('data') ?? null;
  }

  // -- the request pattern --------------------------------------------------------------------

  /** GET with the `Accept` header (and the bearer header when a token is given). */
  protected get(label: string, address: Address, options: RequestOptions = {}): Promise<JsonValue> {
    return this.request('GET', label, address, options);
  }

  /** POST with no body, form fields or a JSON text. */
  protected post(label: string, address: Address, options: PostOptions = {}): Promise<JsonValue> {
    return this.request('POST', label, address, options);
  }

  /** DELETE with the `Accept` header (and the bearer header when a token is given). */
  protected delete(
    label: string,
    address: Address,
    options: RequestOptions = {},
  ): Promise<JsonValue> {
    return this.request('DELETE', label, address, options);
  }

  private request(
    method: HttpMethod,
    label: string,
    address: Address,
    options: PostOptions,
  ): Promise<JsonValue> {
    let url: string;
    try {
      url = typeof address === 'function' ? address() : address;
    } catch (error) {
      if (!isUnsafePathArgumentError(error)) throw error;
      // "..", "." or "" would move the request to another resource: nothing is sent.
      devLog(error.message, this.className);
      return Promise.reject(requestNotFoundException);
    }
    consoleLine(`${label}${url}`);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.form !== undefined) {
      headers['Content-Type'] = FORM_CONTENT_TYPE;
      body = encodeFormBody(options.form);
    } else if (options.json !== undefined) {
      headers['Content-Type'] = withUtf8Charset('application/json');
      body = typeof options.json === 'function' ? options.json() : options.json;
    }
    const pending = this.timedClient.send({ method, url, headers, body });
    return this.callClientWithCatchException(() => pending);
  }

  /**
   * Waits for the answer of a started request and parses it. Socket, format and time-out
   * errors become the fixed `ServerException`s (after a developer-log entry); every other
   * error, the parser's `ServerException`s among them, is raised again unchanged.
   */
  async callClientWithCatchException(callClient: () => Promise<HttpResponse>): Promise<JsonValue> {
    try {
      const response = await callClient();
      return this._responseParser(response);
    } catch (error) {
      if (isSocketError(error)) {
        devLog('SocketException', this.className);
        throw noConnectionException;
      }
      if (isFormatError(error)) {
        devLog('FormatException', this.className);
        throw dataFormatException;
      }
      if (isTimeoutError(error)) {
        devLog('TimeoutException', this.className);
        throw requestTimeoutException;
      }
      throw error;
    }
  }

  /**
   * The decoded JSON of a 200 answer; a `ServerException` for every other status. The body
   * is decoded only for the statuses whose outcome reads it.
   */
  _responseParser(response: HttpResponse): JsonValue {
    const status = response.status;
    const body = (): string => decodeBodyText(response.bytes, response.headers.get('content-type'));
    switch (status) {
      case 200:
        return decodeJson(body());
      case 400:
        throw new BadRequestException(this.parsingDoseNotExist(body()), 400, 400);
      case 401:
      case 402:
      case 403:
        throw new UnauthorisedException(this.parsingDoseNotExist(body()), status, status);
      case 404:
        throw requestNotFoundException;
      case 405:
        throw methodNotAllowedException;
      case 408:
        throw requestTimeoutException;
      case 415:
        throw unsupportedMediaException;
      case 422:
        throw new InvalidInputException(this.parsingError(body()), 422, 422);
      case 500:
        throw internalServerException;
      default:
        throw new FetchDataException(
          'Error occurred while communication with Server',
          status,
          status,
        );
    }
  }

  /**
   * The failure text of a 422 answer: the first of `errors` (its first item when a list,
   * else its printed form), else `message`, else "Unknown error". A body that is not JSON
   * raises the format error.
   */
  parsingError(body: string): string {
    return this.failureText(body, 'errors', 'Unknown error');
  }

  /**
   * The failure text of a 400 to 403 answer: `notification`, else `message`, else
   * "Credentials does not match". A body that is not JSON raises the format error.
   */
  parsingDoseNotExist(body: string): string {
    return this.failureText(body, 'notification', 'Credentials does not match');
  }

  private failureText(body: string, first: 'errors' | 'notification', fallback: string): string {
    const v = decodeJson(body);
    try {
      if (!isJsonObject(v)) throw new TypeError(`answer is ${jsonKindName(v)}, not an object`);
      const main = v.get(first);
      if (main !== undefined && main !== null) {
        return first === 'errors' ? firstError(main) : mustBeText(main, first);
      }
      const message = v.get('message');
      if (message !== undefined && message !== null) return mustBeText(message, 'message');
    } catch (error) {
      devLog(error instanceof Error ? error.message : String(error), this.className);
    }
    return fallback;
  }

  /**
   * The success test: a `success` member that is exactly `false` raises the
   * `UnauthorisedException` with the failure text and 401. Returns the answer as an object;
   * an answer that is not an object (or a failure text of the wrong kind) is a
   * `ModelFormatError`, not a `ServerException`.
   */
  successTest(v: JsonValue, failureText: FailureText): JsonObject {
    const answer = this.asObject(v);
    if (answer.get('success') !== false) return answer;
    let text: string;
    switch (failureText) {
      case 'message':
      case 'data':
        text = this.memberText(answer, failureText);
        break;
      case 'printed message':
        text = printedForm(answer.get('message') ?? null);
        break;
      case 'printed data':
        text = printedForm(answer.get('data') ?? null);
        break;
    }
    throw new UnauthorisedException(text, 401, 200);
  }

  /** The answer as a JSON object, else a `ModelFormatError`. */
  asObject(v: JsonValue): JsonObject {
    if (!isJsonObject(v)) {
      throw new ModelFormatError(this.className, '', `answer is ${jsonKindName(v)}, not an object`);
    }
    return v;
  }

  /** A member that must be a text (a failure text, a `message` result). */
  memberText(answer: JsonObject, key: string): string {
    const v = answer.get(key);
    if (typeof v !== 'string') {
      throw new ModelFormatError(this.className, key, `expected a text, got ${jsonKindName(v)}`);
    }
    return v;
  }
}

function mustBeText(v: JsonValue, key: string): string {
  if (typeof v !== 'string') throw new TypeError(`${key} is ${jsonKindName(v)}, not a text`);
  return v;
}

function firstError(errors: JsonValue): string {
  if (!isJsonObject(errors))
    throw new TypeError(`errors is ${jsonKindName(errors)}, not an object`);
  const first = errors.values().next();
  if (first.done) throw new TypeError('errors is empty');
  const value = first.value;
  if (!Array.isArray(value)) return printedForm(value);
  const item = value[0];
  if (item === undefined) throw new TypeError('the first errors list is empty');
  return mustBeText(item, 'the first error');
}

function tagOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { kind?: unknown }).kind
    : undefined;
}

/** The HTTP adapter's network failure: no connection, or it broke. */
function isSocketError(error: unknown): boolean {
  return tagOf(error) === 'HttpNetworkError';
}

function isTimeoutError(error: unknown): boolean {
  return (
    tagOf(error) === 'HttpTimeoutError' || (error instanceof Error && error.name === 'TimeoutError')
  );
}
