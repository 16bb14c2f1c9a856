import { registerAdEditController, registerAdRepository } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class AdEditBinding implements Binding {
  dependencies(): void {
    registerAdRepository();
    registerAdEditController();
  }
}
