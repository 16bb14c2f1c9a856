import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../../core/framework/controller';
import { Nav } from '../../../../core/framework/nav';
import { TextFieldController } from '../../../../core/framework/text_field_controller';
import { guardedCall } from '../../../../core/utils/guarded_call';
import { Utils } from '../../../../core/utils/utils';
import { forgotPasswordBody } from '../../../../data/form_bodies';
import { EMAIL_MISSING_MESSAGE, isEmailAddress } from '../../controller/sign_in_steps';
import type { AuthRepository } from '../../repository/auth_repository';

export const RESET_SENT_MESSAGE = 'We have emailed your password reset code';
export const EMAIL_NOT_FOUND_MESSAGE = 'Email address not found';

/** The forgotten-password screen's controller. Its start loads nothing. */
export class ForgotPasswordController extends Controller {
  static readonly registryKey = 'auth/forgot_password/ForgotPasswordController';

  readonly emailController = new TextFieldController();
  isLoading = false;

  constructor(readonly authRepository: AuthRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** Asks the server to e-mail a reset code; status 1 means it was sent. */
  async forgotPassWord(): Promise<void> {
    if (!isEmailAddress(this.emailController.text)) {
      Utils.toastMsg(EMAIL_MISSING_MESSAGE);
      return;
    }
    const body = forgotPasswordBody({ email: this.emailController.text.trim() });
    this.isLoading = true;
    await guardedCall(() => this.authRepository.forgotPassWord(body), {
      source: 'ForgotPasswordController',
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onFailure: (failure) => {
        Utils.toastMsg(failure.message);
      },
      onValue: (status) => {
        if (status === 1) {
          this.emailController.clear();
          // The user may have left already: then there is no screen of ours to close.
          if (!this.isClosed) Nav.back();
          Utils.toastMsg(RESET_SENT_MESSAGE);
        } else {
          Utils.toastMsg(EMAIL_NOT_FOUND_MESSAGE);
        }
      },
    });
    this.isLoading = false;
  }
}
