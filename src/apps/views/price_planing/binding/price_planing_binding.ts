/*
 * Registers the price plans' repository and then their controller through the shared builders, for
 * a route's binding.
 */
import {
  registerPricePlaningController,
  registerPricePlaningRepository,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class PricePlaningBinding implements Binding {
  dependencies(): void {
    registerPricePlaningRepository();
    registerPricePlaningController();
  }
}
