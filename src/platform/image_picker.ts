import * as ImagePicker from 'expo-image-picker';

/** Where one picture comes from. */
export type ImageSource = 'gallery' | 'camera';

export type PickOutcome =
  | { kind: 'picked'; uri: string }
  | { kind: 'cancelled' }
  /** The user refused the camera. */
  | { kind: 'denied' };

/**
 * Lets the user pick one picture, at full size and quality. In the browser the gallery and
 * the camera both open the file chooser (the camera one asks for a capture where it can).
 */
export async function pickOneImage(source: ImageSource): Promise<PickOutcome> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    result = await ImagePicker.launchCameraAsync({
      ...options,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { kind: 'picked', uri: asset.uri } : { kind: 'cancelled' };
}
