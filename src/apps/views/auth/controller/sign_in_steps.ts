import type { GoogleAccount, GoogleSignIn } from '../../../../platform/google_sign_in';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { OverlayHandle } from '../../../core/framework/overlays';
import { find } from '../../../core/framework/registry';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { Utils } from '../../../core/utils/utils';
import { socialLoginBody } from '../../../data/form_bodies';
import type { Result } from '../../../data/result';
import { Session } from '../../../data/session';
import type { UserLoginResponseModel } from '../login/model/login_model';
import type { AuthRepository } from '../repository/auth_repository';

export const EMAIL_MISSING_MESSAGE = 'Please enter your email';
export const PASSWORD_MISSING_MESSAGE = 'Please enter your password';
export const GOOGLE_PICKER_CLOSED_MESSAGE = 'Google sign-in was cancelled';

/** The e-mail test of sign-in, registration and the password reset; the whole text must match. */
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** The untrimmed text is a non-empty e-mail address. */
export function isEmailAddress(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/** More than two characters, counted as the user sees them (an emoji is one). */
export function hasMoreThanTwoCharacters(text: string): boolean {
  return Array.from(text).length > 2;
}

/** Keeps the sign-in on the device, for the controllers of the new main screen. */
function keepSignIn(model: UserLoginResponseModel): void {
  find(Session).signIn(model.token, model.user.id, model.user.username);
}

/** The signed-in app: a fresh main screen as the only page. */
function openSignedInApp(): void {
  void Nav.offAllNamed('/MainScreen');
}

export interface SignInFormOptions {
  /** The developer-log source: the calling controller's class name. */
  source: string;
  /** Emptied once the user is signed in; kept as typed after a refusal. */
  fields: readonly TextFieldController[];
  setBusy: (busy: boolean) => void;
}

/**
 * Sends an e-mail sign-in or registration form. A refusal (or an answer that cannot be read) is
 * toasted and the form kept; a sign-in is kept on the device, the form emptied and the
 * signed-in app opened. The busy state ends either way.
 */
export async function submitSignInForm(
  send: () => Promise<Result<UserLoginResponseModel>>,
  { source, fields, setBusy }: SignInFormOptions,
): Promise<void> {
  setBusy(true);
  await guardedCall(send, {
    source,
    userAction: true,
    notify: (text) => Utils.toastMsg(text),
    onFailure: (failure) => {
      setBusy(false);
      Utils.toastMsg(failure.message);
    },
    onValue: (model) => {
      keepSignIn(model);
      for (const field of fields) field.clear();
      setBusy(false);
      openSignedInApp();
    },
  });
  setBusy(false);
}

/** The name a Google account goes by: its display name, else its address's local part. */
function googleName(account: GoogleAccount): string {
  const name = account.displayName?.trim() ?? '';
  if (name !== '') return name;
  return account.email.split('@')[0] ?? '';
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return 'Google sign-in failed';
}

/**
 * Sign-in (or sign-up) with a Google account: the account, its access token, then the
 * server's social sign-in. No access token: nothing is sent and nothing is said.
 */
export async function signInWithGoogle(
  google: GoogleSignIn,
  authRepository: AuthRepository,
): Promise<void> {
  let dialog: OverlayHandle | undefined;
  try {
    const account = await google.pickAccount();
    if (!account) throw new Error(GOOGLE_PICKER_CLOSED_MESSAGE);
    const token = await google.accessToken();
    if (!token) return;
    const name = googleName(account);
    const body = socialLoginBody({
      id: account.id,
      name,
      username: name,
      email: account.email,
      token,
      provider: 'google',
    });
    dialog = Utils.loadingDialog();
    const result = await authRepository.socialLogin(body);
    result.fold(
      (failure) => {
        Utils.toastMsg(failure.message);
        Utils.closeDialog(dialog);
      },
      (model) => {
        keepSignIn(model);
        Utils.closeDialog(dialog);
        openSignedInApp();
      },
    );
  } catch (error) {
    // The loading dialog must not stay over the screen after an error.
    if (dialog) Utils.closeDialog(dialog);
    showTitledSnackBar('Error', errorText(error));
  }
}
