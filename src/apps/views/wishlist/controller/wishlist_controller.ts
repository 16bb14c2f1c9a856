import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { find } from '../../../core/framework/registry';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Utils } from '../../../core/utils/utils';
import { Session } from '../../../data/session';
import type { HomeServices } from '../../home/controller/home_services';
import { WishlistModel } from '../model/wish_list_model';
import type { WishlistRepository } from '../repository/wishlist_repository';

const LOG_MARK = '####################';

const SOURCE = 'WishlistController';

/** The signed-in user's favourites on "/FavoriteAds". */
export class WishlistController extends Controller {
  static readonly registryKey = 'wishlist/WishlistController';

  token = '';
  /** The list last received; none until the first answer. */
  wishlistModel: WishlistModel | undefined = undefined;
  isLoading = false;

  // Only the newest load is applied, so a pull during a load never shows the older answer.
  private readonly loads = new NewestLoad(() => this.isClosed);
  /** Ads whose favourite toggle is on its way: another tap would put them back. */
  private readonly removing = new Set<string>();

  constructor(
    readonly wishlistRepository: WishlistRepository,
    readonly homeController: HomeServices,
  ) {
    super();
    makeObservable(this, { wishlistModel: observableRef, isLoading: observable });
  }

  override onInit(): void {
    this.getToken();
    void this.getWishlistData();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /** Loads the list. A failure, or an answer that cannot be read, keeps the previous list. */
  async getWishlistData(): Promise<void> {
    await this.loads.run(() => this.wishlistRepository.getWishlistData(this.token), {
      source: SOURCE,
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: (failure) => {
        consoleLine(LOG_MARK);
        consoleLine(failure.message);
      },
      onValue: (model) => {
        consoleLine(LOG_MARK);
        consoleLine(String(model.data.length));
        this.wishlistModel = model;
      },
    });
  }

  /** No list has arrived and none is on its way: the first load failed. */
  get notLoaded(): boolean {
    return !this.isLoading && this.wishlistModel === undefined;
  }

  /** Takes the ad out of the favourites, then reloads this list and the home feed. */
  async unselectWishlist(adId: string): Promise<void> {
    if (this.removing.has(adId)) return;
    this.removing.add(adId);
    let removed = false;
    await guardedCall(() => this.wishlistRepository.unsetWishlist(this.token, adId), {
      source: SOURCE,
      userAction: true,
      notify: (text) => {
        if (!this.isClosed) showTitledSnackBar('Warning', text);
      },
      onFailure: (failure) => {
        if (this.isClosed) return;
        showTitledSnackBar('Warning', failure.message);
        consoleLine(failure.message);
      },
      onValue: (message) => {
        if (this.isClosed) return;
        removed = true;
        Utils.toastMsg(message);
      },
    });
    if (!removed) {
      this.removing.delete(adId);
      return;
    }
    // The ad is no longer a favourite: it leaves the list now, so a reload that fails does not
    // show it again with a red heart (whose tap would add it back).
    this.dropAd(adId);
    // Taps stay ignored until the fresh list has arrived.
    void this.getWishlistData().finally(() => this.removing.delete(adId));
    void this.homeController.getHomeData();
  }

  private dropAd(adId: string): void {
    const model = this.wishlistModel;
    if (!model) return;
    const data = model.data.filter((entry) => entry.ad === null || String(entry.ad.id) !== adId);
    if (data.length === model.data.length) return;
    this.wishlistModel = new WishlistModel({
      status: model.status,
      success: model.success,
      code: model.code,
      message: model.message,
      data,
    });
  }
}
