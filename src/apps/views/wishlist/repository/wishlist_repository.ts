import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { WishlistModel } from '../model/wish_list_model';

/** The signed-in user's favourites. Every operation gives the endpoint's result or a `Failure`. */
export interface WishlistRepository {
  getWishlistData(token: string): Promise<Result<WishlistModel>>;
  /** Toggles the ad (out of the list, from here); the server's message. */
  unsetWishlist(token: string, adId: string): Promise<Result<string>>;
}

export class WishlistRepositoryImpl implements WishlistRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getWishlistData(token: string): Promise<Result<WishlistModel>> {
    return resultOf(() => this.remoteDataSource.getWishlistData(token));
  }

  unsetWishlist(token: string, adId: string): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.setUnsetWishlist(token, adId));
  }
}
