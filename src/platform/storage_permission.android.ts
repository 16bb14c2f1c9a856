import { PermissionsAndroid } from 'react-native';
import type { StoragePermission, StoragePermissionAnswer } from './storage_permission';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const answers: Record<string, StoragePermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

export const storagePermission: StoragePermission = {
  check: () => PermissionsAndroid.check(WRITE),
  async request() {
    return answers[await PermissionsAndroid.request(WRITE)] ?? 'other';
  },
};
