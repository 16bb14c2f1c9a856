/*
 * Draws the site's images on demand and hands them out as encoded bytes with a content type.
 * PictureStore matches a request path against one pattern per kind of picture, turns the match
 * into a cache key and draws only when that key is new. The drawing and encoding come from the
 * raster scripts.
 */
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
