import { Nav } from '../../../../core/framework/nav';
import { resetFramework } from '../../../../core/framework/testing';
import { Utils } from '../../../../core/utils/utils';
import { success } from '../../../../data/result';
import { FakeAuthRepository, refused } from '../../repository/auth_repository.fake';
import { ForgotPasswordController } from './forgot_password_controller';

let repository: FakeAuthRepository;
let controller: ForgotPasswordController;
let back: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  resetFramework();
  repository = new FakeAuthRepository();
  controller = new ForgotPasswordController(repository);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  toast = jest.spyOn(Utils, 'toastMsg').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

it.each(['', ' demo@example.com', 'demo@example.com ', 'demo'])(
  'refuses %j and sends nothing',
  async (email) => {
    controller.emailController.setText(email);
    await controller.forgotPassWord();
    expect(toast.mock.calls).toEqual([['Please enter your email']]);
    expect(repository.calls).toEqual([]);
  },
);

it('status 1: empties the field, goes back and says the mail went out', async () => {
  controller.emailController.setText('demo@example.com');
  const done = controller.forgotPassWord();
  expect(controller.isLoading).toBe(true);
  await done;
  expect(repository.calls).toEqual([{ op: 'forgotPassWord', body: { email: 'demo@example.com' } }]);
  expect(controller.emailController.text).toBe('');
  expect(back).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenLastCalledWith('We have emailed your password reset code');
  expect(controller.isLoading).toBe(false);
});

it.each([
  ['status 0', success(0), 'Email address not found'],
  [
    'a refusal',
    refused<number>("We can't find a user with that email address."),
    "We can't find a user with that email address.",
  ],
])('%s keeps the screen and the text', async (_, answer, message) => {
  repository.forgotAnswer = answer;
  controller.emailController.setText('nobody@example.com');
  await controller.forgotPassWord();
  expect(toast).toHaveBeenCalledWith(message);
  expect(back).not.toHaveBeenCalled();
  expect(controller.emailController.text).toBe('nobody@example.com');
  expect(controller.isLoading).toBe(false);
});
