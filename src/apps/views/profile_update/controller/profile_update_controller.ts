import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine, devLog } from '../../../core/utils/log';
import { croppedPictureDataAddress } from '../../../core/utils/picture_data';
import { type PictureCropper, Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import { Session } from '../../../data/session';
import { CompareList } from '../../compare/controller/compare_list';
import type { DashboardController } from '../../dashboard/controller/dashboard_controller';
import type { UserProfileModel } from '../model/user_profile_models';
import type { ProfileUpdateRepository } from '../repository/profile_update_repository';

export const NEW_PASSWORD_MISSING = 'Please enter your new password';
export const CONFIRM_PASSWORD_MISSING = 'Please enter your confirm password';
export const PASSWORDS_DIFFER = 'Confirm password not matched';

const SOURCE = 'ProfileUpdateController';

/**
 * The account settings: the signed-in user's profile (loaded when the controller starts, and
 * the device's user name kept in step with it), a new photo, the password and the deletion.
 */
export class ProfileUpdateController extends Controller {
  static readonly registryKey = 'profile_update/ProfileUpdateController';

  readonly nameController = new TextFieldController();
  readonly usernameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly locationController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly passwordConfirmationController = new TextFieldController();
  /** The word typed in the deletion dialog. */
  readonly confirmController = new TextFieldController();
  /** None until the first successful profile answer. */
  userProfile: UserProfileModel | undefined = undefined;
  isChangingPassword = false;
  isDeleting = false;
  isUpdating = false;
  isLoading = false;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  token = '';
  /** The loaded profile's picture, relative to the site address. */
  profileImage = '';
  isShowEmail = false;
  isShowPhone = false;
  /** The photo picked and cropped while this controller lives; "" for none. */
  imagePath = '';
  /** That photo as a data address, sent with every save. */
  image = '';

  constructor(
    readonly repository: ProfileUpdateRepository,
    readonly dashboardController: DashboardController,
  ) {
    super();
    makeObservable(this, {
      userProfile: observableRef,
      isChangingPassword: observable,
      isDeleting: observable,
      isUpdating: observable,
      isLoading: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      profileImage: observable,
      isShowEmail: observable,
      isShowPhone: observable,
      imagePath: observable,
    });
  }

  override onInit(): void {
    this.getToken();
    void this.getUserProfile();
  }

  /** Typed passwords go with the page. */
  override onClose(): void {
    this.passwordController.clear();
    this.passwordConfirmationController.clear();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  /** Loads the profile, fills the form from it and rewrites the device's user name. */
  async getUserProfile(): Promise<void> {
    this.isLoading = true;
    let loaded = undefined as UserProfileModel | undefined;
    // An answer that does not read as a profile is logged by the call and, like a failure,
    // leaves the form as it was.
    await guardedCall(() => this.repository.getUserProfile(this.token), {
      source: SOURCE,
      onFailure: () => {},
      onValue: (profile) => {
        loaded = profile;
      },
    });
    if (loaded) {
      const profile = loaded;
      this.userProfile = profile;
      this.profileImage = profile.image;
      this.nameController.setText(profile.name);
      this.usernameController.setText(profile.username);
      this.emailController.setText(profile.email);
      this.phoneController.setText(profile.phone);
      this.locationController.setText(profile.location);
      this.isShowPhone = profile.showPhone;
      this.isShowEmail = profile.showEmail;
      await find(Session).setUserName(profile.username);
      consoleLine(`Update Username: ${profile.username}`);
    }
    this.isLoading = false;
  }

  /**
   * Picks one picture from the gallery and crops it square with the screen's crop dialog; a
   * cancel changes nothing.
   */
  async chooseImage(cropper: PictureCropper): Promise<void> {
    const picked = await Utils.pickSingleImage();
    if (!picked) return;
    const cropped = await cropper(picked);
    if (!cropped) return;
    this.imagePath = cropped.path;
    this.image = croppedPictureDataAddress(cropped.path, cropped.bytes);
  }

  /** The profile form as the server takes it. */
  profileBody(): FormFields {
    return [
      ['name', this.nameController.text.trim()],
      ['username', this.usernameController.text.trim()],
      ['email', this.emailController.text.trim()],
      ['phone', this.phoneController.text.trim()],
      ['location', this.locationController.text.trim()],
      ['image', this.image],
      ['is_show_email', this.isShowEmail ? '1' : '0'],
      ['is_show_phone', this.isShowPhone ? '1' : '0'],
    ];
  }

  /** Sends the profile; after a save the profile and the dashboard load again. */
  async saveEditProfileData(): Promise<void> {
    const body = this.profileBody();
    await guardedCall(() => this.repository.editProfile(this.token, body), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onBusy: (busy) => {
        this.isUpdating = busy;
      },
      onFailure: (failure) => Utils.toastMsg(failure.message),
      onValue: (message) => {
        if (!this.isClosed) void this.getUserProfile();
        void this.dashboardController.getDashboardData();
        Utils.toastMsg(message);
      },
    });
  }

  isNewPasswordOkay(): boolean {
    return this.passwordController.text.length > 2;
  }

  isConfirmPasswordOkay(): boolean {
    return this.passwordConfirmationController.text.length > 2;
  }

  /** Checks the two entries and sends the new password. */
  async changePassword(): Promise<void> {
    const password = this.passwordController.text;
    const confirmation = this.passwordConfirmationController.text;
    if (!this.isNewPasswordOkay()) {
      Utils.toastMsg(NEW_PASSWORD_MISSING);
      return;
    }
    if (!this.isConfirmPasswordOkay()) {
      Utils.toastMsg(CONFIRM_PASSWORD_MISSING);
      return;
    }
    if (password !== confirmation) {
      Utils.toastMsg(PASSWORDS_DIFFER);
      return;
    }
    await guardedCall(
      () =>
        this.repository.changePassword(this.token, [
          ['password', password.trim()],
          ['password_confirmation', confirmation.trim()],
        ]),
      {
        source: SOURCE,
        userAction: true,
        notify: (text) => Utils.toastMsg(text),
        onBusy: (busy) => {
          this.isChangingPassword = busy;
        },
        onFailure: (failure) => Utils.toastMsg(failure.message),
        onValue: (message) => {
          this.passwordController.clear();
          this.passwordConfirmationController.clear();
          Utils.toastMsg(message);
        },
      },
    );
  }

  toggleNew(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleConfirm(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  isDeleteOkay(): boolean {
    return this.confirmController.text !== '';
  }

  /**
   * Deletes the account. On success nothing of the user stays on the device: both stores are
   * cleared and the sign-in screen replaces the whole stack.
   */
  async deleteAccount(): Promise<void> {
    const word = this.confirmController.text.trim();
    await guardedCall(() => this.repository.deleteAccount(this.token, word), {
      source: SOURCE,
      userAction: true,
      notify: (text) => Utils.toastMsg(text),
      onBusy: (busy) => {
        this.isDeleting = busy;
      },
      onFailure: (failure) => Utils.toastMsg(failure.message),
      onValue: (message) => {
        find(CompareList).forget();
        clearDevice();
        try {
          void Nav.offAllNamed('/login');
        } catch (error) {
          devLog(`cannot open /login: ${String(error)}`, SOURCE);
        }
        Utils.toastMsg(message);
      },
    });
  }
}

/** Every record of both stores; the clearing is started, not awaited. */
function clearDevice(): void {
  void find(Session)
    .clearDevice()
    .then(([records, secrets]) => {
      if (!records) devLog('the record store could not be cleared on the device', SOURCE);
      if (!secrets) devLog('protected storage could not be cleared on the device', SOURCE);
    });
}
