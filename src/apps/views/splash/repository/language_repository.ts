import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { CountryListModel } from '../../home/model/country_model';

/** The country list of the splash screen. Every operation gives the endpoint's result or a `Failure`. */
export interface LanguageRepository {
  /** No token: the list is public. */
  getCountries(): Promise<Result<CountryListModel[]>>;
}

export class LanguageRepositoryImp implements LanguageRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getCountries(): Promise<Result<CountryListModel[]>> {
    return resultOf(() => this.remoteDataSource.getCountryData());
  }
}
