/**
 * A tiny RGBA raster for drawing flat-colour pictures. Shapes are drawn on a supersampled
 * grid and averaged down in `toImage`, which gives smooth edges without any antialiasing
 * logic in the shape code.
 */

export type Rgba = readonly [number, number, number, number];

export interface Image {
  readonly width: number;
  readonly height: number;
  /** RGBA, 4 bytes per pixel, rows top to bottom. */
  readonly pixels: Uint8Array;
}

export type Point = readonly [number, number];

/** Parses "#rrggbb" or "#rrggbbaa". */
export function hex(colour: string): Rgba {
  // The six colour digits and the optional alpha pair are captured apart, so a missing pair means
  // opaque. "#ff8000" gives [255, 128, 0, 255].
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!m?.[1]) throw new Error(`Not a colour: ${colour}`);
  const v = Number.parseInt(m[1], 16);
  const a = m[2] ? Number.parseInt(m[2], 16) : 255;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}

/**
 * Interpolates all four channels, alpha included, and rounds each: 0 to 255 at t = 0.5 gives 128.
 * It does not clamp t, so callers keep it within 0 to 1.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const f = (x: number, y: number) => Math.round(x + (y - x) * t);
  return [f(a[0], b[0]), f(a[1], b[1]), f(a[2], b[2]), f(a[3], b[3])];
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly scale: number;
  private readonly w: number;
  private readonly h: number;
  /**
   * RGBA for each sample of the w by h grid, channels 0 to 255 and colour not multiplied by alpha.
   * Floats keep repeated blending from piling up rounding errors.
   */
  private readonly buf: Float32Array;

  /** Coordinates are in output pixels; `scale` is the supersampling factor. */
  constructor(width: number, height: number, background: Rgba = [0, 0, 0, 0], scale = 3) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.w = width * scale;
    this.h = height * scale;
    this.buf = new Float32Array(this.w * this.h * 4);
    // With the default transparent background this leaves the zeroed buffer as it is, because
    // blend returns early when both layers have no alpha.
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends `colour` over the sample at (x, y) of the supersampled grid. */
  private blend(x: number, y: number, c: Rgba): void {
    const i = (y * this.w + x) * 4;
    const a = c[3] / 255;
    if (a >= 1) {
      this.buf[i] = c[0];
      this.buf[i + 1] = c[1];
      this.buf[i + 2] = c[2];
      this.buf[i + 3] = 255;
      return;
    }
    // Source-over blending, divided by the resulting alpha so the stored colour stays
    // unmultiplied. Red 255 at alpha 51 (a = 0.2) over opaque black gives oa = 1 and red 51; over
    // an empty sample it gives oa = 0.2 and red still 255.
    const da = (this.buf[i + 3] ?? 0) / 255;
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      const dst = this.buf[i + k] ?? 0;
      this.buf[i + k] = ((c[k] ?? 0) * a + dst * da * (1 - a)) / oa;
    }
    this.buf[i + 3] = oa * 255;
  }

  /** Fills every sample whose centre satisfies `inside`, within the given bounding box. */
  fillWhere(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    colour: Rgba,
    inside: (x: number, y: number) => boolean,
  ): void {
    const s = this.scale;
    // The box is rounded outward and clipped to the grid, so shapes may hang over the edge. At
    // scale 3, x from 1.5 to 2.5 visits samples 4 to 7, and the centre test then decides.
    const sx0 = Math.max(0, Math.floor(x0 * s));
    const sy0 = Math.max(0, Math.floor(y0 * s));
    const sx1 = Math.min(this.w, Math.ceil(x1 * s));
    const sy1 = Math.min(this.h, Math.ceil(y1 * s));
    for (let sy = sy0; sy < sy1; sy++) {
      const y = (sy + 0.5) / s;
      for (let sx = sx0; sx < sx1; sx++) {
        const x = (sx + 0.5) / s;
        if (inside(x, y)) this.blend(sx, sy, colour);
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    // Unlike the fillWhere shapes, rectangles have no centre test: each sample touched by the
    // outward-rounded edges is painted whole.
    this.fillGradient(x, y, w, h, colour, colour);
  }

  /** A vertical gradient over a rectangle. */
  fillGradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): void {
    const s = this.scale;
    const sy0 = Math.max(0, Math.floor(y * s));
    const sy1 = Math.min(this.h, Math.ceil((y + h) * s));
    const sx0 = Math.max(0, Math.floor(x * s));
    const sx1 = Math.min(this.w, Math.ceil((x + w) * s));
    for (let sy = sy0; sy < sy1; sy++) {
      // Position of the row's centre within the rectangle. For y = 0, h = 2 and scale 3, the first
      // row gets t = 0.083 and the last 0.917. Outward rounding can put a centre just outside,
      // hence the clamp below.
      const t = h <= 0 ? 0 : ((sy + 0.5) / s - y) / h;
      const c = mix(top, bottom, Math.min(1, Math.max(0, t)));
      for (let sx = sx0; sx < sx1; sx++) this.blend(sx, sy, c);
    }
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgba): void {
    // Capping the radius at half the shorter side keeps the clamp ranges below from crossing: a 10
    // by 4 box with r = 5 uses 2 and gets semicircular ends.
    const rr = Math.min(r, w / 2, h / 2);
    this.fillWhere(x, y, x + w, y + h, colour, (px, py) => {
      // (cx, cy) is the nearest point of the rectangle inset by rr. Along the straight sides only
      // one axis differs, so the distance test rounds nothing but the corners.
      const cx = Math.min(Math.max(px, x + rr), x + w - rr);
      const cy = Math.min(Math.max(py, y + rr), y + h - rr);
      return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
    });
  }

  fillCircle(cx: number, cy: number, r: number, colour: Rgba): void {
    this.fillEllipse(cx, cy, r, r, colour);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    this.fillWhere(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      colour,
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    );
  }

  /** A ring between two radii. */
  strokeCircle(cx: number, cy: number, r: number, width: number, colour: Rgba): void {
    const outer = r + width / 2;
    const inner = r - width / 2;
    this.fillWhere(cx - outer, cy - outer, cx + outer, cy + outer, colour, (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    });
  }

  /** A filled polygon by the even-odd rule. */
  fillPolygon(points: readonly Point[], colour: Rgba): void {
    if (points.length < 3) return;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillWhere(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      colour,
      (px, py) => {
        let inside = false;
        // j trails i by one and starts at the last point, so the outline closes itself without
        // repeating the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          // Counts edges crossed by a ray going right from the sample. The strict comparison on
          // both ends counts a shared vertex once when the outline passes through it, and skips
          // horizontal edges, so yj - yi is never zero here.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
            inside = !inside;
          }
        }
        return inside;
      },
    );
  }

  /** A straight stroke with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgba): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    this.fillWhere(
      Math.min(x0, x1) - r,
      Math.min(y0, y1) - r,
      Math.max(x0, x1) + r,
      Math.max(y0, y1) + r,
      colour,
      (px, py) => {
        // Projects the sample onto the segment and clamps to its ends, which makes the round caps.
        // For (0,0) to (10,0), the point (12,1) gives 1.2, clamped to 1, so its squared distance
        // is 5. A zero-length line becomes a dot.
        const t =
          len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
        return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= r * r;
      },
    );
  }

  /** An arc of a circle with round ends, swept clockwise (y points down) from `a0` to `a1`. */
  arc(
    cx: number,
    cy: number,
    r: number,
    a0: number,
    a1: number,
    width: number,
    colour: Rgba,
  ): void {
    const outer = r + width / 2;
    const inner = r - width / 2;
    const tau = Math.PI * 2;
    this.fillWhere(cx - outer, cy - outer, cx + outer, cy + outer, colour, (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      if (d > outer * outer || d < inner * inner) return false;
      const t = Math.atan2(py - cy, px - cx);
      // Shifts the angle by whole turns into the range from a0 up to a0 + tau, since atan2 jumps
      // at pi. With a0 = 0.5 pi and t = -0.75 pi, swept is 1.25 pi. The band needs a1 to be no
      // smaller than a0.
      const swept = a0 + ((((t - a0) % tau) + tau) % tau);
      return swept <= a1;
    });
    for (const a of [a0, a1]) {
      this.fillCircle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2, colour);
    }
  }

  /** Averages the supersampled grid down to the output size. */
  toImage(): Image {
    const s = this.scale;
    const out = new Uint8Array(this.width * this.height * 4);
    const n = s * s;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let j = 0; j < s; j++) {
          for (let i = 0; i < s; i++) {
            const k = ((y * s + j) * this.w + (x * s + i)) * 4;
            const sa = this.buf[k + 3] ?? 0;
            // Colours are weighted by alpha so that empty samples do not darken edges. With 3 of 9
            // samples opaque red, red stays 255 and alpha becomes 85; a plain average would give
            // red 85 too.
            r += (this.buf[k] ?? 0) * sa;
            g += (this.buf[k + 1] ?? 0) * sa;
            b += (this.buf[k + 2] ?? 0) * sa;
            a += sa;
          }
        }
        const o = (y * this.width + x) * 4;
        // A fully transparent pixel keeps the zeros of the new array, which also avoids dividing
        // by zero.
        if (a > 0) {
          out[o] = Math.round(r / a);
          out[o + 1] = Math.round(g / a);
          out[o + 2] = Math.round(b / a);
        }
        out[o + 3] = Math.round(a / n);
      }
    }
    return { width: this.width, height: this.height, pixels: out };
  }
}

/** Lays `image` over a solid background, dropping transparency (JPEG has none). */
export function flatten(image: Image, background: Rgba): Image {
  // Writes to a new array, so the source image keeps its transparency. The background's own alpha
  // is ignored: black at alpha 51 over white gives 204.
  const out = new Uint8Array(image.pixels.length);
  for (let i = 0; i < image.pixels.length; i += 4) {
    const a = (image.pixels[i + 3] ?? 0) / 255;
    for (let k = 0; k < 3; k++) {
      out[i + k] = Math.round((image.pixels[i + k] ?? 0) * a + (background[k] ?? 0) * (1 - a));
    }
    out[i + 3] = 255;
  }
  return { width: image.width, height: image.height, pixels: out };
}
