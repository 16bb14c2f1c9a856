import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import { COMPARE_LIST_KEY } from '../../../data/compare_list_record';
import { CACHE_USER_RESPONSE_KEY } from '../../../data/local_data_source';

/** Asks the logout question; true for "Yes". The screen hands in the dialog it draws. */
export type LogoutQuestion = () => Promise<boolean>;

/** The Profile tab's controller: who is signed in, read when it starts. */
export class ProfileController extends Controller {
  /** "" when signed out. */
  token = '';
  /** "" when absent. */
  userId = '';
  readonly scrollController = new ScrollControllerLite();

  override onInit(): void {
    this.getToken();
  }

  getToken(): void {
    const services = platformServices();
    this.token = services.protectedStore.getString('userToken') ?? '';
    this.userId = services.store.getString('userId') ?? '';
  }

  /** "Yes" signs out; "No" leaves everything as it was. */
  async showLogoutDialog(ask: LogoutQuestion): Promise<void> {
    if (await ask()) this.signOut();
  }

  /**
   * Ends the sign-in on this device: the user records, the cached sign-in answer and the
   * compare list go (not awaited), and a fresh main screen replaces the whole stack.
   */
  signOut(): void {
    const { store, protectedStore } = platformServices();
    void protectedStore.remove('userToken');
    void store.remove('userId');
    void store.remove('userName');
    void protectedStore.remove(CACHE_USER_RESPONSE_KEY);
    void store.remove(COMPARE_LIST_KEY);
    void Nav.offAllNamed('/MainScreen');
  }
}
