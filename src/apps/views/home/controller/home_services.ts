import { Token } from '../../../core/framework/registry';

/** What other screens use of the Home tab's controller; through this they need not import it. */
export interface HomeServices {
  /** Loads the home feed again (after an ad was hidden or a favourite removed elsewhere). */
  getHomeData(): Promise<void>;
  /** Sends an ad's favourite toggle and shows the answer; true when the server agreed. */
  setUnsetWishlist(adId: string): Promise<boolean>;
}

/** Stands for the registered home controller: an alias made where that is registered. */
export const HomeServicesKey = new Token<HomeServices>('HomeServices');

export const OWN_AD_FAVOURITE_MESSAGE = 'You can not add your ads to your favorite list ';
