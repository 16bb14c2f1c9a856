import * as SecureStore from 'expo-secure-store';
import {
  MirroredProtectedStore,
  type ProtectedBackend,
  type ProtectedStore,
} from './protected_store_core';

export type { ProtectedStore } from './protected_store_core';

const backend: ProtectedBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

/** Opens the device's protected storage with the given record names loaded into memory. */
export function openProtectedStore(keys: readonly string[]): Promise<ProtectedStore> {
  return new MirroredProtectedStore(backend, keys).load();
}
