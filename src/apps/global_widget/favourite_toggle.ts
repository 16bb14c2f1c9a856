import type { Controller } from '../core/framework/controller';
import { existing, find } from '../core/framework/registry';
import { consoleLine } from '../core/utils/log';
import { Utils } from '../core/utils/utils';
import { parseWholeNumberText } from '../data/json/number_text';
import { Session } from '../data/session';
import {
  type HomeServices,
  HomeServicesKey,
  OWN_AD_FAVOURITE_MESSAGE,
} from '../views/home/controller/home_services';
import type { AdsModel } from '../views/home/model/ad_model';
import { warnLoginPlease } from './sign_in_guard';

/** The registered home controller, built if need be; undefined when there is none. */
export function lookUpHomeController(): HomeServices | undefined {
  const built = existing(HomeServicesKey);
  if (built) return built;
  try {
    return find(HomeServicesKey);
  } catch (error) {
    consoleLine(String(error));
    return undefined;
  }
}

/** What sends a favourite toggle and shows its answer: the home controller. */
export interface FavouriteSender {
  /** True when the server agreed. */
  setUnsetWishlist(adId: string): Promise<boolean>;
  /** Whether a toggle of the ad sent through it, from any screen, is on its way. */
  isFavouriteBusy?(adId: number): boolean;
}

/** The screen whose hearts these are: rebuilt after each flip. */
export type HeartOwner = Pick<Controller, 'update' | 'isClosed'>;

export interface FavouriteToggleOptions {
  /** The sender, when the owner holds it; otherwise the home controller is looked up at the tap. */
  sender?: FavouriteSender;
  /** Whether a refused toggle flips the heart back; off where a reload shows the server's state. */
  flipBack?: boolean;
}

/**
 * The tap on an ad card's heart, for every screen that shows one. Refused signed out and on
 * the user's own ad (the record `userId` read at the tap); otherwise the heart flips at once,
 * the toggle goes through the home controller, and the heart flips back when the server
 * refused. A heart whose request is on its way ignores taps, since another would undo it.
 * What follows the answer (a reload, or nothing) is the caller's.
 */
export class FavouriteToggle {
  private readonly inFlight = new Set<number>();
  private readonly flipBack: boolean;

  constructor(
    private readonly owner: HeartOwner,
    private readonly options: FavouriteToggleOptions = {},
  ) {
    this.flipBack = options.flipBack ?? true;
  }

  /**
   * Resolves true once the toggle was sent and answered, false when nothing was sent.
   * `owner` rebuilds instead of the toggle's own, for a list another screen holds.
   */
  async toggle(ad: AdsModel, owner: HeartOwner = this.owner): Promise<boolean> {
    if (this.inFlight.has(ad.id) || this.options.sender?.isFavouriteBusy?.(ad.id)) return false;
    const userId = find(Session).storedUserId;
    if (userId === null) {
      warnLoginPlease();
      return false;
    }
    if (parseWholeNumberText(userId) === ad.userId) {
      Utils.showSnackBar(OWN_AD_FAVOURITE_MESSAGE);
      return false;
    }
    const sender = this.options.sender ?? lookUpHomeController();
    if (!sender) return false;
    ad.wishlisted = !ad.wishlisted;
    owner.update();
    this.inFlight.add(ad.id);
    let agreed = false;
    try {
      agreed = await sender.setUnsetWishlist(String(ad.id));
    } finally {
      this.inFlight.delete(ad.id);
    }
    if (!agreed && this.flipBack && !owner.isClosed) {
      ad.wishlisted = !ad.wishlisted;
      owner.update();
    }
    return true;
  }
}
