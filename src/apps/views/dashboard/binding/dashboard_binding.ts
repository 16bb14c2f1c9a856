import {
  registerDashboardController,
  registerDashboardRepository,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class DashboardBinding implements Binding {
  dependencies(): void {
    registerDashboardRepository();
    registerDashboardController();
  }
}
