import type { PictureFile } from './picture_file';

export type { PictureFile } from './picture_file';

/** The names of the files picked this session, by their blob address (which names nothing). */
const pickedNames = new Map<string, string>();

/** Notes the name of a picked file, for its data address. */
export function notePickedName(uri: string, name: string): void {
  if (name !== '') pickedNames.set(uri, name);
}

/** Reads a picked picture (a blob address of the file chooser); rejects when it cannot. */
export async function readPictureFile(path: string): Promise<PictureFile> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`picture not readable (${response.status})`);
  const file: PictureFile = { bytes: new Uint8Array(await response.arrayBuffer()) };
  const name = pickedNames.get(path);
  if (name !== undefined) file.name = name;
  const mimeType = response.headers.get('content-type');
  if (mimeType) file.mimeType = mimeType;
  return file;
}
