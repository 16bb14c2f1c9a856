import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { UserPlanModel } from '../model/user_plan_model';

/** The signed-in user's current plan. Every operation gives the endpoint's result or a `Failure`. */
export interface UserPlanRepository {
  getUserPlan(token: string): Promise<Result<UserPlanModel>>;
}

export class UserPlanRepositoryImpl implements UserPlanRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getUserPlan(token: string): Promise<Result<UserPlanModel>> {
    return resultOf(() => this.remoteDataSource.getUserPlan(token));
  }
}
