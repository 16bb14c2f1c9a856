const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, ALPHABET[(n >> 6) & 63]!);
    out.push(ALPHABET[n & 63]!);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, '==');
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, ALPHABET[(n >> 6) & 63]!, '=');
  }
  return out.join('');
}

/**
 * The extension named by the file's path: the text after its last ".", as it stands. Paths
 * that name no file extension (the browser's blob: and data: addresses) get "jpeg", which is
 * what the cropper always writes.
 */
export function pictureExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  const tail = dot < 0 ? path : path.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(tail) ? tail : 'jpeg';
}

/** The picture as the server takes it: "data:image/<ext>;base64,<bytes>". */
export function pictureDataAddress(path: string, bytes: Uint8Array): string {
  return `data:image/${pictureExtension(path)};base64,${encodeBase64(bytes)}`;
}
