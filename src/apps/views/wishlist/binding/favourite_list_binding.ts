/*
 * Registers the wishlist repository and controller, and the home controller that the wishlist
 * controller's constructor also takes.
 */
import {
  registerHomeController,
  registerWishlistController,
  registerWishlistRepository,
} from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class FavouriteListBinding implements Binding {
  dependencies(): void {
    registerWishlistRepository();
    registerWishlistController();
    registerHomeController();
  }
}
