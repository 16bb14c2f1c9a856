/** Pictures travel inside request bodies as data addresses: "data:image/<ext>;base64,<bytes>". */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let chunk = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    chunk +=
      ALPHABET[(n >> 18) & 63]! +
      ALPHABET[(n >> 12) & 63]! +
      (b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!) +
      (c === undefined ? '=' : ALPHABET[n & 63]!);
    // Short strings joined once keep big pictures from building one huge string step by step.
    if (chunk.length >= 8192) {
      out.push(chunk);
      chunk = '';
    }
  }
  out.push(chunk);
  return out.join('');
}

/** Addresses the browser gives a picked file: they carry no file name. */
const NAMELESS = /^(blob|data):/i;

/** What the platform knows of a picked file beside its path. */
export interface PictureFileFacts {
  /** The file's own name, where the path carries none (a browser's blob address). */
  name?: string;
  mimeType?: string;
}

/** The text after the last "." of a name, as it stands; the whole name when it has no ".". */
function afterLastDot(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * The extension of a picture: the text after the last "." of its file name, in its own case
 * ("blue.PNG" gives "PNG"). The name is the path's, unless the platform gives the file's own
 * name (a browser's blob address names nothing); a nameless address without one falls back
 * on the file's type ("image/png" gives "png").
 */
export function pictureExtension(path: string, file: PictureFileFacts = {}): string {
  if (file.name) return afterLastDot(file.name);
  if (NAMELESS.test(path)) {
    const subtype = /^image\/([A-Za-z0-9.+-]+)/.exec(file.mimeType ?? '')?.[1];
    if (subtype) return subtype;
  }
  return afterLastDot(path);
}

/** "data:image/" + extension + ";base64," + the Base64 of the bytes. */
export function pictureDataAddress(
  path: string,
  bytes: Uint8Array,
  file: PictureFileFacts = {},
): string {
  return `data:image/${pictureExtension(path, file)};base64,${encodeBase64(bytes)}`;
}

/**
 * The extension of a file the cropper wrote: as `pictureExtension`, but a path that names no
 * extension (the browser's blob: and data: addresses among them) gets "jpeg", which is what
 * the cropper always writes.
 */
export function croppedPictureExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  const tail = dot < 0 ? path : path.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(tail) ? tail : 'jpeg';
}

/** The data address of a file the cropper wrote. */
export function croppedPictureDataAddress(path: string, bytes: Uint8Array): string {
  return `data:image/${croppedPictureExtension(path)};base64,${encodeBase64(bytes)}`;
}
