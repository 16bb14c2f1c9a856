/*
 * Puts the shop's remote calls behind an interface that screens can be tested against with a fake.
 * The implementation keeps no state besides its data source: each method forwards its arguments
 * unchanged and lets `resultOf` turn the outcome into a `Result`.
 */
import type { FormFields } from '../../../data/http/form_body';
import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { TransactionModel } from '../../transection/model/transaction_model';
import type { PublicProfileModel } from '../model/public_profile_model';

/** A seller's shop and reviews, and the signed-in user's transactions. Every operation gives the endpoint's result or a `Failure`. */
export interface PublicProfileRepository {
  /** `page` in decimal. */
  getPublicShop(token: string, userName: string, page: string): Promise<Result<PublicProfileModel>>;
  /** Fields `stars`, `comment`; the server's message. */
  setReview(token: string, userName: string, body: FormFields): Promise<Result<string>>;
  /**
   * Takes no user name, so the token alone tells whose transactions are wanted.
   */
  getTransaction(token: string): Promise<Result<TransactionModel[]>>;
}

export class PublicProfileRepositoryImpl implements PublicProfileRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getPublicShop(
    token: string,
    userName: string,
    page: string,
  ): Promise<Result<PublicProfileModel>> {
    // The request is passed as a function, so it starts inside `resultOf`, and an error thrown
    // while starting it arises there and not in the caller.
    return resultOf(() => this.remoteDataSource.getPublicShop(token, userName, page));
  }

  setReview(token: string, userName: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.setReview(token, userName, body));
  }

  getTransaction(token: string): Promise<Result<TransactionModel[]>> {
    return resultOf(() => this.remoteDataSource.getTransaction(token));
  }
}
