import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { CompareListModel } from '../model/compare_list_model';

/** The rows of the compare list. Every operation gives the endpoint's result or a `Failure`. */
export interface CompareRepository {
  /** The ids come from the device record `compareList`. */
  getCompareList(): Promise<Result<CompareListModel>>;
}

export class CompareRepositoryImpl implements CompareRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getCompareList(): Promise<Result<CompareListModel>> {
    return resultOf(() => this.remoteDataSource.getCompareListData());
  }
}
