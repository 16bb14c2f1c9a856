import { type Clock, systemClock } from './clock';
import type { Connectivity } from './connectivity';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client';
import { MemoryKeyValueStore } from './key_value_store';
import { MemoryProtectedStore } from './protected_store_core';
import type { PlatformServices } from './services';
import type { ShareSheet } from './share_sheet';
import type { UrlLauncher } from './url_launcher';

/**
 * The device services of a test: stores in memory, and stand-ins that record what they are
 * asked. Nothing leaves the test: a request fails as if offline unless the test answers it.
 */
export class FakeServices implements PlatformServices {
  readonly store: MemoryKeyValueStore;
  readonly protectedStore: MemoryProtectedStore;
  /** Every request sent through `http`. */
  readonly requests: HttpRequest[] = [];
  /** How `http` answers a request. */
  answer: (request: HttpRequest) => Promise<HttpResponse> = () =>
    Promise.reject(new TypeError('offline'));
  /** What `connectivity` reports. */
  connected = true;
  /** Every address handed to `urlLauncher`, and whether it opens. */
  readonly launched: string[] = [];
  opens = true;
  /** Every text offered to `shareSheet`. */
  readonly shared: { text: string; subject?: string }[] = [];

  http: HttpClient = {
    send: (request) => {
      this.requests.push(request);
      return this.answer(request);
    },
  };
  connectivity: Connectivity = { isConnected: async () => this.connected };
  urlLauncher: UrlLauncher = {
    launch: async (url) => {
      this.launched.push(url);
      return this.opens;
    },
  };
  shareSheet: ShareSheet = {
    share: async (text, subject) => {
      this.shared.push(subject === undefined ? { text } : { text, subject });
      return true;
    },
  };
  clock: Clock = systemClock;

  constructor(
    records: Record<string, string> | MemoryKeyValueStore = {},
    secrets: Record<string, string> | MemoryProtectedStore = {},
  ) {
    this.store =
      records instanceof MemoryKeyValueStore ? records : new MemoryKeyValueStore(records);
    this.protectedStore =
      secrets instanceof MemoryProtectedStore ? secrets : new MemoryProtectedStore(secrets);
  }
}
