/*
 * Registers the ad repository and then the ad post controller when dependencies() is run.
 */
import { registerAdPostController, registerAdRepository } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class AdPostBinding implements Binding {
  dependencies(): void {
    registerAdRepository();
    registerAdPostController();
  }
}
