import {
  registerAdDetailsController,
  registerAdRepository,
  registerHomeController,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class AdDetailsBinding implements Binding {
  dependencies(): void {
    registerAdRepository();
    registerAdDetailsController();
    registerHomeController();
  }
}
