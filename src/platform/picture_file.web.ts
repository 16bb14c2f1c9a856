import type { PictureFile } from './picture_file';

export type { PictureFile } from './picture_file';

/** Reads a picked picture (a blob address of the file chooser); rejects when it cannot. */
export async function readPictureFile(path: string): Promise<PictureFile> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`picture not readable (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const mimeType = response.headers.get('content-type') ?? undefined;
  return mimeType ? { bytes, mimeType } : { bytes };
}
