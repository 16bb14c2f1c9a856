import { Controller } from '../../../core/framework/controller';
import type { UserPlanRepository } from '../../user_plan/repository/user_plan_repository';

/** The plans-and-billing controller (not built yet: holds its repository only). */
export class UserPlanController extends Controller {
  constructor(readonly userPlanRepository: UserPlanRepository) {
    super();
  }
}
