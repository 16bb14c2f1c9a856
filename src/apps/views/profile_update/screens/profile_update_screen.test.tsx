/*
 * Runs the account page and the static settings page in a rendered app, with taps and typed text
 * on one side and an in-memory repository on the other. Each repository answer waits until a test
 * calls `answer`, so a busy state can be checked between a tap and its result. The controller
 * takes its repository from the shared `repository` variable, which `beforeEach` renews together
 * with the toast list. Timers are fake, so time passes only where `settle` moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import { overlays } from '../../../core/framework/overlays';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { openCropDialog } from '../../../core/utils/crop_dialog';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import { type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import type { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { SettingScreen } from '../../setting/screens/setting_screen';
import { ProfileUpdateController } from '../controller/profile_update_controller';
import type { UserProfileModel } from '../model/user_profile_models';
import type { ProfileUpdateRepository } from '../repository/profile_update_repository';
import { ProfileUpdateScreen } from './profile_update_screen';

// Jest lifts this call above the imports, so the factory has to `require` React itself. Pictures
// become plain elements that keep the props they were given.
jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

const PROFILE = {
  id: 7,
  name: 'Jane Smith',
  username: 'jane-s',
  email: 'jane@example.com',
  phone: '07400 123456',
  location: 'Leeds',
  image: '',
  showEmail: false,
  showPhone: true,
} as UserProfileModel;

/** Answers held until the test lets them through, so busy states can be seen. */
class FakeRepository implements ProfileUpdateRepository {
  profile: UserProfileModel = PROFILE;
  edits: FormFields[] = [];
  deletions: string[] = [];
  /**
   * One resolver for each unanswered call, in the order the calls were made.
   */
  private waiting: (() => void)[] = [];

  /**
   * Wraps the value as a success and leaves the promise pending until `release`; this repository
   * has no way to answer with a failure.
   */
  private held<T>(value: T): Promise<Result<T>> {
    return new Promise((resolve) => this.waiting.push(() => resolve(success(value))));
  }
  release(): void {
    const all = this.waiting;
    // The list is emptied before the resolvers run, so a request started by one of these answers
    // waits for the next release. A save therefore takes two: one for the save, one for the
    // profile reload that follows it.
    this.waiting = [];
    for (const go of all) go();
  }
  /**
   * The profile is read when the request is made, not when it is released, so a test that wants
   * other data must set `profile` before the reload starts.
   */
  getUserProfile() {
    return this.held(this.profile);
  }
  editProfile(_token: string, body: FormFields) {
    // Recorded before the answer, so a test can look at the body while the save is still pending.
    this.edits.push(body);
    return this.held('Profile updated successfully');
  }
  changePassword() {
    return this.held('Password changed successfully');
  }
  deleteAccount(_token: string, word: string) {
    this.deletions.push(word);
    return this.held('Your account has been deleted');
  }
}

let repository: FakeRepository;
let toasts: string[];

/**
 * The factory reads `repository` when it runs, which gives the controller the one belonging to the
 * current test.
 */
const binding: Binding = {
  dependencies() {
    lazyPut(
      ProfileUpdateController,
      () =>
        new ProfileUpdateController(repository, {
          // The controller calls just this method of the dashboard, after a successful save, so an
          // object with one method is enough and the cast lets it through.
          getDashboardData: async () => {},
        } as unknown as DashboardController),
    );
  },
};

/**
 * `/login` has to be here because a successful deletion navigates to it. `/Settings` has no
 * binding, so opening it registers no controller of its own.
 */
const routes: RouteDef[] = [
  { name: '/editProfile', Screen: ProfileUpdateScreen, binding },
  { name: '/Settings', Screen: SettingScreen },
  { name: '/login', Screen: () => <Text>sign-in page</Text> },
];

/**
 * Lets waiting promise callbacks run first, then moves the fake clock by 400 ms, so timers those
 * callbacks started are covered too. Both steps sit in `act` so React applies the resulting
 * updates before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Lets one round of requests through; requests made in reaction to it need another call.
 */
async function answer(): Promise<void> {
  await act(async () => {
    repository.release();
    await Promise.resolve();
  });
  await settle();
}

async function openSettings(): Promise<ProfileUpdateController> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/editProfile');
  });
  await settle();
  // The circle can be seen only before `answer`, since the controller clears `isLoading` once the
  // profile has arrived.
  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  await answer();
  return find(ProfileUpdateController);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repository = new FakeRepository();
  toasts = [];
  // Toasts are collected in order instead of shown, so a test can also prove that nothing else was
  // said.
  jest.spyOn(Utils, 'toastMsg').mockImplementation((m) => {
    toasts.push(m);
  });
  setUpApp({ records: { userId: '7', userName: 'demo' }, secrets: { userToken: 'tok' } });
});

afterEach(() => {
  // Runs before the real timers return, so the clean-up still works against the fake clock.
  act(() => resetFramework());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the loaded profile in the form, the circle while a save reloads it', async () => {
  await openSettings();
  expect(screen.getByText('Account Setting')).toBeTruthy();
  expect(screen.getByTestId('profile-name').props.value).toBe('Jane Smith');
  expect(screen.getByTestId('profile-phone').props.value).toBe('07400 123456');
  expect(
    screen.getByRole('checkbox', { name: 'Show Phone to public' }).props.accessibilityState,
  ).toMatchObject({ checked: true });

  fireEvent.changeText(screen.getByTestId('profile-name'), 'Jane Doe');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Show Email to public' }));
  fireEvent.press(screen.getByTestId('save-profile'));
  expect(screen.getByTestId('save-profile-busy')).toBeTruthy();
  // The button stays live: a second tap sends again.
  fireEvent.press(screen.getByTestId('save-profile'));
  // Both bodies are stored although neither save has been answered yet.
  expect(repository.edits).toHaveLength(2);
  expect(repository.edits[0]).toContainEqual(['name', 'Jane Doe']);
  expect(repository.edits[0]).toContainEqual(['is_show_email', '1']);

  // Must be set before the saves are answered, because their success starts the reload that reads
  // it.
  repository.profile = { ...PROFILE, name: 'Jane Doe', showEmail: true } as UserProfileModel;
  await answer();
  // The first answer released both saves, and each started a reload, so the circle is back. The
  // second answer releases both reloads.
  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  await answer();
  expect(screen.getByTestId('profile-name').props.value).toBe('Jane Doe');
  expect(toasts).toContain('Profile updated successfully');
});

it('formats the phone as it is typed; the country part opens nothing', async () => {
  await openSettings();
  const phone = screen.getByTestId('profile-phone');
  fireEvent.changeText(phone, '');
  fireEvent.changeText(phone, '07400');
  fireEvent.changeText(phone, '074001');
  // The sixth digit starts a second group: `074001` reads back as `07400 1`.
  expect(screen.getByTestId('profile-phone').props.value).toBe('07400 1');
  fireEvent.press(screen.getByTestId('phone-country'));
  expect(overlays.visible()).toEqual([]);
  expect(screen.getByText('+44')).toBeTruthy();
});

it('the eye shows and hides the new password', async () => {
  await openSettings();
  // A function rather than a value, so the props are read afresh after the press.
  const shows = () => [
    screen.getByTestId('new-password').props.secureTextEntry,
    screen.getByTestId('new-password').props.keyboardType,
  ];
  // Hidden text never sits under the visible-password keyboard, which shows it on Android.
  expect(shows()).toEqual([true, 'default']);
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  expect(shows()).toEqual([false, 'visible-password']);
  expect(screen.getByRole('button', { name: 'Hide new password' })).toBeTruthy();
  // The two password fields have separate flags, so showing one leaves the other hidden.
  expect(screen.getByTestId('confirm-password').props.secureTextEntry).toBe(true);
});

it('the photo button picks with the crop dialog handed over', async () => {
  const controller = await openSettings();
  // Replaces the method on the live controller, so no gallery opens and only the argument is
  // checked.
  const choose = jest.spyOn(controller, 'chooseImage').mockResolvedValue();
  fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  expect(choose).toHaveBeenCalledWith(openCropDialog);
});

describe('the deletion dialog', () => {
  async function openDialog(): Promise<ProfileUpdateController> {
    const controller = await openSettings();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please type delete')).toBeTruthy();
    return controller;
  }

  // The word must match exactly, with case and outer spaces counted, even though the controller
  // trims it before sending. Only an empty field gets the first message.
  it.each([
    ['', 'Please type Delete'],
    ['Delete', 'key does not match'],
    [' delete', 'key does not match'],
    ['delete ', 'key does not match'],
  ])('Ok with %j says "%s" and stays open', async (typed, message) => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('delete-confirm-field'), typed);
    fireEvent.press(screen.getByTestId('delete-ok'));
    expect(toasts).toEqual([message]);
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(repository.deletions).toEqual([]);
  });

  // The word lives in the controller's `confirmController`, which outlasts the dialog.
  it('Cancel closes it and keeps the typed word for the next opening', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('delete-confirm-field'), 'del');
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-button'));
    expect(screen.getByTestId('delete-confirm-field').props.value).toBe('del');
  });

  it('"delete" closes it, deletes, and leaves the sign-in page alone on the stack', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('delete-confirm-field'), 'delete');
    fireEvent.press(screen.getByTestId('delete-ok'));
    // The dialog closes at the tap, before the server answers; the page's button shows the wait.
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(screen.getByTestId('delete-account-button-busy')).toBeTruthy();
    await answer();
    expect(repository.deletions).toEqual(['delete']);
    expect(Nav.pages.map((p) => p.name)).toEqual(['/login']);
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(toasts).toEqual(['Your account has been deleted']);
  });
});

describe('the static settings page', () => {
  it('sends nothing: Save changes only closes the keyboard, Ok leaves the dialog open', async () => {
    const closeKeyBoard = jest.spyOn(Utils, 'closeKeyBoard');
    renderApp(<Text>home</Text>, { routes });
    await act(async () => {
      void Nav.toNamed('/Settings');
    });
    await settle();
    expect(screen.getByText('Account setting')).toBeTruthy();
    // No account page beneath: the placeholder shows and there is nothing to pick with.
    expect(screen.getByText('Choose Profile')).toBeTruthy();
    expect(screen.queryByTestId('choose-photo')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Someone');
    // The page has two such buttons, hence the two keyboard calls expected below.
    for (const button of screen.getAllByText('Save changes')) fireEvent.press(button);
    expect(closeKeyBoard).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.changeText(
      screen.getByPlaceholderText("Type 'delete' to delete your account."),
      'delete',
    );
    fireEvent.press(screen.getByText('Ok'));
    // Even the right word leaves this dialog open, and only Cancel closes it.
    expect(screen.getByTestId('setting-delete-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('setting-delete-dialog')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it("shows and picks the photo through the account page's controller beneath it", async () => {
    const controller = await openSettings();
    const choose = jest.spyOn(controller, 'chooseImage').mockResolvedValue();
    await act(async () => {
      void Nav.toNamed('/Settings');
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Choose profile photo' }));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledWith(openCropDialog);
    // `imagePath` is observable, so setting it redraws the avatars. More than one may match, which
    // is why `getAllByTestId` is used.
    act(() => {
      controller.imagePath = '/c/picked.jpg';
    });
    expect(screen.getAllByTestId('avatar-picked').length).toBeGreaterThan(0);
  });
});
