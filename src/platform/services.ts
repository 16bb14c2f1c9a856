import { type Clock, systemClock } from './clock';
import { type Connectivity, deviceConnectivity } from './connectivity';
import { FetchHttpClient, type HttpClient } from './http_client';
import type { KeyValueStore } from './key_value_store';
import type { ProtectedStore } from './protected_store_core';
import { deviceShareSheet, type ShareSheet } from './share_sheet';
import { deviceUrlLauncher, type UrlLauncher } from './url_launcher';

/** The device services, set once at start-up (tests set their own stand-ins). */
export interface PlatformServices {
  store: KeyValueStore;
  protectedStore: ProtectedStore;
  http: HttpClient;
  connectivity: Connectivity;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  clock: Clock;
}

let current: PlatformServices | undefined;

export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('Platform services are not set up yet');
  return current;
}

export function defaultServices(
  store: KeyValueStore,
  protectedStore: ProtectedStore,
): PlatformServices {
  return {
    store,
    protectedStore,
    http: new FetchHttpClient(),
    connectivity: deviceConnectivity,
    urlLauncher: deviceUrlLauncher,
    shareSheet: deviceShareSheet,
    clock: systemClock,
  };
}
