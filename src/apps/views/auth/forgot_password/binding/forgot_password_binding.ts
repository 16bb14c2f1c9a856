import {
  registerAuthRepository,
  registerForgotPasswordController,
} from '../../../../bindings/builders';
import type { Binding } from '../../../../core/framework/pages';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registerAuthRepository();
    registerForgotPasswordController();
  }
}
