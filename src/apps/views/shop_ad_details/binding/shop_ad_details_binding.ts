/*
 * Registers what the shop ad page needs before it opens: the ad repository, its own controller and
 * the home controller.
 */
import {
  registerAdRepository,
  registerHomeController,
  registerShopAdDetailsController,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class ShopAdDetailsBinding implements Binding {
  dependencies(): void {
    registerAdRepository();
    registerShopAdDetailsController();
    registerHomeController();
  }
}
