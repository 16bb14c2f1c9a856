/*
 * Registers the photo viewer's controller before its page opens.
 */
import { registerShowSingleImageController } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class ShowSingleImageBinding implements Binding {
  dependencies(): void {
    registerShowSingleImageController();
  }
}
