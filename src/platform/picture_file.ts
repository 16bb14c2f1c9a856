import { File } from 'expo-file-system';

/** A picked picture's content. */
export interface PictureFile {
  bytes: Uint8Array;
  /** The file's type when the platform knows it ("image/png"). */
  mimeType?: string;
}

/** Reads a picked picture from the device; rejects when it cannot be read. */
export async function readPictureFile(path: string): Promise<PictureFile> {
  return { bytes: await new File(path).bytes() };
}
