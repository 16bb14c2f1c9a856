/*
 * Registers the repositories and controllers for profile editing and the dashboard when
 * dependencies() runs, with each repository placed ahead of its own controller.
 */
import {
  registerDashboardController,
  registerDashboardRepository,
  registerProfileUpdateController,
  registerProfileUpdateRepository,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class ProfileUpdateBinding implements Binding {
  dependencies(): void {
    registerProfileUpdateRepository();
    registerProfileUpdateController();
    registerDashboardRepository();
    registerDashboardController();
  }
}
