import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { DashboardModel } from '../model/dashboard_model';

/** The signed-in user's dashboard overview. Every operation gives the endpoint's result or a `Failure`. */
export interface DashboardRepository {
  getDashboardData(token: string): Promise<Result<DashboardModel>>;
}

export class DashboardRepositoryImpl implements DashboardRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getDashboardData(token: string): Promise<Result<DashboardModel>> {
    return resultOf(() => this.remoteDataSource.getDashboardData(token));
  }
}
