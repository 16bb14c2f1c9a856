import { registerMyAdsController, registerMyAdsRepository } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class MyAdsBinding implements Binding {
  dependencies(): void {
    registerMyAdsRepository();
    registerMyAdsController();
  }
}
