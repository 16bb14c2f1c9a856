import type { FormFields } from '../../../data/http/form_body';
import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { UserProfileModel } from '../model/user_profile_models';

/** The signed-in user's own profile: read, change, new password, deletion. Every operation gives the endpoint's result or a `Failure`. */
export interface ProfileUpdateRepository {
  getUserProfile(token: string): Promise<Result<UserProfileModel>>;
  /** The server's message. */
  editProfile(token: string, body: FormFields): Promise<Result<string>>;
  /** Fields `password`, `password_confirmation`; the server's message. */
  changePassword(token: string, body: FormFields): Promise<Result<string>>;
  /** The server's message. */
  deleteAccount(token: string, confirmation: string): Promise<Result<string>>;
}

export class ProfileUpdateRepositoryImpl implements ProfileUpdateRepository {
  constructor(readonly remoteDataSource: RemoteDataSource) {}

  getUserProfile(token: string): Promise<Result<UserProfileModel>> {
    return resultOf(() => this.remoteDataSource.getUserProfile(token));
  }

  editProfile(token: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.updateProfile(token, body));
  }

  changePassword(token: string, body: FormFields): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.changePassword(token, body));
  }

  deleteAccount(token: string, confirmation: string): Promise<Result<string>> {
    return resultOf(() => this.remoteDataSource.deleteAccount(token, confirmation));
  }
}
