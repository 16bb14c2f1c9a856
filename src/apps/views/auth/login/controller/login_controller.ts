import { Controller } from '../../../../core/framework/controller';
import type { AuthRepository } from '../../../auth/repository/auth_repository';

/** The sign-in screen's controller. Building it loads and opens nothing. */
export class LoginController extends Controller {
  constructor(readonly authRepository: AuthRepository) {
    super();
  }
}
