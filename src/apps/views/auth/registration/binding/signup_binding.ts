/*
 * Hooks the sign-up controller's shared registration into a route's dependencies.
 */
import { registerSignUpController } from '../../../../bindings/builders';
import type { Binding } from '../../../../core/framework/pages';

export class SignupBinding implements Binding {
  dependencies(): void {
    registerSignUpController();
  }
}
