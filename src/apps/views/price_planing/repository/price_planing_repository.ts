/*
 * Fetches the promotion plans from the remote data source and hands the outcome back as a Result.
 */
import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { PricePlaningModel } from '../model/price_planing_model';

/** The promotion plans. Every operation gives the endpoint's result or a `Failure`. */
export interface PricePlaningRepository {
  getPlanData(token: string): Promise<Result<PricePlaningModel[]>>;
}

export class PricePlaningRepositoryImpl implements PricePlaningRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getPlanData(token: string): Promise<Result<PricePlaningModel[]>> {
    // Handed over as a function, so that resultOf starts the request itself and can turn its error
    // into a Failure.
    return resultOf(() => this.remoteDataSource.getPlanData(token));
  }
}
