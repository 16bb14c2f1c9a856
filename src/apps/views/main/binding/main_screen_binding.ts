import {
  registerCompareController,
  registerCompareRepository,
  registerHomeController,
  registerHomeRepository,
  registerMainController,
  registerProfileController,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class MainScreenBinding implements Binding {
  dependencies(): void {
    registerMainController();
    registerHomeController();
    registerHomeRepository();
    registerCompareController();
    registerCompareRepository();
    registerProfileController();
  }
}
