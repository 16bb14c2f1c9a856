import { makeObservable, observable } from 'mobx';
import { deviceGoogleSignIn, type GoogleSignIn } from '../../../../../platform/google_sign_in';
import { Controller } from '../../../../core/framework/controller';
import { TextFieldController } from '../../../../core/framework/text_field_controller';
import { Utils } from '../../../../core/utils/utils';
import { signInBody } from '../../../../data/form_bodies';
import {
  EMAIL_MISSING_MESSAGE,
  hasMoreThanTwoCharacters,
  isEmailAddress,
  PASSWORD_MISSING_MESSAGE,
  signInWithGoogle,
  submitSignInForm,
} from '../../controller/sign_in_steps';
import type { AuthRepository } from '../../repository/auth_repository';

/** The sign-in screen's controller. Building it loads and opens nothing. */
export class LoginController extends Controller {
  static readonly registryKey = 'auth/login/LoginController';

  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  isLoading = false;
  isObscure = true;

  constructor(
    readonly authRepository: AuthRepository,
    readonly googleSignIn: GoogleSignIn = deviceGoogleSignIn,
  ) {
    super();
    makeObservable(this, { isLoading: observable, isObscure: observable });
  }

  isEmailOkay(): boolean {
    return isEmailAddress(this.emailController.text);
  }

  isPasswordOkay(): boolean {
    return hasMoreThanTwoCharacters(this.passwordController.text);
  }

  toggle(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  /**
   * Leaving the screen: this controller outlives it, so the typed password must not wait in
   * the field for whoever opens the screen next.
   */
  forgetPassword(): void {
    this.passwordController.clear();
    this.isObscure = true;
    this.update();
  }

  /** E-mail sign-in. The checks read the texts as typed; the body carries them trimmed. */
  async login(): Promise<void> {
    if (!this.isEmailOkay()) {
      Utils.toastMsg(EMAIL_MISSING_MESSAGE);
      return;
    }
    if (!this.isPasswordOkay()) {
      Utils.toastMsg(PASSWORD_MISSING_MESSAGE);
      return;
    }
    const body = signInBody({
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
    });
    await submitSignInForm(() => this.authRepository.login(body), {
      source: 'LoginController',
      fields: [this.emailController, this.passwordController],
      setBusy: (busy) => {
        this.isLoading = busy;
      },
    });
  }

  handleGoogleSignIn(): Promise<void> {
    return signInWithGoogle(this.googleSignIn, this.authRepository);
  }
}
