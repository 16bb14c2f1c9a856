import type { UserLoginResponseModel } from '../views/auth/login/model/login_model';
import type { Session } from './session';

/** What the app keeps on the device of a sign-in. */
export interface LocalDataSource {
  /** Stores the sign-in answer; resolves whether the write succeeded, never rejects. */
  cacheUserResponse(model: UserLoginResponseModel): Promise<boolean>;
}

export class LocalDataSourceImpl implements LocalDataSource {
  constructor(readonly session: Session) {}

  async cacheUserResponse(model: UserLoginResponseModel): Promise<boolean> {
    try {
      return await this.session.cacheSignInAnswer(model.toJson());
    } catch {
      // Nothing reads the record back: a failed write only means no copy on the device.
      return false;
    }
  }
}
