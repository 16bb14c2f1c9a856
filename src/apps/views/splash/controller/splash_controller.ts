import { type IObservableArray, observable } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { consoleLine, devLog } from '../../../core/utils/log';
import { ChosenCountry } from '../../../data/chosen_country';
import type { CountryListModel } from '../../home/model/country_model';
import type { LanguageRepository } from '../repository/language_repository';

/** How long the splash screen stays after the country request and the connection check. */
export const SPLASH_DELAY_MS = 3000;

/** The splash logo's running animation, as the screen hands it over. */
export interface SplashAnimation {
  stop(): void;
}

/**
 * The first screen's controller. It lives for the whole run: its country list feeds the home
 * country menu and the location choosers of the ad forms.
 */
export class SplashController extends Controller {
  static readonly registryKey = 'splash/SplashController';

  animationController: SplashAnimation | undefined = undefined;
  /** The logo's eased size factor, 0 to 1, while the splash screen shows. */
  animation: unknown = undefined;
  /** The marketplace's countries, in the server's order. */
  readonly countries: IObservableArray<CountryListModel> = observable.array([], { deep: false });

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly languageRepository: LanguageRepository) {
    super();
  }

  override onInit(): void {
    void this.getCountries().then(() => this.startTime());
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** Loads the country list and stores the server's default country as the chosen one. */
  async getCountries(): Promise<void> {
    consoleLine('-- Get Country -- ');
    try {
      const result = await this.languageRepository.getCountries();
      result.fold(
        (failure) => consoleLine(failure.message),
        (list) => {
          this.countries.replace(list);
          const chosen = list.find((c) => c.isDefault === 1);
          // A default country without an id cannot be asked for: keep the earlier choice.
          if (!chosen || chosen.id === null) return;
          const country = new ChosenCountry(platformServices().store);
          country.choose(String(chosen.id), chosen.code ?? '', chosen.name ?? '');
          consoleLine(`Country ID :  ${country.id}`);
          consoleLine(`Country Code:  ${country.code}`);
        },
      );
    } catch (error) {
      // A malformed answer is only logged: the run goes on with the records of an earlier run.
      consoleLine(error instanceof Error ? error.message : String(error));
    }
  }

  /** Checks the connection, then leaves the splash screen after the delay. */
  async startTime(): Promise<void> {
    const connected = await platformServices().connectivity.isConnected();
    if (this.isClosed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (connected) this.navigateToMainPage();
      else this.noInternetPage();
    }, SPLASH_DELAY_MS);
  }

  navigateToMainPage(): void {
    this.replaceStack('/MainScreen');
  }

  noInternetPage(): void {
    this.replaceStack('/NoInternetScreen');
  }

  private replaceStack(route: '/MainScreen' | '/NoInternetScreen'): void {
    try {
      void Nav.offAllNamed(route);
    } catch (error) {
      // Runs from a timer: a refused navigation is logged instead of escaping.
      devLog(
        `Cannot open ${route}: ${error instanceof Error ? error.message : String(error)}`,
        'SplashController',
      );
    }
  }
}
