import {
  MirroredProtectedStore,
  type ProtectedBackend,
  type ProtectedStore,
} from './protected_store_core';

export type { ProtectedStore } from './protected_store_core';

// The browser has no keystore: the session's own storage, gone when the tab closes.
const backend: ProtectedBackend = {
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
};

export function openProtectedStore(keys: readonly string[]): Promise<ProtectedStore> {
  return new MirroredProtectedStore(backend, keys).load();
}
