import { render, screen } from '@testing-library/react-native';
import { bundledEnvFileText } from './platform/build_settings';
import { initializeFirebase } from './platform/firebase';
import { openKeyValueStore } from './platform/key_value_store';
import { openProtectedStore } from './platform/protected_store';
import { setPlatformServices } from './platform/services';
import { setStripePublishableKey } from './platform/stripe';

const calls: string[] = [];

jest.mock('./platform/build_settings', () => ({
  firebaseSettings: () => ({ apiKey: 'k', projectId: 'p' }),
  stripePublishableKey: () => 'pk_test_x',
  bundledEnvFileText: jest.fn(),
}));
jest.mock('./platform/firebase', () => ({ initializeFirebase: jest.fn() }));
jest.mock('./platform/stripe', () => ({ setStripePublishableKey: jest.fn() }));
jest.mock('./platform/key_value_store', () => ({ openKeyValueStore: jest.fn() }));
jest.mock('./platform/protected_store', () => ({ openProtectedStore: jest.fn() }));
jest.mock('./platform/services', () => ({
  defaultServices: (store: unknown, protectedStore: unknown) => ({ store, protectedStore }),
  setPlatformServices: jest.fn(),
}));
jest.mock('./my_app', () => ({
  MyApp: () => {
    const { Text } = require('react-native');
    return <Text>app shell</Text>;
  },
}));

const { main, startUp } = require('./main') as typeof import('./main');

function trace(envText: string | null) {
  calls.length = 0;
  (initializeFirebase as jest.Mock).mockImplementation(async (options: unknown) => {
    await Promise.resolve();
    calls.push(`firebase ${JSON.stringify(options)}`);
  });
  (setStripePublishableKey as jest.Mock).mockImplementation((key: string) => {
    calls.push(`stripe ${key}`);
  });
  (bundledEnvFileText as jest.Mock).mockImplementation(() => {
    calls.push('env');
    return envText;
  });
  (openKeyValueStore as jest.Mock).mockImplementation(async () => {
    calls.push('store');
    return 'STORE';
  });
  (openProtectedStore as jest.Mock).mockImplementation(async (keys: string[]) => {
    calls.push(`protected ${keys.join(',')}`);
    return 'PROTECTED';
  });
  (setPlatformServices as jest.Mock).mockImplementation((services: unknown) => {
    calls.push(`services ${JSON.stringify(services)}`);
  });
}

describe('startUp', () => {
  it.each(['APP_ENV=demo\n', '\n'])('runs every step in order (env %j)', async (env) => {
    trace(env);
    await startUp();
    expect(calls).toEqual([
      'firebase {"apiKey":"k","projectId":"p"}',
      'stripe pk_test_x',
      'env',
      'store',
      'protected userToken,cacheUserResponseClassified',
      'services {"store":"STORE","protectedStore":"PROTECTED"}',
    ]);
  });

  it.each([
    ['empty', '', 'assets/.env is empty'],
    ['missing', null, 'assets/.env is missing from the app'],
  ])(
    'stops when the environment file is %s, before the store is opened',
    async (_, env, message) => {
      trace(env);
      await expect(startUp()).rejects.toThrow(message);
      expect(calls).toEqual(['firebase {"apiKey":"k","projectId":"p"}', 'stripe pk_test_x', 'env']);
    },
  );
});

describe('main', () => {
  it('shows a message, not the app shell, when the start fails', async () => {
    trace('');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Root = main();
    render(<Root />);
    expect(await screen.findByText('The app could not start.')).toBeTruthy();
    expect(screen.queryByText('app shell')).toBeNull();
  });
});
