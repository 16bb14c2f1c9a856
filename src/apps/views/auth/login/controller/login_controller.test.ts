import { FakeGoogleSignIn } from '../../../../../platform/google_sign_in.fake';
import type { HttpClient } from '../../../../../platform/http_client';
import type { MemoryKeyValueStore } from '../../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../../platform/protected_store_core';
import { Nav } from '../../../../core/framework/nav';
import { resetFramework } from '../../../../core/framework/testing';
import { Utils } from '../../../../core/utils/utils';
import { LocalDataSourceImpl } from '../../../../data/local_data_source';
import { RemoteDataSourceImpl } from '../../../../data/remote_data_source';
import { success } from '../../../../data/result';
import { Session } from '../../../../data/session';
import { setUpApp } from '../../../../testing/render';
import { AuthRepositoryImpl } from '../../repository/auth_repository';
import { FakeAuthRepository, refused, signInAnswer } from '../../repository/auth_repository.fake';
import type { UserLoginResponseModel } from '../model/login_model';
import { LoginController } from './login_controller';

let repository: FakeAuthRepository;
let controller: LoginController;
let store: MemoryKeyValueStore;
let secrets: MemoryProtectedStore;
let openMain: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  resetFramework();
  repository = new FakeAuthRepository();
  controller = new LoginController(repository, new FakeGoogleSignIn());
  ({ store, protectedStore: secrets } = setUpApp());
  openMain = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(Utils, 'toastMsg').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

function fill(email: string, password: string): void {
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
}

it.each([
  ['', '', 'Please enter your email'],
  [' demo@example.com', 'password', 'Please enter your email'],
  ['demo@example.com', '', 'Please enter your password'],
  ['demo@example.com', 'pw', 'Please enter your password'],
])('refuses %j / %j with %j and sends nothing', async (email, password, message) => {
  fill(email, password);
  await controller.login();
  expect(toast.mock.calls).toEqual([[message]]);
  expect(repository.calls).toEqual([]);
  expect(controller.isLoading).toBe(false);
});

it.each([
  ['pwd', 'pwd'],
  ['   ', ''],
  [' secret ', 'secret'],
])('sends the password %j as %j', async (typed, sent) => {
  fill('demo@example.com', typed);
  await controller.login();
  expect(repository.calls).toEqual([
    { op: 'login', body: { email: 'demo@example.com', password: sent } },
  ]);
});

it('keeps the sign-in, empties the fields and replaces the stack with the main screen', async () => {
  repository.loginAnswer = success(signInAnswer(7, 'demo', 'demo-token'));
  fill('demo@example.com', 'password');
  const done = controller.login();
  expect(controller.isLoading).toBe(true);
  await done;
  expect(secrets.getString('userToken')).toBe('demo-token');
  expect(store.getString('userId')).toBe('7');
  expect(store.getString('userName')).toBe('demo');
  expect(controller.emailController.text).toBe('');
  expect(controller.passwordController.text).toBe('');
  expect(controller.isLoading).toBe(false);
  expect(openMain).toHaveBeenCalledWith('/MainScreen');
});

it.each([
  [
    'a refusal',
    refused<UserLoginResponseModel>('Invalid email or password'),
    'Invalid email or password',
  ],
  ['an unreadable answer', new Error('user: missing'), 'Data format exception'],
])('after %s: shows why, keeps the texts and stops waiting', async (_, answer, message) => {
  repository.loginAnswer = answer;
  fill('demo@example.com', 'wrong-one');
  await controller.login();
  expect(toast).toHaveBeenCalledWith(message);
  expect(controller.isLoading).toBe(false);
  expect(controller.emailController.text).toBe('demo@example.com');
  expect(controller.passwordController.text).toBe('wrong-one');
  expect(store.getString('userId')).toBeNull();
  expect(openMain).not.toHaveBeenCalled();
});

it('a success answer without a token signs nobody in and writes no record', async () => {
  const answer = '{"success":true,"data":{"token":"","user":{"id":7,"username":"demo"}}}';
  const client: HttpClient = {
    send: async () => ({
      status: 200,
      headers: new Map(),
      bytes: new TextEncoder().encode(answer),
    }),
  };
  const remote = new RemoteDataSourceImpl(client, store);
  controller = new LoginController(
    new AuthRepositoryImpl(remote, new LocalDataSourceImpl(new Session(secrets, store))),
    new FakeGoogleSignIn(),
  );
  fill('demo@example.com', 'password');
  await controller.login();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(toast.mock.calls).toEqual([['Data format exception']]);
  expect([store.getString('userId'), store.getString('userName')]).toEqual([null, null]);
  expect(secrets.getString('userToken')).toBeNull();
  expect(secrets.getString('cacheUserResponseClassified')).toBeNull();
  expect(openMain).not.toHaveBeenCalled();
});

it('toggles the password between hidden and shown', () => {
  expect(controller.isObscure).toBe(true);
  controller.toggle();
  expect(controller.isObscure).toBe(false);
  controller.toggle();
  expect(controller.isObscure).toBe(true);
});
