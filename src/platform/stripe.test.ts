import { setStripePublishableKey } from './stripe';

jest.mock('@stripe/stripe-react-native/src/components/StripeProvider', () => ({
  initStripe: jest.fn(),
}));

const init = jest.requireMock<{ initStripe: jest.Mock }>(
  '@stripe/stripe-react-native/src/components/StripeProvider',
).initStripe;

it('hands the key over without waiting', () => {
  init.mockReturnValueOnce(new Promise(() => {}));
  setStripePublishableKey('pk_test_abc');
  expect(init).toHaveBeenCalledWith({ publishableKey: 'pk_test_abc' });
});

it.each([
  ['rejects', () => Promise.reject(new Error('no activity'))],
  [
    'throws',
    () => {
      throw new Error('native module missing');
    },
  ],
])('a Stripe SDK that %s does not stop the start', async (_, behaviour) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  init.mockImplementationOnce(behaviour);
  expect(() => setStripePublishableKey('pk_test_abc')).not.toThrow();
  await Promise.resolve();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
