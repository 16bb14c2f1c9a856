import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';

/** The Profile tab's controller: who is signed in, read when it starts. */
export class ProfileController extends Controller {
  /** "" when signed out. */
  token = '';
  /** "" when absent. */
  userId = '';

  override onInit(): void {
    const services = platformServices();
    this.token = services.protectedStore.getString('userToken') ?? '';
    this.userId = services.store.getString('userId') ?? '';
  }
}
