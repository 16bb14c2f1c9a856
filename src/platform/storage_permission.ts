/** The user's answer to the storage permission request. */
export type StoragePermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface StoragePermission {
  /** Whether the app may write to the shared storage. */
  check(): Promise<boolean>;
  request(): Promise<StoragePermissionAnswer>;
}

/** Only Android has a storage permission to ask for (see `storage_permission.android.ts`). */
export const storagePermission: StoragePermission = {
  check: async () => true,
  request: async () => 'granted',
};
