import {
  registerAdDetailsController,
  registerAdRepository,
  registerDashboardController,
  registerDashboardRepository,
  registerProfileUpdateController,
  registerProfileUpdateRepository,
  registerPublicProfileController,
  registerPublicProfileRepository,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class PublicProfileBinding implements Binding {
  dependencies(): void {
    registerPublicProfileRepository();
    registerPublicProfileController();
    registerDashboardRepository();
    registerDashboardController();
    registerProfileUpdateRepository();
    registerProfileUpdateController();
    registerAdRepository();
    registerAdDetailsController();
  }
}
