import { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { defaultServices, setPlatformServices } from '../../../../platform/services';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import type { DashboardController } from '../../dashboard/controller/dashboard_controller';
import type { UserProfileModel } from '../model/user_profile_models';
import type { ProfileUpdateRepository } from '../repository/profile_update_repository';
import { ProfileUpdateController } from './profile_update_controller';

function setup(answer: Result<UserProfileModel>) {
  const store = new MemoryKeyValueStore({ userName: 'old-name' });
  setPlatformServices(
    defaultServices(store, {
      getString: (k: string) => (k === 'userToken' ? 'tok' : null),
    } as never),
  );
  const getUserProfile = jest.fn(async () => answer);
  const repository = { getUserProfile } as unknown as ProfileUpdateRepository;
  const controller = new ProfileUpdateController(repository, {} as DashboardController);
  return { controller, store, getUserProfile };
}

it('keeps the profile and rewrites the device user name', async () => {
  const profile = { id: 7, username: 'jane-s' } as UserProfileModel;
  const { controller, store, getUserProfile } = setup(success(profile));
  controller.onInit();
  expect(controller.isLoading).toBe(true);
  await controller.getUserProfile();
  expect(getUserProfile).toHaveBeenCalledWith('tok');
  expect(controller.userProfile).toBe(profile);
  expect(store.getString('userName')).toBe('jane-s');
  expect(controller.isLoading).toBe(false);
});

it('changes nothing on a failure', async () => {
  const { controller, store } = setup(failure(new ServerFailure('Unauthenticated.', 401)));
  await controller.getUserProfile();
  expect(controller.userProfile).toBeUndefined();
  expect(store.getString('userName')).toBe('old-name');
  expect(controller.isLoading).toBe(false);
});
