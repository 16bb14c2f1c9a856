import { Controller } from '../../../../core/framework/controller';
import type { AuthRepository } from '../../../auth/repository/auth_repository';

/** The forgotten-password screen's controller. Its start loads nothing. */
export class ForgotPasswordController extends Controller {
  constructor(readonly authRepository: AuthRepository) {
    super();
  }
}
