import { registerLanguageRepository, registerSplashController } from '../../../bindings/builders';
import type { Binding } from '../../../core/framework/pages';

export class SplashBinding implements Binding {
  dependencies(): void {
    registerLanguageRepository();
    registerSplashController();
  }
}
