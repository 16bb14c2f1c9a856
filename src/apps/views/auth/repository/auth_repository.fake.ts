/*
 * Stands in for the auth repository in tests, with no network or device cache. Each operation goes
 * through one helper that records the call and gives back the answer set for it, a successful one
 * by default.
 */
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { UserLoginResponseModel } from '../login/model/login_model';
import type { AuthRepository } from './auth_repository';

/** A sign-in answer for user `id` named `username`. */
export function signInAnswer(id = 42, username = 'newbie', token = 'tok-42') {
  // Decoding JSON text runs the model's own parsing. Values are inserted unescaped, so a quote or
  // backslash in `username` or `token` would break the text.
  return UserLoginResponseModel.fromMap(
    decodeJson(`{"token":"${token}","user":{"id":${id},"username":"${username}"}}`),
  );
}

export const refused = <T>(message: string): Result<T> => failure(new ServerFailure(message, 401));

type Answer<T> = Result<T> | Error;

/** Records every body; answers with what the test sets (an Error is thrown, as by a bad answer). */
export class FakeAuthRepository implements AuthRepository {
  readonly calls: { op: string; body: Record<string, string> }[] = [];
  loginAnswer: Answer<UserLoginResponseModel> = success(signInAnswer());
  socialAnswer: Answer<UserLoginResponseModel> = success(signInAnswer());
  registerAnswer: Answer<UserLoginResponseModel> = success(signInAnswer());
  forgotAnswer: Answer<number> = success(1);

  /**
   * Being async, it turns the throw into a rejected promise, so callers meet it when they await.
   */
  private async answer<T>(op: string, body: FormFields, answer: Answer<T>): Promise<Result<T>> {
    // Recorded before the throw, so failed calls are listed too.
    this.calls.push({ op, body: Object.fromEntries(body) });
    if (answer instanceof Error) throw answer;
    return answer;
  }

  login(body: FormFields) {
    return this.answer('login', body, this.loginAnswer);
  }
  socialLogin(body: FormFields) {
    return this.answer('socialLogin', body, this.socialAnswer);
  }
  userRegister(body: FormFields) {
    return this.answer('userRegister', body, this.registerAnswer);
  }
  forgotPassWord(body: FormFields) {
    return this.answer('forgotPassWord', body, this.forgotAnswer);
  }
}
