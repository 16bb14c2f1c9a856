import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { AreaListModel } from '../model/area_list_model';
import type { CityListModel } from '../model/city_list_model';
import type { HomeModel } from '../model/home_model';

/** The home feed, the location lists of its search panel and the favourite toggle of its cards. Every operation gives the endpoint's result or a `Failure`. */
export interface HomeRepository {
  getHomeData(token: string): Promise<Result<HomeModel>>;
  getCities(countryId: string): Promise<Result<CityListModel[]>>;
  getAreas(cityId: string): Promise<Result<AreaListModel[]>>;
  /** The server's message. */
  setUnsetWishlist(token: string, adId: string): Promise<Result<string>>;
}

export class HomeRepositoryImpl implements HomeRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getHomeData(token: string): Promise<Result<HomeModel>> {
    return resultOf(() => this.remoteDataSource.getHomeData(token));
  }

  getCities(countryId: string): Promise<Result<CityListModel[]>> {
    return resultOf(() => this.remoteDataSource.getCitiesData(countryId));
  }

  getAreas(cityId: string): Promise<Result<AreaListModel[]>> {
    return resultOf(() => this.remoteDataSource.getAreasData(cityId));
  }

  setUnsetWishlist(token: string, adId: string): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.setUnsetWishlist(token, adId));
  }
}
