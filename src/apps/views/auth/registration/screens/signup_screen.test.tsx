/*
 * Opens the sign-up page through real navigation and checks what a user can do there: tick the
 * agreement, follow the two links, and leave. The route's binding supplies a controller built on
 * fakes, and opened addresses are collected in `launched` instead of reaching a browser. Timers
 * are faked, so every test moves the clock by hand after navigating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeGoogleSignIn } from '../../../../../platform/google_sign_in.fake';
import { Nav } from '../../../../core/framework/nav';
import type { RouteDef } from '../../../../core/framework/pages';
import { lazyPut, put } from '../../../../core/framework/registry';
import { resetFramework } from '../../../../core/framework/testing';
import { RemoteUrls } from '../../../../data/remote_urls';
import { renderApp, setUpApp } from '../../../../testing/render';
import { FakeAuthRepository } from '../../repository/auth_repository.fake';
import { SignUpController } from '../controller/signup_controller';
import { SignUpScreen } from './signup_screen';

let launched: string[];

const routes: RouteDef[] = [
  {
    name: '/signup',
    Screen: SignUpScreen,
    binding: {
      // Builds the controller on demand, so the fakes are made for the page that asks for them.
      dependencies: () =>
        lazyPut(
          SignUpController,
          () => new SignUpController(new FakeAuthRepository(), new FakeGoogleSignIn()),
        ),
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  launched = setUpApp().services.launched;
});

// The reset runs inside act because it may update components that are still mounted, and the real
// timers return after it.
afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

/**
 * Starts on a stand-by login page, so that going back has somewhere to land. The async act lets
 * the navigation's promises settle, then 400 ms of fake time pass before the test touches the
 * page.
 */
async function openSignUp(): Promise<void> {
  renderApp(<Text>login page</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/signup');
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

it('the box and its text tick and untick the agreement', async () => {
  await openSignUp();
  // A function, not a stored element: each call queries the tree again and sees the state after
  // the last press.
  const box = () => screen.getByRole('checkbox');
  expect(box().props.accessibilityState.checked).toBe(false);
  fireEvent.press(box());
  expect(box().props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByText(/I Agree To The/));
  expect(box().props.accessibilityState.checked).toBe(false);
});

it.each([
  ['terms-link', RemoteUrls.termsAndCondition],
  ['privacy-link', RemoteUrls.privacyPolicy],
])('%s opens its page', async (testID, url) => {
  await openSignUp();
  fireEvent.press(screen.getByTestId(testID));
  expect(launched).toEqual([url]);
  // Pressing a link must not tick the box, although the words beside it do.
  expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
});

it.each(['back-button', 'open-login'])(
  '%s leaves with both passwords emptied and hidden',
  async (testID) => {
    // Registered before the page: the controller outlives it, as an app-wide one would.
    const controller = put(
      SignUpController,
      new SignUpController(new FakeAuthRepository(), new FakeGoogleSignIn()),
    );
    // The route's binding runs after the put above, so the expectations at the end hold only if
    // the screen uses the controller registered first.
    await openSignUp();
    fireEvent.changeText(screen.getByTestId('signup-name'), 'Sam');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'secret-1');
    fireEvent.changeText(screen.getByTestId('signup-confirm'), 'secret-1');
    // Both eyes are pressed to reveal the passwords; otherwise the two flags would be true from
    // the start and prove nothing.
    fireEvent.press(screen.getByTestId('signup-password-eye'));
    fireEvent.press(screen.getByTestId('signup-confirm-eye'));
    fireEvent.press(screen.getByTestId(testID));
    // 'open-login' only goes back, so its passwords are emptied when the page unmounts, which this
    // step gives time for.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    // 'Sam' stays, which shows that the screen typed into this controller and that leaving clears
    // the passwords but not the name.
    expect([
      controller.nameController.text,
      controller.passwordController.text,
      controller.passwordConfirmationController.text,
      controller.isObscure,
      controller.isConfirmObscure,
    ]).toEqual(['Sam', '', '', true, true]);
  },
);
