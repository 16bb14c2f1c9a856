import { registerLoginController } from '../../../../bindings/builders';
import type { Binding } from '../../../../core/framework/pages';

export class LoginBinding implements Binding {
  dependencies(): void {
    registerLoginController();
  }
}
