import { type RenderResult, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { MemoryKeyValueStore } from '../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../platform/protected_store_core';
import {
  type PlatformServices,
  platformServices,
  setPlatformServices,
} from '../../platform/services';
import { FakeServices } from '../../platform/services.fake';
import { MessageHosts } from '../core/framework/message_hosts';
import { AppNavigator, type RouteDef } from '../core/framework/pages';
import { find } from '../core/framework/registry';
import type { AppLocalizations } from '../core/utils/app_localizations';
import { LocalizationsProvider } from '../core/utils/localizations_context';
import { Session } from '../data/session';
import { CompareList } from '../views/compare/controller/compare_list';
import { installDeviceState } from './browsing_fakes';

export interface AppSetup {
  /** The device's records, or the store that holds them. */
  records?: Record<string, string> | MemoryKeyValueStore;
  /** The protected values, or the store that holds them. */
  secrets?: Record<string, string> | MemoryProtectedStore;
  /** Stand-ins the test brings itself, in place of the fakes. */
  services?: Partial<PlatformServices>;
}

/** What a test set up: the services as installed, and the shared state over them. */
export interface TestApp {
  readonly services: FakeServices;
  readonly store: MemoryKeyValueStore;
  readonly protectedStore: MemoryProtectedStore;
  readonly session: Session;
  readonly compareList: CompareList;
}

let current: TestApp | undefined;

/** The app this test set up, if it is still the one installed. */
function currentApp(): TestApp | undefined {
  if (!current) return undefined;
  try {
    return platformServices() === current.services && find(Session) === current.session
      ? current
      : undefined;
  } catch {
    // The registry was reset since.
    return undefined;
  }
}

/**
 * Installs the device services (fakes, unless the test brings its own) and, at the root of the
 * registry as the app has them, the session and the compare list over those stores.
 */
export function setUpApp(setup: AppSetup = {}): TestApp {
  const services = Object.assign(new FakeServices(setup.records, setup.secrets), setup.services);
  setPlatformServices(services);
  installDeviceState();
  current = {
    services,
    store: services.store,
    protectedStore: services.protectedStore,
    session: find(Session),
    compareList: find(CompareList),
  };
  return current;
}

export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderSetup extends AppSetup {
  /** A route table: `ui` is then the home page of the app's navigator, under its hosts. */
  routes?: readonly RouteDef[];
  /** The texts of a language; the keys themselves otherwise. */
  localizations?: AppLocalizations;
  /** The screen's size and insets, without a route table. */
  metrics?: Metrics;
}

/**
 * Renders `ui` with every provider of the app: the texts, and either the app's navigator (with
 * its safe area, navigation container and message hosts) or, without routes, the safe area and
 * the message hosts around `ui`. The app the test set up is kept unless the setup names
 * records, secrets or services; without one, one is set up. Gives the app and the render.
 */
export function renderApp(ui: ReactElement, setup: RenderSetup = {}): TestApp & RenderResult {
  const named = setup.records ?? setup.secrets ?? setup.services;
  const app = (named === undefined ? currentApp() : undefined) ?? setUpApp(setup);
  const { routes } = setup;
  const page = routes ? (
    <AppNavigator routes={routes} home={() => ui} />
  ) : (
    <SafeAreaProvider initialMetrics={setup.metrics ?? PHONE_METRICS}>
      {ui}
      <MessageHosts />
    </SafeAreaProvider>
  );
  const result = render(
    setup.localizations ? (
      <LocalizationsProvider value={setup.localizations}>{page}</LocalizationsProvider>
    ) : (
      page
    ),
  );
  return { ...app, ...result };
}
