import { Utils } from '../../../core/utils/utils';

/**
 * How the ad form picks one picture, whole and at full quality: the file's path, or undefined
 * when nothing was picked. `Utils` is the device's own; tests hand in a stand-in.
 */
export interface PicturePicker {
  /** One picture from the gallery (the thumbnail and the employer logo). */
  pickSingleImage(): Promise<string | undefined>;
  pickSingleImageFromGallery(): Promise<string | undefined>;
  /** One photo with the rear camera. */
  pickSingleImageFromCamera(): Promise<string | undefined>;
}

export const devicePicturePicker: PicturePicker = Utils;
