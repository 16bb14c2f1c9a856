/*
 * Turns a picture in memory into the bytes of a PNG file. The alpha bytes are scanned first,
 * because they decide between three and four channels and so the size of every row. The filtered
 * rows are then deflated and wrapped, with header and end marker, in chunks that each carry a
 * checksum.
 */
import { deflateSync } from 'node:zlib';
import type { Image } from './canvas';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE throws on negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  // The checksum covers type and data but not the length: 13 data bytes give bytes 4 to 20, with
  // the sum written at 21.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes an RGBA image as PNG; fully opaque images are written as RGB to save room. */
export function encodePng(image: Image): Buffer {
  const { width, height, pixels } = image;
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  // Each row is prefixed with its filter type; "Sub" suits flat colours well.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < channels; k++) {
        const v = pixels[(y * width + x) * 4 + k] ?? 0;
        const left = x > 0 ? (pixels[(y * width + x - 1) * 4 + k] ?? 0) : 0;
        // Differences wrap modulo 256, so 10 after 250 is stored as 16.
        raw[row + 1 + x * channels + k] = (v - left) & 0xff;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // truecolour, with or without alpha
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
