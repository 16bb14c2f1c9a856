/*
 * Registers the plan repository, then the plan controller, whose constructor takes such a
 * repository.
 */
import { registerUserPlanController, registerUserPlanRepository } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class UserPlanBinding implements Binding {
  dependencies(): void {
    registerUserPlanRepository();
    registerUserPlanController();
  }
}
