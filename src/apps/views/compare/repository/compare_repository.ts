import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { CompareListModel } from '../model/compare_list_model';

/** The rows of the compare list. Every operation gives the endpoint's result or a `Failure`. */
export interface CompareRepository {
  /** The rows of these ids; null when the device keeps no compare list. */
  getCompareList(ids: readonly number[] | null): Promise<Result<CompareListModel>>;
}

export class CompareRepositoryImpl implements CompareRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getCompareList(ids: readonly number[] | null): Promise<Result<CompareListModel>> {
    return resultOf(() => this.remoteDataSource.getCompareListData(ids));
  }
}
