import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import { Session } from '../../../data/session';
import { CompareList } from '../../compare/controller/compare_list';

/** Asks the logout question; true for "Yes". The screen hands in the dialog it draws. */
export type LogoutQuestion = () => Promise<boolean>;

/** The Profile tab's controller: who is signed in, read when it starts. */
export class ProfileController extends Controller {
  static readonly registryKey = 'profile/ProfileController';

  /** "" when signed out. */
  token = '';
  /** "" when absent. */
  userId = '';
  readonly scrollController = new ScrollControllerLite();

  override onInit(): void {
    this.getToken();
  }

  getToken(): void {
    const session = find(Session);
    this.token = session.token;
    this.userId = session.userId;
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
    find(Session).signOut();
    find(CompareList).forget();
    void Nav.offAllNamed('/MainScreen');
  }
}
