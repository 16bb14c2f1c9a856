import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { find } from '../../../core/framework/registry';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { parseWholeNumberText } from '../../../data/json/number_text';
import { Session } from '../../../data/session';
import { FavouriteToggle } from '../../../global_widget/favourite_toggle';
import type { AdsModel } from '../../home/model/ad_model';
import type { DashboardModel } from '../model/dashboard_model';
import type { DashboardRepository } from '../repository/dashboard_repository';
import { CarouselController } from './carousel_controller';

/** How long a carousel button keeps its pressed look after the finger has left it. */
export const PRESS_RELEASE_MS = 50;

/** The signed-in user's dashboard: loads the overview when it starts. */
export class DashboardController extends Controller {
  static readonly registryKey = 'dashboard/DashboardController';

  isLoading = false;
  token = '';
  userId = '';
  dashboardModel: DashboardModel | undefined = undefined;
  readonly carouselController = new CarouselController();
  isNextPressed = false;
  isPreviousPressed = false;

  // Only the newest load is applied, so a pull during a load never shows the older answer.
  private readonly loads = new NewestLoad(() => this.isClosed);
  private nextTimer: ReturnType<typeof setTimeout> | undefined;
  private previousTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly favourites = new FavouriteToggle(this, { flipBack: false });

  constructor(readonly dashboardRepository: DashboardRepository) {
    super();
    makeObservable(this, {
      isLoading: observable,
      dashboardModel: observableRef,
      isNextPressed: observable,
      isPreviousPressed: observable,
    });
  }

  override onInit(): void {
    this.getToken();
    void this.getDashboardData();
  }

  override onClose(): void {
    clearTimeout(this.nextTimer);
    clearTimeout(this.previousTimer);
  }

  getToken(): void {
    const session = find(Session);
    this.token = session.token;
    this.userId = session.userId;
  }

  /** Loads the overview. A failure, or an answer that cannot be read, keeps the previous one. */
  async getDashboardData(): Promise<void> {
    await this.loads.run(() => this.dashboardRepository.getDashboardData(this.token), {
      source: 'DashboardController',
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        this.dashboardModel = model;
      },
    });
  }

  /** The signed-in user's id as a number; 0 when signed out. */
  get userIdNumber(): number {
    return this.userId === '' ? 0 : (parseWholeNumberText(this.userId) ?? 0);
  }

  onTapNextDown(): void {
    clearTimeout(this.nextTimer);
    this.isNextPressed = true;
  }

  onTapNextUp(): void {
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => {
      this.isNextPressed = false;
    }, PRESS_RELEASE_MS);
  }

  onTapPreviousDown(): void {
    clearTimeout(this.previousTimer);
    this.isPreviousPressed = true;
  }

  onTapPreviousUp(): void {
    clearTimeout(this.previousTimer);
    this.previousTimer = setTimeout(() => {
      this.isPreviousPressed = false;
    }, PRESS_RELEASE_MS);
  }

  /**
   * The heart of a recent ad: refused signed out and on the user's own ad; otherwise flipped at
   * once, toggled on the server, and the overview reloaded once the server has answered, so
   * the reload shows the new state (the heart is not flipped back before it).
   */
  async onFavouriteTap(ad: AdsModel): Promise<void> {
    if ((await this.favourites.toggle(ad)) && !this.isClosed) await this.getDashboardData();
  }
}
