import {
  registerCompareController,
  registerCompareRepository,
  registerHomeController,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class CompareBinding implements Binding {
  dependencies(): void {
    registerCompareRepository();
    registerCompareController();
    registerHomeController();
  }
}
