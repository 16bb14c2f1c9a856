/*
 * Puts the ad operations behind an interface and carries them out through the remote data source.
 * Each method hands resultOf a function that makes the matching call, and the caller gets a Result
 * instead of handling a rejected promise. The class keeps no state besides the data source, so
 * nothing is cached and the methods need no set order.
 */
import { consoleLine } from '../../core/utils/log';
import type { CategoriesModel } from '../../global_widget/model/categories_model';
import type { SettingsModel } from '../../global_widget/model/settings_model';
import type { AdDetailsModel } from '../../views/ad_details/model/ad_details_model';
import type { AdListResponseModel } from '../../views/ads/model/adlist_response_model';
import type { AdEditModel } from '../../views/ads_edit/model/ad_edit_model';
import type { AreaListModel } from '../../views/home/model/area_list_model';
import type { CityListModel } from '../../views/home/model/city_list_model';
import type { FormFields } from '../http/form_body';
import type { RemoteDataSource } from '../remote_data_source';
import type { AdsQuery } from '../remote_urls';
import { type Result, resultOf } from '../result';

/**
 * The ads: search, details (both variants), report and hide, and posting, editing and paying
 * for a featured listing. Every operation gives the endpoint's result or a `Failure`.
 */
export interface AdRepository {
  /**
   * Every field of the query is a string; RemoteUrls.adsList writes an empty one as a key with an
   * empty value instead of leaving it out.
   */
  getAdsListData(token: string, query: AdsQuery): Promise<Result<AdListResponseModel>>;
  getAdDetails(token: string, slug: string): Promise<Result<AdDetailsModel>>;
  /** Fields `ad_id`, `reason`, `email`, `message`; the server's message. */
  postReport(token: string, body: FormFields): Promise<Result<string>>;
  /** Hides the ad from the user; the server's message. */
  postAdBlock(token: string, adId: string): Promise<Result<string>>;
  /**
   * Places are looked up without a token. The id is a string, so a numeric model id such as 4 is
   * passed as '4'.
   */
  getCities(countryId: string): Promise<Result<CityListModel[]>>;
  getAreas(cityId: string): Promise<Result<AreaListModel[]>>;
  getSettingsData(token: string): Promise<Result<SettingsModel>>;
  getCategoriesData(token: string): Promise<Result<CategoriesModel>>;
  getAdEditData(token: string, adId: string): Promise<Result<AdEditModel>>;
  /** The ad form; the new ad's id in decimal. */
  postAds(token: string, body: FormFields): Promise<Result<string>>;
  /** The edit form; the server's message. */
  updateAds(token: string, body: FormFields, adId: string): Promise<Result<string>>;
  /** The payment confirmation; the server's message. */
  paypalPaymentSuccess(token: string, body: FormFields): Promise<Result<string>>;
}

/**
 * There is no try/catch here because failures are left to resultOf; a new method that called the
 * data source directly would let its errors reach the caller.
 */
export class AdRepositoryImpl implements AdRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getAdsListData(token: string, query: AdsQuery): Promise<Result<AdListResponseModel>> {
    // The call is wrapped in a function so that it starts inside resultOf; an error thrown before
    // a promise exists then arises there too, not in the caller.
    return resultOf(() => this.remoteDataSource.getAdsListData(token, query));
  }

  getAdDetails(token: string, slug: string): Promise<Result<AdDetailsModel>> {
    return resultOf(() => this.remoteDataSource.getAdDetails(token, slug));
  }

  postReport(token: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.postReport(token, body));
  }

  postAdBlock(token: string, adId: string): Promise<Result<string>> {
    return resultOf(async () => {
      // Awaited here because the message is logged before it is returned. If the call rejects, the
      // log line is skipped and the rejection passes to resultOf.
      const message = await this.remoteDataSource.postAdBlock(token, adId);
      consoleLine(message);
      return message;
    });
  }

  getCities(countryId: string): Promise<Result<CityListModel[]>> {
    // The place lookups have other names in the data source: getCities calls getCitiesData and
    // getAreas calls getAreasData.
    return resultOf(() => this.remoteDataSource.getCitiesData(countryId));
  }

  getAreas(cityId: string): Promise<Result<AreaListModel[]>> {
    return resultOf(() => this.remoteDataSource.getAreasData(cityId));
  }

  getSettingsData(token: string): Promise<Result<SettingsModel>> {
    return resultOf(() => this.remoteDataSource.getSettingsData(token));
  }

  getCategoriesData(token: string): Promise<Result<CategoriesModel>> {
    return resultOf(() => this.remoteDataSource.getCategoriesData(token));
  }

  getAdEditData(token: string, adId: string): Promise<Result<AdEditModel>> {
    return resultOf(() => this.remoteDataSource.getAdEditData(token, adId));
  }

  postAds(token: string, body: FormFields): Promise<Result<string>> {
    // The id comes back as the string the data source gave, neither parsed nor checked here.
    return resultOf(() => this.remoteDataSource.postAds(token, body));
  }

  /**
   * The token and the ad id are both strings, so the compiler would not notice them swapped; the
   * body stands between them.
   */
  updateAds(token: string, body: FormFields, adId: string): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.updateAds(token, body, adId));
  }

  paypalPaymentSuccess(token: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.paypalPaymentSuccess(token, body));
  }
}
