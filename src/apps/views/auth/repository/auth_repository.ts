import type { FormFields } from '../../../data/http/form_body';
import type { LocalDataSource } from '../../../data/local_data_source';
import type { RemoteDataSource } from '../../../data/remote_data_source';
import { type Result, resultOf } from '../../../data/result';
import type { UserLoginResponseModel } from '../login/model/login_model';

/** Sign-in, registration and the forgotten password. Every operation gives a value or a `Failure`. */
export interface AuthRepository {
  /** Fields `email`, `password`. A successful sign-in is also cached on the device. */
  login(body: FormFields): Promise<Result<UserLoginResponseModel>>;
  /** Fields `id`, `name`, `username`, `email`, `token`, `provider`; cached like `login`. */
  socialLogin(body: FormFields): Promise<Result<UserLoginResponseModel>>;
  /** Fields `name`, `email`, `password`, `password_confirmation`; never cached. */
  userRegister(body: FormFields): Promise<Result<UserLoginResponseModel>>;
  /** Field `email`; the answer's status (1: the e-mail was sent). */
  forgotPassWord(body: FormFields): Promise<Result<number>>;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly remoteDataSource: RemoteDataSource,
    readonly localDataSource: LocalDataSource,
  ) {}

  login(body: FormFields): Promise<Result<UserLoginResponseModel>> {
    return resultOf(async () => this.cache(await this.remoteDataSource.signIn(body)));
  }

  socialLogin(body: FormFields): Promise<Result<UserLoginResponseModel>> {
    return resultOf(async () => this.cache(await this.remoteDataSource.socialLogin(body)));
  }

  userRegister(body: FormFields): Promise<Result<UserLoginResponseModel>> {
    return resultOf(() => this.remoteDataSource.userRegister(body));
  }

  forgotPassWord(body: FormFields): Promise<Result<number>> {
    return resultOf(() => this.remoteDataSource.forgotPassWord(body));
  }

  /** Starts the cache write without waiting; a failed write is not the sign-in's concern. */
  private cache(model: UserLoginResponseModel): UserLoginResponseModel {
    try {
      void this.localDataSource.cacheUserResponse(model).catch(() => false);
    } catch {
      // a data source that throws before returning its promise: same as a failed write
    }
    return model;
  }
}
