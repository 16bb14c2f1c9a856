import type { PicturePicker } from './picture_picker';

/** Picks nothing until a test says which path each pick gives (`mockResolvedValueOnce`). */
export class FakePicturePicker implements PicturePicker {
  readonly pickSingleImage = jest.fn(async (): Promise<string | undefined> => undefined);
  readonly pickSingleImageFromGallery = jest.fn(async (): Promise<string | undefined> => undefined);
  readonly pickSingleImageFromCamera = jest.fn(async (): Promise<string | undefined> => undefined);
}
