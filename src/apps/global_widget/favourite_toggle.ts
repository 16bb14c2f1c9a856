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

/**
 * The heart of an ad card on a page of its own (related ads, a seller's shop): checked at the
 * tap, flipped at once, sent through the home controller, and flipped back when the server
 * refused. A heart whose request is on its way ignores taps.
 */
export class FavouriteToggle {
  private readonly inFlight = new Set<number>();

  constructor(private readonly owner: Pick<Controller, 'update' | 'isClosed'>) {}

  /** Resolves true once the toggle was sent and answered, false when nothing was sent. */
  async toggle(ad: AdsModel): Promise<boolean> {
    if (this.inFlight.has(ad.id)) return false;
    // Read at the tap: the user may have signed in or out since the page opened.
    const userId = find(Session).storedUserId;
    if (userId === null) {
      warnLoginPlease();
      return false;
    }
    if (parseWholeNumberText(userId) === ad.userId) {
      Utils.showSnackBar(OWN_AD_FAVOURITE_MESSAGE);
      return false;
    }
    const home = lookUpHomeController();
    if (!home) return false;
    ad.wishlisted = !ad.wishlisted;
    this.owner.update();
    this.inFlight.add(ad.id);
    let agreed = false;
    try {
      agreed = await home.setUnsetWishlist(String(ad.id));
    } finally {
      this.inFlight.delete(ad.id);
    }
    if (!agreed && !this.owner.isClosed) {
      ad.wishlisted = !ad.wishlisted;
      this.owner.update();
    }
    return true;
  }
}
