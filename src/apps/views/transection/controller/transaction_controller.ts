import { Controller } from '../../../core/framework/controller';
import type { PublicProfileRepository } from '../../public_profile/repository/public_profile_repository';

/** The transactions list's controller (not built yet: holds its repository only). */
export class TransactionController extends Controller {
  constructor(readonly publicProfileRepository: PublicProfileRepository) {
    super();
  }
}
