import { registerAdRepository, registerAdsController } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class AdsBinding implements Binding {
  dependencies(): void {
    registerAdRepository();
    registerAdsController();
  }
}
