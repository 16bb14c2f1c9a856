/*
 * Exercises ProfileUpdateController against a recording repository, in-memory stores and a stubbed
 * dashboard, so no request leaves the test. Each case calls setup for a fresh controller, fills
 * the fields, sets the answer the repository will give and then runs one action. The checks look
 * at what was sent, what was toasted and what is left in the fields and stores. Shared variables
 * are reassigned by setup, pick and beforeEach, so setup has to run before a case touches the
 * repository or the stores.
 */
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../platform/protected_store_core';
import { Nav } from '../../../core/framework/nav';
import { type PictureCropper, Utils } from '../../../core/utils/utils';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { failure, type Result, success } from '../../../data/result';
import { setUpApp } from '../../../testing/render';
import type { DashboardController } from '../../dashboard/controller/dashboard_controller';
import type { UserProfileModel } from '../model/user_profile_models';
import type { ProfileUpdateRepository } from '../repository/profile_update_repository';
import { ProfileUpdateController } from './profile_update_controller';

/**
 * Holds just the fields these cases use, hence the cast. The two show flags differ so that mixing
 * them up would fail a check.
 */
const PROFILE = {
  id: 7,
  name: 'Jane Smith',
  username: 'jane-s',
  email: 'jane@example.com',
  phone: '07400 123456',
  location: 'Leeds',
  image: 'uploads/users/jane.png',
  showEmail: true,
  showPhone: false,
} as UserProfileModel;

/**
 * Logs each call before answering, so a refused request is recorded as well. The log is shared by
 * all operations and therefore shows their order.
 */
class FakeRepository implements ProfileUpdateRepository {
  /**
   * Kept apart from the answer below, so a case can refuse a save without touching the profile
   * load.
   */
  profileAnswer: Result<UserProfileModel> = success(PROFILE);
  /**
   * Used for the edit, password and deletion calls alike.
   */
  answer: Result<string> = success('Done');
  calls: { op: string; token: string; body?: FormFields; word?: string }[] = [];

  async getUserProfile(token: string) {
    this.calls.push({ op: 'profile', token });
    return this.profileAnswer;
  }
  async editProfile(token: string, body: FormFields) {
    this.calls.push({ op: 'edit', token, body });
    return this.answer;
  }
  async changePassword(token: string, body: FormFields) {
    this.calls.push({ op: 'password', token, body });
    return this.answer;
  }
  async deleteAccount(token: string, word: string) {
    this.calls.push({ op: 'delete', token, word });
    return this.answer;
  }
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}

let repository: FakeRepository;
let store: MemoryKeyValueStore;
let secrets: MemoryProtectedStore;
let dashboard: { getDashboardData: jest.Mock };
let toasts: string[];

/**
 * Builds everything anew, so no call, record or typed text carries over from another case.
 */
function setup(): ProfileUpdateController {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block
  // and not as an assignment to the outer variables. The seeded "old-name" differs from the
  // profile's "jane-s", which makes a rewritten record visible.
  ({ store, protectedStore: secrets } = setUpApp({
    records: { userName: 'old-name', userId: '7' },
    secrets: { userToken: 'tok', cacheUserResponseClassified: '{}' },
  }));
  repository = new FakeRepository();
  // Only the method these cases count is stubbed, so the double cast below is needed to pass it as
  // a DashboardController.
  dashboard = { getDashboardData: jest.fn(async () => {}) };
  const controller = new ProfileUpdateController(
    repository,
    dashboard as unknown as DashboardController,
  );
  // Called by hand because most cases never run onInit; the requests they check carry the seeded
  // "tok".
  controller.getToken();
  return controller;
}

/** The crop dialog the screen hands over. */
let cropper: jest.MockedFunction<PictureCropper>;

/**
 * Queues one answer per entry, in order, for the gallery and the crop dialog. The matching
 * chooseImage calls must follow in the same order.
 */
function pick(outcomes: ({ path: string; bytes: number[] } | 'cancel-pick' | 'cancel-crop')[]) {
  const picker = jest.spyOn(Utils, 'pickSingleImage');
  cropper = jest.fn<ReturnType<PictureCropper>, Parameters<PictureCropper>>();
  for (const o of outcomes) {
    if (o === 'cancel-pick') {
      // No crop answer is queued, since a cancelled gallery never reaches the cropper; a spare one
      // would be taken by the next pick.
      picker.mockResolvedValueOnce(undefined);
      continue;
    }
    // A PNG on purpose: the addresses expected later follow the cropped file's path, so "/c/a.jpg"
    // gives "jpg" whatever was picked.
    picker.mockResolvedValueOnce('file:///picked.png');
    cropper.mockResolvedValueOnce(
      o === 'cancel-crop'
        ? undefined
        : { path: o.path, width: 1, height: 1, bytes: Uint8Array.from(o.bytes) },
    );
  }
}

beforeEach(() => {
  toasts = [];
  // Messages are collected and not shown, which lets a case check both their text and their
  // number.
  jest.spyOn(Utils, 'toastMsg').mockImplementation((m) => {
    toasts.push(m);
  });
});

// Puts the spied static methods of Utils and Nav back, as these would otherwise stay replaced for
// the next case.
afterEach(() => jest.restoreAllMocks());

describe('the profile load', () => {
  it('fills the form, keeps the profile and rewrites the device user name', async () => {
    const controller = setup();
    // Typed before the load to prove that a loaded profile overwrites the form.
    controller.nameController.setText('typed over');
    controller.onInit();
    // Checked before anything is awaited, while the load can still be pending.
    expect(controller.isLoading).toBe(true);
    // onInit is not awaited, so a load that can be awaited is run here before the results are
    // checked.
    await controller.getUserProfile();
    expect(repository.calls[0]).toEqual({ op: 'profile', token: 'tok' });
    // toBe asks for the very same object, not an equal copy.
    expect(controller.userProfile).toBe(PROFILE);
    expect(controller.profileImage).toBe('uploads/users/jane.png');
    expect(
      [
        controller.nameController,
        controller.usernameController,
        controller.emailController,
        controller.phoneController,
        controller.locationController,
      ].map((f) => f.text),
    ).toEqual(['Jane Smith', 'jane-s', 'jane@example.com', '07400 123456', 'Leeds']);
    expect([controller.isShowEmail, controller.isShowPhone]).toEqual([true, false]);
    expect(store.getString('userName')).toBe('jane-s');
    expect(controller.isLoading).toBe(false);
  });

  // The answers are functions so that the second row throws when the repository is called and not
  // while the table is being built.
  it.each<[string, () => Result<UserProfileModel>]>([
    ['a failure', () => failure(new ServerFailure('Unauthenticated.', 401))],
    [
      'an answer that is not a profile',
      () => {
        throw new Error('bad answer');
      },
    ],
  ])('%s changes nothing and ends the loading', async (_name, answer) => {
    const controller = setup();
    // The async wrapper turns that throw into a rejected promise, which is how a real repository
    // method would fail.
    jest.spyOn(repository, 'getUserProfile').mockImplementation(async () => answer());
    controller.nameController.setText('typed');
    await controller.getUserProfile();
    expect(controller.userProfile).toBeUndefined();
    expect(controller.nameController.text).toBe('typed');
    expect(store.getString('userName')).toBe('old-name');
    expect(controller.isLoading).toBe(false);
  });

  it('keeps a photo picked earlier on show and to be sent', async () => {
    const controller = setup();
    // The bytes 1, 2, 3 form 0x010203, whose four groups of six bits are 0, 16, 8 and 3, that is
    // "AQID" in the address checked below.
    pick([{ path: '/tmp/crop.jpg', bytes: [1, 2, 3] }]);
    await controller.chooseImage(cropper);
    // The load runs after the pick, so this shows that the loaded picture does not push out the
    // chosen one.
    await controller.getUserProfile();
    expect(controller.imagePath).toBe('/tmp/crop.jpg');
    expect(controller.image).toBe('data:image/jpg;base64,AQID');
  });
});

describe('the photo', () => {
  // Each row gives the picks, then the expected path and address. The single byte 255 splits into
  // 63 and 48, giving "/w" and two padding signs; the bytes 2 and 3 give "AgM" and one. The
  // extension keeps its capitals, as "PNG" shows.
  it.each<[string, Parameters<typeof pick>[0], string, string]>([
    ['one pick', [{ path: '/c/a.jpg', bytes: [255] }], '/c/a.jpg', 'data:image/jpg;base64,/w=='],
    [
      'a second pick replaces the first',
      [
        { path: '/c/a.jpg', bytes: [1] },
        { path: '/c/b.PNG', bytes: [2, 3] },
      ],
      '/c/b.PNG',
      'data:image/PNG;base64,AgM=',
    ],
    [
      'a cancelled gallery keeps the first',
      [{ path: '/c/a.jpg', bytes: [1] }, 'cancel-pick'],
      '/c/a.jpg',
      'data:image/jpg;base64,AQ==',
    ],
    [
      'a cancelled crop keeps the first',
      [{ path: '/c/a.jpg', bytes: [1] }, 'cancel-crop'],
      '/c/a.jpg',
      'data:image/jpg;base64,AQ==',
    ],
    ['a cancel alone changes nothing', ['cancel-pick'], '', ''],
  ])('%s', async (_name, outcomes, path, image) => {
    const controller = setup();
    pick(outcomes);
    // One call per queued outcome, each awaited before the next, so the answers are used up in the
    // order of the table.
    for (const _ of outcomes) await controller.chooseImage(cropper);
    expect([controller.imagePath, controller.image]).toEqual([path, image]);
  });
});

describe('saving the profile', () => {
  // Spaces stand in front, behind or on both sides, so trimming at one end only would be noticed.
  // The phone switch is left at its starting value.
  function filled(): ProfileUpdateController {
    const controller = setup();
    controller.nameController.setText('  Jane  ');
    controller.usernameController.setText('jane ');
    controller.emailController.setText(' jane@example.com');
    controller.phoneController.setText('07400 123456 ');
    controller.locationController.setText(' York ');
    controller.isShowEmail = true;
    return controller;
  }

  it('sends the trimmed fields, no photo, and the switches as 1 and 0', async () => {
    const controller = filled();
    await controller.saveEditProfileData();
    // The body is a list of pairs, so this comparison checks the order of the fields as well as
    // their values. With no photo picked the image is sent empty, not left out.
    expect(repository.calls[0]).toEqual({
      op: 'edit',
      token: 'tok',
      body: [
        ['name', 'Jane'],
        ['username', 'jane'],
        ['email', 'jane@example.com'],
        ['phone', '07400 123456'],
        ['location', 'York'],
        ['image', ''],
        ['is_show_email', '1'],
        ['is_show_phone', '0'],
      ],
    });
  });

  it('after a save reloads the profile and the dashboard, and sends the same photo again', async () => {
    const controller = filled();
    pick([{ path: '/c/me.jpg', bytes: [9, 9, 9] }]);
    await controller.chooseImage(cropper);
    repository.answer = success('Profile updated successfully');
    await controller.saveEditProfileData();
    // The save does not wait for the reloads it starts. Pending promise callbacks run before a
    // timer fires, so they have finished after this line.
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.ops()).toEqual(['edit', 'profile']);
    expect(dashboard.getDashboardData).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Profile updated successfully']);
    expect(controller.isUpdating).toBe(false);
    // The form held "jane"; "jane-s" comes from the fake profile, which proves that the reload
    // rewrote the record.
    expect(store.getString('userName')).toBe('jane-s');

    await controller.saveEditProfileData();
    // Drops the profile reloads from the log and takes the image pair out of each edit body,
    // leaving one address per save.
    const images = repository.calls
      .filter((c) => c.op === 'edit')
      .map((c) => c.body?.find(([k]) => k === 'image')?.[1]);
    expect(images).toEqual(['data:image/jpg;base64,CQkJ', 'data:image/jpg;base64,CQkJ']);
    expect(controller.imagePath).toBe('/c/me.jpg');
  });

  it('a refused save shows the message and reloads nothing', async () => {
    const controller = filled();
    repository.answer = failure(new ServerFailure('The email has already been taken.', 401));
    await controller.saveEditProfileData();
    expect(toasts).toEqual(['The email has already been taken.']);
    expect(repository.ops()).toEqual(['edit']);
    expect(dashboard.getDashboardData).not.toHaveBeenCalled();
    expect(controller.isUpdating).toBe(false);
    // Still with its spaces: trimming applies to what is sent, not to the field.
    expect(controller.nameController.text).toBe('  Jane  ');
  });
});

describe('changing the password', () => {
  // The first row would also fail the comparison, so its message shows that the new password is
  // checked before the confirmation. Two characters are too few in either field, three are enough.
  // The last rows show a comparison made before trimming and sensitive to case.
  it.each([
    ['ab', 'whatever', 'Please enter your new password'],
    ['abc', '', 'Please enter your confirm password'],
    ['abc', 'ab', 'Please enter your confirm password'],
    ['secret1 ', 'secret1', 'Confirm password not matched'],
    ['Secret1', 'secret1', 'Confirm password not matched'],
  ])('%j and %j: "%s", nothing sent', async (password, confirmation, message) => {
    const controller = setup();
    controller.passwordController.setText(password);
    controller.passwordConfirmationController.setText(confirmation);
    await controller.changePassword();
    expect(toasts).toEqual([message]);
    // Every rejected entry is stopped on the device, before the repository is called.
    expect(repository.calls).toEqual([]);
  });

  it('sends the trimmed entries and empties both fields on success', async () => {
    const controller = setup();
    // Both entries carry the same leading space; if only one did, they would not match and nothing
    // would be sent.
    controller.passwordController.setText(' new-secret');
    controller.passwordConfirmationController.setText(' new-secret');
    repository.answer = success('Password changed successfully');
    await controller.changePassword();
    expect(repository.calls).toEqual([
      {
        op: 'password',
        token: 'tok',
        body: [
          ['password', 'new-secret'],
          ['password_confirmation', 'new-secret'],
        ],
      },
    ]);
    expect([
      controller.passwordController.text,
      controller.passwordConfirmationController.text,
    ]).toEqual(['', '']);
    expect(toasts).toEqual(['Password changed successfully']);
    expect(controller.isChangingPassword).toBe(false);
  });

  // The local checks let "short" through, so the refusal comes from the server's answer. The
  // fields stay filled for a correction.
  it('a refusal keeps the typed entries', async () => {
    const controller = setup();
    controller.passwordController.setText('short');
    controller.passwordConfirmationController.setText('short');
    repository.answer = failure(
      new ServerFailure('The password must be at least 8 characters.', 401),
    );
    await controller.changePassword();
    expect(toasts).toEqual(['The password must be at least 8 characters.']);
    expect(controller.passwordController.text).toBe('short');
    expect(controller.isChangingPassword).toBe(false);
  });
});

describe('deleting the account', () => {
  it('clears both stores whole and puts the sign-in page alone on the stack', async () => {
    // These keys are unrelated to the sign-in; finding them gone later shows that the store is
    // emptied whole and not key by key for the account.
    const controller = setup();
    void store.setString('cachedCountryId', '1');
    void store.setString('compareList', '[1,2]');
    void store.setString('en_US', '{"hello":"Hello"}');
    // Replaced by a resolved promise, so the case needs no mounted navigator and can still check
    // the target.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    // The surrounding spaces show that the word is trimmed before it is sent. The dialog's
    // stricter comparison is not involved, as deleteAccount is called directly.
    controller.confirmController.setText(' delete ');
    repository.answer = success('Your account has been deleted');
    await controller.deleteAccount();
    expect(repository.calls).toEqual([{ op: 'delete', token: 'tok', word: 'delete' }]);
    for (const key of ['userName', 'userId', 'cachedCountryId', 'compareList', 'en_US']) {
      expect(store.getString(key)).toBeNull();
    }
    expect(secrets.getString('userToken')).toBeNull();
    expect(secrets.getString('cacheUserResponseClassified')).toBeNull();
    // What reaches the device is gone too, not only the copies in memory.
    await expect(store.load()).resolves.toBe(store);
    expect(store.getString('compareList')).toBeNull();
    expect(await secrets.load().then((s) => s.getString('userToken'))).toBeNull();
    expect(offAll).toHaveBeenCalledWith('/login');
    expect(toasts).toEqual(['Your account has been deleted']);
    expect(controller.isDeleting).toBe(false);
  });

  it('a refusal shows the message and keeps every record', async () => {
    const controller = setup();
    // Only watched, not replaced, because a refused deletion must not navigate at all.
    const offAll = jest.spyOn(Nav, 'offAllNamed');
    controller.confirmController.setText('delete');
    repository.answer = failure(new ServerFailure('No connection', 503));
    await controller.deleteAccount();
    expect(toasts).toEqual(['No connection']);
    // One record from each store is enough here: a deletion that went through would have emptied
    // both.
    expect(secrets.getString('userToken')).toBe('tok');
    expect(store.getString('userId')).toBe('7');
    expect(offAll).not.toHaveBeenCalled();
    expect(controller.isDeleting).toBe(false);
  });
});
