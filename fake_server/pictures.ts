import { flatten, hex } from '../scripts/raster/canvas';
import {
  drawAdPicture,
  drawAvatar,
  drawFlag,
  FLAG_NAMES,
  type FlagName,
} from '../scripts/raster/drawings';
import { encodeJpeg } from '../scripts/raster/jpeg';
import { encodePng } from '../scripts/raster/png';

export interface Picture {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * Turns a name into a number from 0 to 4294967295, so the same name gets the same drawing on every
 * run. Math.imul keeps each product within 32 bits, and the final shift makes the result unsigned.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const jpeg = (bytes: Buffer): Picture => ({ contentType: 'image/jpeg', bytes });
const png = (bytes: Buffer): Picture => ({ contentType: 'image/png', bytes });

/**
 * Pictures under /uploads/, drawn on first request and kept. Ad photos are named
 * "<ad id>-<photo>-<colour variant>-<category slug>.jpg"; only the last two choose the picture,
 * so a few dozen drawings serve every ad.
 */
export class PictureStore {
  private readonly cache = new Map<string, Picture>();

  /**
   * Calls make only when the key is missing. Each caller prefixes its key with the kind of
   * picture, so a user and an employer with the same name don't share an entry.
   */
  private cached(key: string, make: () => Picture): Picture {
    let picture = this.cache.get(key);
    if (!picture) {
      picture = make();
      this.cache.set(key, picture);
    }
    return picture;
  }

  /** The picture at a site path such as "/uploads/ads/12-0-3-vehicles.jpg", or null. */
  get(path: string): Picture | null {
    let m = /^\/uploads\/ads\/\d+-\d+-(\d+)-([a-z0-9-]+)\.jpg$/.exec(path);
    if (m) {
      const variant = Number(m[1]);
      const slug = m[2] ?? '';
      // "12-0-3-vehicles" and "40-1-3-vehicles" both give the key "ad:vehicles:3". JPEG has no
      // transparency, so the drawing is laid on white before encoding.
      return this.cached(`ad:${slug}:${variant}`, () =>
        jpeg(encodeJpeg(flatten(drawAdPicture(slug, variant), hex('#ffffff')), 85)),
      );
    }
    m = /^\/uploads\/users\/([A-Za-z0-9._-]+)\.png$/.exec(path);
    if (m) {
      const name = m[1] ?? '';
      return this.cached(`user:${name}`, () => png(encodePng(drawAvatar(hash(name), 160))));
    }
    m = /^\/uploads\/flags\/([a-z_]+)\.png$/.exec(path);
    // The name is checked against FLAG_NAMES before the cast, so an unknown flag falls through to
    // null and never reaches drawFlag.
    if (m && (FLAG_NAMES as readonly string[]).includes(m[1] ?? '')) {
      const name = m[1] as FlagName;
      return this.cached(`flag:${name}`, () => png(encodePng(drawFlag(name, 160))));
    }
    m = /^\/uploads\/category\/([a-z0-9-]+)\.png$/.exec(path);
    if (m) {
      const slug = m[1] ?? '';
      return this.cached(`category:${slug}`, () => png(encodePng(drawAdPicture(slug, 0, 160))));
    }
    m = /^\/uploads\/employers\/([a-z0-9-]+)\.png$/.exec(path);
    if (m) {
      const name = m[1] ?? '';
      return this.cached(`employer:${name}`, () =>
        png(encodePng(drawAdPicture('business-industry', hash(name), 160))),
      );
    }
    return null;
  }
}

/** The largest picture kept from a posted form: the form's own limit. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const RASTER_TYPES: readonly { type: string; ext: string; names: readonly string[] }[] = [
  { type: 'image/jpeg', ext: 'jpg', names: ['jpg', 'jpeg', 'jfif', 'pjpeg'] },
  { type: 'image/png', ext: 'png', names: ['png'] },
  { type: 'image/gif', ext: 'gif', names: ['gif'] },
  { type: 'image/webp', ext: 'webp', names: ['webp'] },
  { type: 'image/bmp', ext: 'bmp', names: ['bmp'] },
];

/** The raster type the bytes begin with, or undefined. */
function sniff(bytes: Buffer): (typeof RASTER_TYPES)[number] | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  const is = (type: string) => RASTER_TYPES.find((t) => t.type === type);
  if (starts(0xff, 0xd8, 0xff)) return is('image/jpeg');
  if (starts(0x89, 0x50, 0x4e, 0x47)) return is('image/png');
  if (starts(0x47, 0x49, 0x46, 0x38)) return is('image/gif');
  if (starts(0x42, 0x4d)) return is('image/bmp');
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return is('image/webp');
  }
  return undefined;
}

export interface UploadedPicture extends Picture {
  /** The file name's ending that goes with the type: "jpg", "png", ... */
  readonly ext: string;
}

/**
 * A picture from a form's "data:image/<ext>;base64,<bytes>" address, or null: not such an
 * address, not Base64, over `maxBytes`, or not a raster picture (a drawing format such as SVG
 * could run script on this origin).
 */
export function decodeDataPicture(
  address: string,
  maxBytes = MAX_UPLOAD_BYTES,
): UploadedPicture | null {
  const m = /^data:image\/([A-Za-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(address.trim());
  if (!m) return null;
  const data = m[2] ?? '';
  if (data.length % 4 !== 0 || (data.length / 4) * 3 > maxBytes + 2) return null;
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length === 0 || bytes.length > maxBytes) return null;
  const named = (m[1] ?? '').toLowerCase();
  // The bytes tell the type; the name alone may be wrong ("photo.jpg" holding a PNG).
  const kind = sniff(bytes) ?? RASTER_TYPES.find((t) => t.names.includes(named));
  if (!kind) return null;
  return { contentType: kind.type, ext: kind.ext, bytes };
}

/** Pictures sent by posting and editing, served back at the site paths they were given. */
export class UploadStore {
  private readonly pictures = new Map<string, Picture>();
  private count = 0;

  /** Keeps a picture of ad `adId` at a path of its own and gives that path (no leading "/"). */
  keep(adId: number, picture: UploadedPicture): string {
    this.count += 1;
    const path = `uploads/ads/posted/${adId}-${this.count}.${picture.ext}`;
    this.pictures.set(`/${path}`, { contentType: picture.contentType, bytes: picture.bytes });
    return path;
  }

  /** The kept picture at a site path such as "/uploads/ads/posted/301-1.png", or null. */
  get(path: string): Picture | null {
    return this.pictures.get(path) ?? null;
  }
}
