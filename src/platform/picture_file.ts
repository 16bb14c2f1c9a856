import { File } from 'expo-file-system';

/** A picked picture's content. */
export interface PictureFile {
  bytes: Uint8Array;
  /** The picked file's own name, where its path carries none (the browser's blob addresses). */
  name?: string;
  /** The file's type when the platform knows it ("image/png"). */
  mimeType?: string;
}

/** Notes the name of a picked file. A device path already ends with it: nothing to keep. */
export function notePickedName(_uri: string, _name: string): void {}

/** Reads a picked picture from the device; rejects when it cannot be read. */
export async function readPictureFile(path: string): Promise<PictureFile> {
  return { bytes: await new File(path).bytes() };
}
