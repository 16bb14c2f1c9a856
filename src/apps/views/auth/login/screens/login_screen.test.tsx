import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeGoogleSignIn } from '../../../../../platform/google_sign_in.fake';
import { toastSignal } from '../../../../core/framework/messages';
import { Nav } from '../../../../core/framework/nav';
import type { RouteDef } from '../../../../core/framework/pages';
import { find, lazyPut, put } from '../../../../core/framework/registry';
import { resetFramework } from '../../../../core/framework/testing';
import { type Result, success } from '../../../../data/result';
import { renderApp, setUpApp } from '../../../../testing/render';
import { MainController } from '../../../main/controller/main_controller';
import { FakeAuthRepository, refused, signInAnswer } from '../../repository/auth_repository.fake';
import { LoginController } from '../controller/login_controller';
import type { UserLoginResponseModel } from '../model/login_model';
import { LoginScreen } from './login_screen';

let repository: FakeAuthRepository;

const routes: RouteDef[] = [
  {
    name: '/login',
    Screen: LoginScreen,
    binding: {
      dependencies: () =>
        lazyPut(LoginController, () => new LoginController(repository, new FakeGoogleSignIn())),
    },
  },
  { name: '/MainScreen', Screen: () => <Text>main page</Text> },
  { name: '/forgotPass', Screen: () => <Text>forgot page</Text> },
  { name: '/signup', Screen: () => <Text>signup page</Text> },
];

async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

async function openLogin(): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/login');
  });
  await settle();
}

const pageNames = () => Nav.pages.map((p) => p.name);

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repository = new FakeAuthRepository();
  setUpApp();
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

it('signs in: a busy button while waiting, then the main screen alone', async () => {
  let answer!: (result: Result<UserLoginResponseModel>) => void;
  const held = new Promise<Result<UserLoginResponseModel>>((resolve) => {
    answer = resolve;
  });
  repository.login = () => held;
  await openLogin();
  fireEvent.changeText(screen.getByTestId('login-email'), 'demo@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'password');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByTestId('login-submit-busy')).toBeTruthy();

  await act(async () => answer(success(signInAnswer(7, 'demo', 'demo-token'))));
  await settle();
  expect(pageNames()).toEqual(['/MainScreen']);
});

it("shows the server's refusal and the button's label again", async () => {
  repository.loginAnswer = refused('Invalid email or password');
  await openLogin();
  fireEvent.changeText(screen.getByTestId('login-email'), 'demo@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'nope-nope');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(toastSignal.get()?.message).toBe('Invalid email or password');
  expect(screen.queryByTestId('login-submit-busy')).toBeNull();
  expect(screen.getByTestId('login-password').props.value).toBe('nope-nope');
});

it('the eye shows and hides the password', async () => {
  await openLogin();
  const field = () => screen.getByTestId('login-password');
  const shows = () => [field().props.secureTextEntry, field().props.keyboardType];
  // The visible-password keyboard never meets secure entry: Android would show the text.
  expect(shows()).toEqual([true, 'default']);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(shows()).toEqual([false, 'visible-password']);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(shows()).toEqual([true, 'default']);
});

it('the back arrow shows the Home tab on a main screen over the sign-in screen', async () => {
  await openLogin();
  const main = find(MainController);
  main.changePage(2);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(main.currentIndex).toBe(0);
  expect(pageNames()).toEqual(['/', '/login', '/MainScreen']);
});

it("the device's back puts a main screen in the sign-in screen's place", async () => {
  await openLogin();
  act(() => {
    Nav.systemBack();
  });
  await settle();
  expect(pageNames()).toEqual(['/', '/MainScreen']);
});

it.each([
  ['forgot-password', '/forgotPass'],
  ['open-signup', '/signup'],
])('%s opens %s', async (testID, route) => {
  await openLogin();
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  expect(pageNames()).toEqual(['/', '/login', route]);
});

describe('the typed password', () => {
  /** The app-wide registration: the controller outlives the screen. */
  async function typed(): Promise<LoginController> {
    const controller = put(
      LoginController,
      new LoginController(repository, new FakeGoogleSignIn()),
    );
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-1');
    fireEvent.press(screen.getByLabelText('Show password'));
    return controller;
  }

  const state = (c: LoginController) => [
    c.emailController.text,
    c.passwordController.text,
    c.isObscure,
  ];

  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ["the device's back", () => void Nav.systemBack()],
  ])('%s empties and hides it; a return finds the field empty', async (_n, leave) => {
    const controller = await typed();
    act(leave);
    await settle();
    expect(state(controller)).toEqual(['demo@example.com', '', true]);
    await act(async () => {
      void Nav.toNamed('/login');
    });
    await settle();
    const field = screen.getAllByTestId('login-password').at(-1)!;
    expect([field.props.value, field.props.secureTextEntry]).toEqual(['', true]);
  });

  it.each(['forgot-password', 'open-signup'])('%s over the screen keeps it', async (testID) => {
    const controller = await typed();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    act(() => Nav.back());
    await settle();
    expect(state(controller)).toEqual(['demo@example.com', 'secret-1', false]);
    expect(screen.getByTestId('login-password').props.value).toBe('secret-1');
  });
});
