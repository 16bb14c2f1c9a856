// biome-ignore lint/correctness/useReactNativePlatformComponents: the Android adapter's own test
import { PermissionsAndroid } from 'react-native';
import { storagePermission } from './storage_permission.android';

test.each([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
])('the answer %s reads as %s', async (answer, read) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(storagePermission.request()).resolves.toBe(read);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
});
