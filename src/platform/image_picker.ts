import * as ImagePicker from 'expo-image-picker';
import { notePickedName } from './picture_file';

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
  if (!asset) return { kind: 'cancelled' };
  // The browser's blob address names no file: its data address needs the chosen file's name.
  if (asset.fileName) notePickedName(asset.uri, asset.fileName);
  return { kind: 'picked', uri: asset.uri };
}
