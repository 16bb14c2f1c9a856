import { makeObservable, observable } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { existing } from '../../../core/framework/registry';
import { SplashController } from '../../splash/controller/splash_controller';

export const STILL_OFFLINE_MESSAGE = 'Still no internet connection. Please try again.';

/** The no-connection page: checks again on request and goes on once connected. */
export class NoInternetController extends Controller {
  isChecking = false;
  /** Shown under the retry button after a retry that found no connection. */
  message: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { isChecking: observable, message: observable });
  }

  async retry(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    this.message = undefined;
    try {
      const connected = await platformServices().connectivity.isConnected();
      if (this.isClosed) return;
      if (!connected) {
        this.message = STILL_OFFLINE_MESSAGE;
        return;
      }
      // The start went without a country list: fetch it now for the home country menu.
      const splash = existing(SplashController);
      if (splash && splash.countries.length === 0) await splash.getCountries();
      if (this.isClosed) return;
      void Nav.offAllNamed('/MainScreen');
    } finally {
      this.isChecking = false;
    }
  }
}
