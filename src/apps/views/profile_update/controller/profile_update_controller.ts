import { makeObservable, observable, observableRef } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import type { DashboardController } from '../../dashboard/controller/dashboard_controller';
import type { UserProfileModel } from '../model/user_profile_models';
import type { ProfileUpdateRepository } from '../repository/profile_update_repository';

/** The signed-in user's profile: loads it when it starts and keeps the device's user name. */
export class ProfileUpdateController extends Controller {
  token = '';
  isLoading = false;
  /** None until the first successful profile answer. */
  userProfile: UserProfileModel | undefined = undefined;

  constructor(
    readonly profileUpdateRepository: ProfileUpdateRepository,
    readonly dashboardController: DashboardController,
  ) {
    super();
    makeObservable(this, { isLoading: observable, userProfile: observableRef });
  }

  override onInit(): void {
    this.token = platformServices().protectedStore.getString('userToken') ?? '';
    void this.getUserProfile();
  }

  async getUserProfile(): Promise<void> {
    await guardedCall(() => this.profileUpdateRepository.getUserProfile(this.token), {
      source: 'ProfileUpdateController',
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: () => {},
      onValue: (profile) => {
        this.userProfile = profile;
        const store = platformServices().store;
        void store.setString('userName', profile.username);
        consoleLine(`Update Username: ${store.getString('userName')}`);
      },
    });
  }
}
