import type { FormFields } from '../../../data/http/form_body';
import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { SettingsModel } from '../../../global_widget/model/settings_model';
import type { PricePlaningModel } from '../../price_planing/model/price_planing_model';
import type { UserAdModel } from '../model/user_ads_model';

/** The user's own ads, with the settings, plans and payment confirmation of their promotion. Every operation gives the endpoint's result or a `Failure`. */
export interface MyAdsRepository {
  getUserAdsData(token: string, page: number): Promise<Result<UserAdModel>>;
  getSettingsData(token: string): Promise<Result<SettingsModel>>;
  getPlanData(token: string): Promise<Result<PricePlaningModel[]>>;
  /** The server's message. */
  paymentConfirmationData(token: string, body: FormFields): Promise<Result<string>>;
}

export class MyAdsRepositoryImpl implements MyAdsRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getUserAdsData(token: string, page: number): Promise<Result<UserAdModel>> {
    return resultOf(() => this.remoteDataSource.getUserAdsListData(token, page));
  }

  getSettingsData(token: string): Promise<Result<SettingsModel>> {
    return resultOf(() => this.remoteDataSource.getSettingsData(token));
  }

  getPlanData(token: string): Promise<Result<PricePlaningModel[]>> {
    return resultOf(() => this.remoteDataSource.getPlanData(token));
  }

  paymentConfirmationData(token: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.paypalPaymentSuccess(token, body));
  }
}
