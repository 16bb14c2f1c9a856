import { action, makeObservable, observable } from 'mobx';
import { exitApp } from '../../../../platform/app_exit';
import { Controller } from '../../../core/framework/controller';

/** The tabs of the main screen, in bar order. */
export const TabIndex = { home: 0, compare: 1, profile: 2 } as const;
export const TAB_COUNT = 3;

/** Asks the user whether to close the app; true for "Yes". */
export type CloseAppPrompt = () => Promise<boolean>;

/** The main screen's current tab and its back action. */
export class MainController extends Controller {
  static readonly registryKey = 'main/MainController';

  currentIndex: number = TabIndex.home;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, changePage: action });
  }

  override onInit(): void {
    this.currentIndex = TabIndex.home;
  }

  /** Shows the tab at `index`; an index outside the bar is ignored. */
  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.currentIndex = index;
    this.update();
  }

  /**
   * The device's back on the main screen: another tab goes back to Home; on Home the user is
   * asked whether to close the app. Does not wait for the answer.
   */
  onBackPressed(askToClose: CloseAppPrompt): void {
    if (this.currentIndex !== TabIndex.home) {
      this.changePage(TabIndex.home);
      return;
    }
    void askToClose().then(
      (close) => {
        if (close) exitApp();
      },
      () => {},
    );
  }
}
