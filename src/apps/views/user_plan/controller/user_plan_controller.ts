import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { find } from '../../../core/framework/registry';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { Session } from '../../../data/session';
import type { UserPlanModel } from '../model/user_plan_model';
import type { UserPlanRepository } from '../repository/user_plan_repository';

/** "/userplan": what the signed-in user's plan still allows. Loaded once. */
export class UserPlanController extends Controller {
  static readonly registryKey = 'user_plan/UserPlanController';

  token = '';
  isLoading = false;
  /** None until a load has succeeded. */
  userPlanModel: UserPlanModel | undefined = undefined;

  constructor(readonly userPlanRepository: UserPlanRepository) {
    super();
    makeObservable(this, { isLoading: observable, userPlanModel: observableRef });
  }

  override onInit(): void {
    this.token = find(Session).token;
    void this.getPlanData();
  }

  /** A failure, or an answer that cannot be read, only reaches the console. */
  async getPlanData(): Promise<void> {
    this.isLoading = true;
    await guardedCall(() => this.userPlanRepository.getUserPlan(this.token), {
      source: 'UserPlanController',
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        if (!this.isClosed) this.userPlanModel = model;
      },
    });
    if (!this.isClosed) this.isLoading = false;
  }
}
