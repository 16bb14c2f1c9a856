/*
 * Holds what the user types and ticks on the registration form, checks it and sends it off.
 * userRegistration asks refusal for the first failed check, then either shows that message as a
 * toast or builds the body and hands the request to submitSignInForm. Progress comes back through
 * setBusy, which writes isLoading for the screen to read. Google sign-up goes past these checks
 * and does not use the typed texts.
 */
import { makeObservable, observable } from 'mobx';
import { deviceGoogleSignIn, type GoogleSignIn } from '../../../../../platform/google_sign_in';
import { Controller } from '../../../../core/framework/controller';
import { TextFieldController } from '../../../../core/framework/text_field_controller';
import { Utils } from '../../../../core/utils/utils';
import { registerBody } from '../../../../data/form_bodies';
import {
  EMAIL_MISSING_MESSAGE,
  hasMoreThanTwoCharacters,
  isEmailAddress,
  PASSWORD_MISSING_MESSAGE,
  signInWithGoogle,
  submitSignInForm,
} from '../../controller/sign_in_steps';
import type { AuthRepository } from '../../repository/auth_repository';

export const NAME_MISSING_MESSAGE = 'Please enter your name';
export const CONFIRMATION_MISSING_MESSAGE = 'Please enter your confirm password';
export const CONFIRMATION_MISMATCH_MESSAGE = 'Confirm password not matched';
export const TERMS_MESSAGE = 'Please agree with terms & conditions and privacy policy';

/** The registration screen's controller. Its start loads nothing. */
export class SignUpController extends Controller {
  static readonly registryKey = 'auth/registration/SignUpController';

  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly passwordConfirmationController = new TextFieldController();
  isObscure = true;
  isConfirmObscure = true;
  isLoading = false;
  /** 1 while the terms box is ticked, else 0. */
  agreeTerms = 0;

  constructor(
    readonly authRepository: AuthRepository,
    readonly googleSignIn: GoogleSignIn = deviceGoogleSignIn,
  ) {
    super();
    // MobX tracks just the fields named here, so a new flag that the screen must follow has to be
    // added to this list. The call comes after super() because the field initialisers run when
    // super() returns.
    makeObservable(this, {
      isObscure: observable,
      isConfirmObscure: observable,
      isLoading: observable,
      agreeTerms: observable,
    });
  }

  isNameOkay(): boolean {
    return this.nameController.text !== '';
  }

  isEmailOkay(): boolean {
    return isEmailAddress(this.emailController.text);
  }

  isPasswordOkay(): boolean {
    return hasMoreThanTwoCharacters(this.passwordController.text);
  }

  isConfirmPasswordOkay(): boolean {
    return hasMoreThanTwoCharacters(this.passwordConfirmationController.text);
  }

  checkBox(): void {
    // Any value other than 1 becomes 1, so the field stays within 0 and 1.
    this.agreeTerms = this.agreeTerms === 1 ? 0 : 1;
    this.update();
  }

  toggle(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  toggleConfirm(): void {
    this.isConfirmObscure = !this.isConfirmObscure;
    this.update();
  }

  /** Leaving the screen: both passwords go and are hidden again. */
  forgetPasswords(): void {
    // Name, e-mail and the terms tick stay as they are. A second run leaves the same state, which
    // matters because the sign-up screen can call this twice on one exit.
    this.passwordController.clear();
    this.passwordConfirmationController.clear();
    this.isObscure = true;
    this.isConfirmObscure = true;
    this.update();
  }

  /** The first check that fails, in the form's order; undefined when all pass. */
  private refusal(): string | undefined {
    if (!this.isNameOkay()) return NAME_MISSING_MESSAGE;
    if (!this.isEmailOkay()) return EMAIL_MISSING_MESSAGE;
    if (!this.isPasswordOkay()) return PASSWORD_MISSING_MESSAGE;
    // Placed before the comparison, so a confirmation that fails its own check gets the request to
    // enter it and not the mismatch message.
    if (!this.isConfirmPasswordOkay()) return CONFIRMATION_MISSING_MESSAGE;
    // Compares the texts as typed: "abcd" and "abcd " count as different, although trimming would
    // make them equal.
    if (this.passwordController.text !== this.passwordConfirmationController.text) {
      return CONFIRMATION_MISMATCH_MESSAGE;
    }
    if (this.agreeTerms !== 1) return TERMS_MESSAGE;
    return undefined;
  }

  async userRegistration(): Promise<void> {
    const refused = this.refusal();
    if (refused !== undefined) {
      Utils.toastMsg(refused);
      return;
    }
    // The tick decides whether the request goes out but is not part of the body. Trimming happens
    // here, after the checks.
    const body = registerBody({
      name: this.nameController.text.trim(),
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      passwordConfirmation: this.passwordConfirmationController.text.trim(),
    });
    // Wrapped in a function, so the request does not start until submitSignInForm calls it.
    await submitSignInForm(() => this.authRepository.userRegister(body), {
      source: 'SignUpController',
      fields: [
        this.nameController,
        this.emailController,
        this.passwordController,
        this.passwordConfirmationController,
      ],
      setBusy: (busy) => {
        this.isLoading = busy;
      },
    });
  }

  /** Google sign-up: the same as Google sign-in; the terms box is not asked for. */
  handleGoogleSignIn(): Promise<void> {
    return signInWithGoogle(this.googleSignIn, this.authRepository);
  }
}
