import type { ProtectedStore } from '../../platform/protected_store_core';
import type { UserLoginResponseModel } from '../views/auth/login/model/login_model';

/** The protected record of the last sign-in answer. It holds the token: never log it. */
export const CACHE_USER_RESPONSE_KEY = 'cacheUserResponseClassified';

/** What the app keeps on the device of a sign-in. */
export interface LocalDataSource {
  /** Stores the sign-in answer; resolves whether the write succeeded, never rejects. */
  cacheUserResponse(model: UserLoginResponseModel): Promise<boolean>;
}

export class LocalDataSourceImpl implements LocalDataSource {
  constructor(readonly storage: ProtectedStore) {}

  async cacheUserResponse(model: UserLoginResponseModel): Promise<boolean> {
    try {
      return await this.storage.setString(CACHE_USER_RESPONSE_KEY, model.toJson());
    } catch {
      // Nothing reads the record back: a failed write only means no copy on the device.
      return false;
    }
  }
}
