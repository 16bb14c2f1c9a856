/*
 * Checks the sign-up controller's rules without drawing a screen: which message a faulty form
 * gives, what is sent, and what is stored after success or refusal. A fake repository and a fake
 * Google sign-in supply the answers, while the app's test set-up gives the two stores that the
 * assertions read. Navigation and toasts are replaced by spies, so a test sees the requested route
 * or message and nothing opens. Each test gets a new controller and fresh fakes.
 */
import { FakeGoogleSignIn } from '../../../../../platform/google_sign_in.fake';
import type { MemoryKeyValueStore } from '../../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../../platform/protected_store_core';
import { Nav } from '../../../../core/framework/nav';
import { resetFramework } from '../../../../core/framework/testing';
import { Utils } from '../../../../core/utils/utils';
import { success } from '../../../../data/result';
import { setUpApp } from '../../../../testing/render';
import { FakeAuthRepository, refused, signInAnswer } from '../../repository/auth_repository.fake';
import { SignUpController } from './signup_controller';

let repository: FakeAuthRepository;
let google: FakeGoogleSignIn;
let controller: SignUpController;
let store: MemoryKeyValueStore;
let secrets: MemoryProtectedStore;
let openMain: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  resetFramework();
  repository = new FakeAuthRepository();
  google = new FakeGoogleSignIn();
  controller = new SignUpController(repository, google);
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring.
  ({ store, protectedStore: secrets } = setUpApp());
  openMain = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(Utils, 'toastMsg').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

interface Form {
  name: string;
  email: string;
  password: string;
  confirm: string;
  agree: boolean;
}

const valid: Form = {
  name: 'New Person',
  email: 'new@example.com',
  password: 'secret1',
  confirm: 'secret1',
  agree: true,
};

/**
 * Fills the form from `valid` with the given fields replaced. checkBox() toggles, so this suits a
 * new controller: a second call with agree true would untick the box again.
 */
function fill(form: Partial<Form>): void {
  const f = { ...valid, ...form };
  controller.nameController.setText(f.name);
  controller.emailController.setText(f.email);
  controller.passwordController.setText(f.password);
  controller.passwordConfirmationController.setText(f.confirm);
  if (f.agree) controller.checkBox();
}

// Most rows spoil one part of a valid form; the first spoils all five and still expects just the
// name message, which pins the order of the checks. 'ab' against 'secret1' is also a mismatch, but
// the length check comes first. 'secret1 ' fails because the passwords are compared before
// trimming.
it.each<[string, Partial<Form>, string]>([
  [
    'everything empty',
    { name: '', email: '', password: '', confirm: '', agree: false },
    'Please enter your name',
  ],
  ['a bad address', { email: 'new@example' }, 'Please enter your email'],
  ['2-character passwords', { password: 'ab', confirm: 'ab' }, 'Please enter your password'],
  ['a short confirmation', { confirm: 'ab' }, 'Please enter your confirm password'],
  ['a trailing blank', { confirm: 'secret1 ' }, 'Confirm password not matched'],
  ['the box unticked', { agree: false }, 'Please agree with terms & conditions and privacy policy'],
])('with %s: toasts %j and sends nothing', async (_, form, message) => {
  fill(form);
  await controller.userRegistration();
  // One toast with one argument: a second failing check must not add another message.
  expect(toast.mock.calls).toEqual([[message]]);
  expect(repository.calls).toEqual([]);
});

it('ticking the box twice leaves it unticked', () => {
  controller.checkBox();
  controller.checkBox();
  expect(controller.agreeTerms).toBe(0);
});

it('sends the trimmed texts and signs the new user in', async () => {
  // The id, name and token differ from the fake's defaults, so the stored values must come from
  // this answer.
  repository.registerAnswer = success(signInAnswer(51, 'newperson', 'tok-51'));
  // A single blank passes the name check, which refuses just '', and is trimmed to '' in the body.
  // 'abc' has three characters, the shortest password accepted.
  fill({ name: ' ', password: 'abc', confirm: 'abc' });
  await controller.userRegistration();
  expect(repository.calls).toEqual([
    {
      op: 'userRegister',
      body: { name: '', email: 'new@example.com', password: 'abc', password_confirmation: 'abc' },
    },
  ]);
  // The token is read from the protected store, the id and name from the plain one; the numeric id
  // 51 is stored as the string '51'.
  expect(secrets.getString('userToken')).toBe('tok-51');
  expect(store.getString('userId')).toBe('51');
  expect(store.getString('userName')).toBe('newperson');
  for (const field of [
    controller.nameController,
    controller.emailController,
    controller.passwordController,
    controller.passwordConfirmationController,
  ]) {
    expect(field.text).toBe('');
  }
  // The tick survives success, because only the four text fields are handed over for clearing.
  expect(controller.agreeTerms).toBe(1);
  expect(controller.isLoading).toBe(false);
  expect(openMain).toHaveBeenCalledWith('/MainScreen');
});

it("a refusal (or a created account that signs nobody in) shows the server's text", async () => {
  repository.registerAnswer = refused('Please verify your email address');
  fill({});
  await controller.userRegistration();
  expect(toast).toHaveBeenCalledWith('Please verify your email address');
  expect(controller.isLoading).toBe(false);
  // The typed address stays after a refusal, so the user can correct the form and send it again.
  expect(controller.emailController.text).toBe('new@example.com');
  expect(store.getString('userId')).toBeNull();
  expect(openMain).not.toHaveBeenCalled();
});

it('Google sign-up needs no ticked box and leaves the form alone', async () => {
  // The box is left unticked and the other fields empty, a form that userRegistration() would
  // refuse.
  controller.nameController.setText('typed');
  await controller.handleGoogleSignIn();
  expect(repository.calls.map((c) => c.op)).toEqual(['socialLogin']);
  expect(store.getString('userId')).toBe('42');
  expect(secrets.getString('userToken')).toBe('tok-42');
  expect(controller.nameController.text).toBe('typed');
  expect(openMain).toHaveBeenCalledWith('/MainScreen');
});
