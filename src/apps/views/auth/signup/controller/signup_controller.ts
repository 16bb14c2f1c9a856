import { Controller } from '../../../../core/framework/controller';
import type { AuthRepository } from '../../../auth/repository/auth_repository';

/** The registration screen's controller. Its start loads nothing. */
export class SignUpController extends Controller {
  constructor(readonly authRepository: AuthRepository) {
    super();
  }
}
