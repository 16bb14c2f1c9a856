/*
 * Paints pictures from shapes laid back to front, so a later shape covers an earlier one and the
 * order of calls is part of each design. Most functions make a Pen with the output size and a
 * scale, paint through it and return its Image; the two silhouettes use Canvas directly in output
 * pixels, because they fill by a test on each point. Design space starts at the top left with y
 * growing downwards. Flags and ad photos share a 160 by 120 space, while the square artwork uses
 * 100 or 128 units. An ad photo combines a palette chosen by variant with a motif chosen by
 * category slug.
 */
import { Canvas, hex, type Image, mix, type Point, type Rgba } from './canvas';

// The project's own pictures: flags, app artwork, avatars and ad photos, all drawn from
// simple shapes. Each drawing works in design units and is scaled to the requested size.

export const BRAND = hex('#18587a');
const WHITE = hex('#ffffff');

/** A canvas whose coordinates are design units, `k` output pixels each. */
class Pen {
  readonly canvas: Canvas;
  /**
   * Width and height are output pixels while the drawing methods take design units, so k has to
   * fit both: a picture 320 pixels wide in a 160-unit space needs k = 2. Without a background the
   * canvas starts fully transparent.
   */
  constructor(
    width: number,
    height: number,
    readonly k: number,
    background: Rgba = [0, 0, 0, 0],
    supersampling = 3,
  ) {
    this.canvas = new Canvas(width, height, background, supersampling);
  }
  rect(x: number, y: number, w: number, h: number, c: Rgba) {
    const k = this.k;
    this.canvas.fillRect(x * k, y * k, w * k, h * k, c);
  }
  gradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba) {
    const k = this.k;
    this.canvas.fillGradient(x * k, y * k, w * k, h * k, top, bottom);
  }
  round(x: number, y: number, w: number, h: number, r: number, c: Rgba) {
    const k = this.k;
    this.canvas.fillRoundRect(x * k, y * k, w * k, h * k, r * k, c);
  }
  circle(x: number, y: number, r: number, c: Rgba) {
    const k = this.k;
    this.canvas.fillCircle(x * k, y * k, r * k, c);
  }
  ellipse(x: number, y: number, rx: number, ry: number, c: Rgba) {
    const k = this.k;
    this.canvas.fillEllipse(x * k, y * k, rx * k, ry * k, c);
  }
  ring(x: number, y: number, r: number, w: number, c: Rgba) {
    const k = this.k;
    this.canvas.strokeCircle(x * k, y * k, r * k, w * k, c);
  }
  poly(points: readonly Point[], c: Rgba) {
    const k = this.k;
    this.canvas.fillPolygon(
      points.map(([x, y]) => [x * k, y * k] as const),
      c,
    );
  }
  line(x0: number, y0: number, x1: number, y1: number, w: number, c: Rgba) {
    const k = this.k;
    this.canvas.line(x0 * k, y0 * k, x1 * k, y1 * k, w * k, c);
  }
  path(points: readonly Point[], w: number, c: Rgba) {
    // Starts at the second point because each step joins a point to the one before it. Five points
    // give four lines, and a list of fewer than two draws nothing.
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      this.line(a[0], a[1], b[0], b[1], w, c);
    }
  }
  /**
   * Only the centre, radius and stroke width are scaled; a0 and a1 are radians and stay the same
   * at every size. With y growing downwards, 0 points right, half pi down, pi left and 1.5 pi up.
   */
  arc(x: number, y: number, r: number, a0: number, a1: number, w: number, c: Rgba) {
    const k = this.k;
    this.canvas.arc(x * k, y * k, r * k, a0, a1, w * k, c);
  }
  image(): Image {
    return this.canvas.toImage();
  }
}

/**
 * The points are offsets from the origin: they are turned about it first and then moved to (cx,
 * cy). A positive angle turns clockwise on screen, so (0, -38) turned by pi / 4 lands near (26.9,
 * -26.9), up and to the right.
 */
function rotate(points: readonly Point[], angle: number, cx: number, cy: number): Point[] {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return points.map(([x, y]) => [cx + x * cos - y * sin, cy + x * sin + y * cos] as const);
}

/**
 * Even steps take the outer radius and odd ones the inner, which needs two points per tip.
 * Starting at -pi / 2 puts the first tip straight up; with 6 tips the 12 points are 30 degrees
 * apart.
 */
function star(cx: number, cy: number, outer: number, inner: number, tips: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// ---------------------------------------------------------------- flags (4:3)

export type FlagName = 'england' | 'scotland' | 'wales' | 'northern_ireland';
/**
 * The type rejects a wrong name here but does not notice a left-out one, so a new flag has to be
 * added both to the union and to this list.
 */
export const FLAG_NAMES: readonly FlagName[] = ['england', 'scotland', 'wales', 'northern_ireland'];

const FLAG_RED = hex('#ce1124');

/**
 * Both bars are 24 units, a fifth of the height, and centred: 68 + 12 = 80 across and 48 + 12 = 60
 * down. The white field goes first because it covers the whole flag.
 */
function stGeorge(p: Pen) {
  p.rect(0, 0, 160, 120, WHITE);
  p.rect(68, 0, 24, 120, FLAG_RED);
  p.rect(0, 48, 160, 24, FLAG_RED);
}

/** A flag 4:3, `width` pixels wide. */
export function drawFlag(name: FlagName, width = 160): Image {
  // The scale comes from the width alone, and the height is rounded to whole pixels: a width of 90
  // gives 67.5, hence 68 rows, at k = 0.5625.
  const p = new Pen(width, Math.round((width * 3) / 4), width / 160);
  switch (name) {
    case 'england':
      stGeorge(p);
      break;
    case 'scotland': {
      p.rect(0, 0, 160, 120, hex('#005eb8'));
      // The slope 150 / 200 equals 120 / 160, so the band runs exactly through the corners (0, 0)
      // and (160, 120). Starting 20 units outside keeps the ends of the stroke out of the picture.
      p.line(-20, -15, 180, 135, 22, WHITE);
      p.line(180, -15, -20, 135, 22, WHITE);
      break;
    }
    case 'wales': {
      const red = hex('#d30731');
      p.rect(0, 0, 160, 60, WHITE);
      p.rect(0, 60, 160, 60, hex('#00b140'));
      // A red dragon, walking left with its tail raised.
      p.ellipse(82, 66, 30, 13, red); // body
      // The neck's lower corners lie inside the body's ellipse and its upper ones inside the
      // head's. All parts share one red, so such overlaps merge them into a single figure without
      // gaps.
      p.poly(
        [
          [58, 60],
          [44, 36],
          [50, 32],
          [70, 58],
        ],
        red,
      ); // neck
      p.ellipse(42, 33, 10, 7, red); // head
      p.poly(
        [
          [34, 30],
          [24, 33],
          [34, 37],
        ],
        red,
      ); // snout
      p.poly(
        [
          [42, 27],
          [46, 18],
          [48, 28],
        ],
        red,
      ); // horn
      p.poly(
        [
          [74, 56],
          [84, 20],
          [94, 34],
          [104, 18],
          [108, 40],
          [120, 30],
          [100, 60],
        ],
        red,
      ); // wing
      p.path(
        [
          [108, 68],
          [126, 76],
          [138, 64],
          [134, 50],
          [142, 44],
        ],
        5,
        red,
      ); // tail
      p.poly(
        [
          [142, 38],
          [150, 46],
          [140, 50],
        ],
        red,
      ); // tail tip
      // The four legs each start inside the body's ellipse, so their upper ends vanish in it, and
      // bend to the left at the foot, the way the dragon faces.
      p.path(
        [
          [62, 72],
          [56, 88],
          [50, 90],
        ],
        6,
        red,
      );
      p.path(
        [
          [74, 76],
          [72, 94],
          [66, 96],
        ],
        6,
        red,
      );
      p.path(
        [
          [96, 76],
          [100, 94],
          [94, 96],
        ],
        6,
        red,
      );
      p.path(
        [
          [106, 72],
          [114, 88],
          [110, 92],
        ],
        6,
        red,
      );
      break;
    }
    case 'northern_ireland': {
      stGeorge(p);
      // A smaller white star over the red one leaves a red outline, 3 units deep at the tips and 2
      // at the notches. The white one must come second.
      p.poly(star(80, 62, 24, 14, 6), FLAG_RED);
      p.poly(star(80, 62, 21, 12, 6), WHITE);
      // The red hand: a palm and four fingers with the thumb aside.
      p.round(73, 60, 14, 14, 4, FLAG_RED);
      for (const [x, top] of [
        [74.5, 48],
        [78.5, 46],
        [82.5, 47],
        [86, 50],
      ] as const) {
        // Each finger runs from its own top down to y 62, two units inside the palm that begins at
        // 60, so no seam shows between them.
        p.line(x, top, x, 62, 3.2, FLAG_RED);
      }
      p.line(72, 68, 67, 62, 3.2, FLAG_RED);
      // The crown above the star.
      const gold = hex('#e8b923');
      p.poly(
        [
          [68, 34],
          [70, 24],
          [75, 30],
          [80, 21],
          [85, 30],
          [90, 24],
          [92, 34],
        ],
        gold,
      );
      // The band overlaps the foot of the points by one unit and ends at y 37, just above the
      // star's top tip at 62 - 24 = 38.
      p.rect(68, 33, 24, 4, gold);
      break;
    }
  }
  return p.image();
}

// ---------------------------------------------------------------- app artwork

function tagMark(p: Pen, cx: number, cy: number, size: number, colour: Rgba, hole: Rgba) {
  const s = size / 100;
  // The tag stands upright around the origin with its point at the top. The literal is typed as
  // number[][], so the ?? 0 serves the type checker; every pair here has both numbers.
  const tag: Point[] = [
    [-17, -18],
    [0, -38],
    [17, -18],
    [17, 34],
    [-17, 34],
  ].map(([x, y]) => [(x ?? 0) * s, (y ?? 0) * s] as const);
  p.poly(rotate(tag, Math.PI / 4, cx, cy), colour);
  // The hole gets the same turn as the tag and so stays near its point. With size 58 at (50, 50),
  // the offset of -9.86 lands at about (57, 43). The hole is painted, not cut out, so its colour
  // has to match what lies behind the tag.
  const [hx, hy] = rotate([[0, -17 * s]], Math.PI / 4, cx, cy)[0]!;
  p.circle(hx, hy, 5.5 * s, hole);
}

/** The logo: a white price tag on a brand-coloured disc, on a transparent square. */
export function drawLogo(size: number): Image {
  const p = new Pen(size, size, size / 100);
  p.circle(50, 50, 36, BRAND);
  p.ring(50, 50, 36, 2, hex('#ffffff40'));
  tagMark(p, 50, 50, 58, WHITE, BRAND);
  // The dot's centre is 15.6 units from the middle, square to the tag's length. The tag's half
  // width is 17 * 0.58 = 9.9, so a radius of 6 makes the dot just touch its side.
  p.circle(61, 61, 6, hex('#f2a33a'));
  return p.image();
}

/** The splash and app-bar picture: the tag mark on a rounded square. */
export function drawSplashLogo(size: number): Image {
  const p = new Pen(size, size, size / 100);
  p.round(6, 6, 88, 88, 22, BRAND);
  // A faint white layer lightens the upper half, from y 6 to 50, and has to lie under the tag so
  // that the tag keeps its pure white.
  p.round(6, 6, 88, 44, 22, hex('#ffffff12'));
  tagMark(p, 50, 50, 62, WHITE, BRAND);
  p.circle(62, 62, 6.5, hex('#f2a33a'));
  return p.image();
}

/** The picture shown where a photo failed to load. */
export function drawDefaultImage(width: number, height: number): Image {
  const p = new Pen(width, height, width / 150, hex('#eef1f4'));
  // The height in design units, which keeps the icon centred for any proportions: 300 by 200
  // pixels gives k = 2, h = 100 and cy = 50. The icon is 44 units tall, so a smaller h would cut
  // it off.
  const h = (height / width) * 150;
  const grey = hex('#c3cbd3');
  const cx = 75;
  const cy = h / 2;
  p.round(cx - 30, cy - 22, 60, 44, 5, grey);
  // Repeats the background colour 4 units further in, which turns the solid grey block into a
  // frame. The sun and hills are drawn afterwards, with the hills resting on the frame's inner
  // edge at cy + 18.
  p.round(cx - 26, cy - 18, 52, 36, 3, hex('#eef1f4'));
  p.circle(cx + 12, cy - 8, 5, grey);
  p.poly(
    [
      [cx - 26, cy + 18],
      [cx - 8, cy - 4],
      [cx + 4, cy + 8],
      [cx + 12, cy + 1],
      [cx + 26, cy + 18],
    ],
    grey,
  );
  return p.image();
}

/** The picture of a user without a photo: a grey silhouette in a disc. */
export function drawDefaultUser(size: number): Image {
  const canvas = new Canvas(size, size);
  const c = size / 2;
  // Compares squared distances, so no square root is needed; points exactly on the rim count as
  // inside.
  const inDisc = (x: number, y: number) => (x - c) ** 2 + (y - c) ** 2 <= c * c;
  canvas.fillWhere(0, 0, size, size, hex('#e3e7eb'), inDisc);
  const figure = hex('#9aa5b1');
  canvas.fillCircle(c, size * 0.39, size * 0.18, figure);
  // The shoulders are the upper part of an ellipse centred on the bottom edge, and inDisc trims
  // them to the round rim. At size 100 the head spans y 21 to 57 and the shoulders begin at 100 -
  // 36 = 64, which leaves a gap as the neck.
  canvas.fillWhere(
    0,
    0,
    size,
    size,
    figure,
    (x, y) =>
      inDisc(x, y) && ((x - c) / (size * 0.34)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1,
  );
  return canvas.toImage();
}

/** The picture of an empty result: an open box with a magnifying glass. */
export function drawNoData(width: number, height: number): Image {
  const p = new Pen(width, height, width / 160, WHITE);
  const brown = hex('#d9a066');
  const dark = hex('#b97f48');
  const light = hex('#ecc594');
  // The shadow reaches down to y 106, so the height should be at least 106 / 160 of the width for
  // the whole drawing to fit.
  p.ellipse(80, 100, 52, 6, hex('#eef1f4'));
  p.poly(
    [
      [44, 58],
      [80, 66],
      [80, 100],
      [44, 90],
    ],
    brown,
  );
  p.poly(
    [
      [80, 66],
      [116, 58],
      [116, 90],
      [80, 100],
    ],
    dark,
  );
  // The dark opening shares its front edges with the tops of the two side faces. The flaps that
  // follow are hinged on its back edges, which meet at (80, 50).
  p.poly(
    [
      [44, 58],
      [80, 50],
      [116, 58],
      [80, 66],
    ],
    hex('#8a5a30'),
  );
  p.poly(
    [
      [44, 58],
      [30, 48],
      [64, 40],
      [80, 50],
    ],
    light,
  );
  p.poly(
    [
      [116, 58],
      [130, 48],
      [98, 40],
      [80, 50],
    ],
    light,
  );
  p.ring(112, 34, 12, 4, BRAND);
  // The lens is the brand colour with a low alpha, so whatever lies beneath still shows through
  // the glass.
  p.circle(112, 34, 10, hex('#18587a22'));
  p.line(121, 43, 132, 54, 5, BRAND);
  return p.image();
}

// ---------------------------------------------------------------- social roundels

export type SocialName =
  'facebook' | 'twitter' | 'linkedin' | 'whatsapp' | 'pinterest' | 'telegram' | 'mail';
export const SOCIAL_NAMES: readonly SocialName[] = [
  'facebook',
  'twitter',
  'linkedin',
  'whatsapp',
  'pinterest',
  'telegram',
  'mail',
];

/**
 * The Record type demands a colour for every SocialName, so adding a name to the union fails to
 * compile until it has one here.
 */
const SOCIAL_COLOURS: Record<SocialName, string> = {
  facebook: '#1877f2',
  twitter: '#1da1f2',
  linkedin: '#0a66c2',
  whatsapp: '#25d366',
  pinterest: '#e60023',
  telegram: '#229ed9',
  mail: '#ea4335',
};

/** A coloured disc with a white letter or sign, in a 128-unit square. */
export function drawSocial(name: SocialName, size: number): Image {
  const p = new Pen(size, size, size / 128);
  p.circle(64, 64, 62, hex(SOCIAL_COLOURS[name]));
  const w = WHITE;
  const pi = Math.PI;
  switch (name) {
    case 'facebook':
      // The letter f: the stem ends at (62, 52), where the arc begins, since angle pi on radius 16
      // around (78, 52) gives x = 62. The arc ends at (78, 36), where the top bar takes over.
      p.line(62, 100, 62, 52, 13, w);
      p.arc(78, 52, 16, pi, 1.5 * pi, 13, w);
      p.line(78, 36, 86, 36, 13, w);
      p.line(48, 66, 80, 66, 12, w);
      break;
    case 'twitter':
      p.line(58, 34, 58, 82, 12, w);
      // The foot of the t: this quarter circle joins the stem's end at (58, 82) to the start of
      // the bar at (72, 96).
      p.arc(72, 82, 14, 0.5 * pi, pi, 12, w);
      p.line(72, 96, 82, 96, 12, w);
      p.line(44, 56, 80, 56, 12, w);
      break;
    case 'linkedin':
      p.circle(42, 40, 7.5, w);
      p.line(42, 58, 42, 92, 12, w);
      p.line(62, 58, 62, 92, 12, w);
      // The arch of the n spans from (62, 72), on the second stem, over the top to (90, 72), where
      // the last stem starts.
      p.arc(76, 72, 14, pi, 2 * pi, 12, w);
      p.line(90, 72, 90, 92, 12, w);
      break;
    case 'whatsapp':
      p.ring(64, 62, 30, 8, w);
      p.poly(
        [
          [36, 76],
          [30, 98],
          [52, 90],
        ],
        w,
      );
      p.arc(64, 62, 14, 0.6 * pi, 1.15 * pi, 8, w);
      break;
    case 'pinterest':
      p.line(54, 36, 54, 98, 13, w);
      p.line(54, 36, 68, 36, 13, w);
      p.line(54, 74, 68, 74, 13, w);
      // The bowl of the P: radius 19 around y 55 puts its ends at 36 and 74, the heights of the
      // two short bars.
      p.arc(68, 55, 19, -0.5 * pi, 0.5 * pi, 13, w);
      break;
    case 'telegram':
      p.poly(
        [
          [28, 62],
          [98, 34],
          [86, 96],
          [62, 80],
        ],
        w,
      );
      p.poly(
        [
          [56, 74],
          [92, 42],
          [62, 80],
          [58, 94],
        ],
        hex('#c8daea'),
      );
      break;
    case 'mail':
      p.round(30, 40, 68, 48, 6, w);
      // The flap's fold uses the same red as the disc, so it looks like a gap cut through the
      // white envelope.
      p.path(
        [
          [34, 46],
          [64, 70],
          [94, 46],
        ],
        6,
        hex('#ea4335'),
      );
      break;
  }
  return p.image();
}

// ---------------------------------------------------------------- avatars

const AVATAR_COLOURS = [
  '#e57373',
  '#64b5f6',
  '#81c784',
  '#ffb74d',
  '#ba68c8',
  '#4db6ac',
  '#f06292',
];

/** A seller's photo stand-in: a light silhouette on a coloured disc. */
export function drawAvatar(variant: number, size: number): Image {
  const canvas = new Canvas(size, size);
  // The variant has to be a whole number, but may be negative or past the end: 9 and -9 both give
  // 9 % 7 = 2, the green.
  const bg = hex(AVATAR_COLOURS[Math.abs(variant) % AVATAR_COLOURS.length]!);
  const c = size / 2;
  const inDisc = (x: number, y: number) => (x - c) ** 2 + (y - c) ** 2 <= c * c;
  canvas.fillWhere(0, 0, size, size, bg, inDisc);
  // Mixing the disc's own colour with white keeps the figure in the same hue for each variant.
  const figure = mix(bg, WHITE, 0.75);
  canvas.fillCircle(c, size * 0.4, size * 0.17, figure);
  canvas.fillWhere(
    0,
    0,
    size,
    size,
    figure,
    (x, y) =>
      inDisc(x, y) && ((x - c) / (size * 0.33)) ** 2 + ((y - size) / (size * 0.35)) ** 2 <= 1,
  );
  return canvas.toImage();
}

// ---------------------------------------------------------------- ad photos

const PALETTES: readonly (readonly [string, string, string])[] = [
  // background top, background bottom, object
  ['#dbeafe', '#bfdbfe', '#1e3a8a'],
  ['#fde7d9', '#fbcfb0', '#9a3412'],
  ['#dcfce7', '#bbf7d0', '#166534'],
  ['#f3e8ff', '#e9d5ff', '#6b21a8'],
  ['#fef9c3', '#fde68a', '#854d0e'],
  ['#e0f2f1', '#b2dfdb', '#00695c'],
];
/**
 * Higher variants repeat the palettes: with six of them, variant 7 looks the same as variant 1.
 */
export const AD_PICTURE_VARIANTS = PALETTES.length;

/**
 * A motif paints over a finished backdrop in the 160 by 120 space. The floor begins at y 90 and
 * the shadow spans y 92 to 104, so an object that should seem to stand there has to end in that
 * band.
 */
type Motif = (p: Pen, main: Rgba, light: Rgba, dark: Rgba) => void;

const MOTIFS: Record<string, Motif> = {
  vehicles: (p, main, light, dark) => {
    p.poly(
      [
        [48, 62],
        [62, 44],
        [100, 44],
        [116, 62],
      ],
      main,
    );
    p.poly(
      [
        [56, 61],
        [66, 48],
        [79, 48],
        [79, 61],
      ],
      light,
    );
    p.poly(
      [
        [83, 61],
        [83, 48],
        [97, 48],
        [108, 61],
      ],
      light,
    );
    // The cabin reaches down to y 62 and the windows to 61, below the body's top at 60. Drawing
    // the body after them hides these overlaps and leaves no seam.
    p.round(28, 60, 106, 26, 8, main);
    p.rect(120, 66, 10, 5, hex('#fde68a'));
    for (const x of [54, 108]) {
      p.circle(x, 86, 11, dark);
      p.circle(x, 86, 5, light);
    }
  },
  properties: (p, main, light, dark) => {
    // The chimney goes first so that the roof, in the same dark shade, covers its lower end.
    p.rect(96, 30, 8, 20, dark);
    p.rect(50, 56, 60, 40, main);
    p.poly(
      [
        [42, 58],
        [80, 28],
        [118, 58],
      ],
      dark,
    );
    p.round(74, 72, 13, 24, 2, dark);
    p.rect(56, 64, 12, 12, light);
    p.rect(93, 64, 12, 12, light);
  },
  jobs: (p, main, light, dark) => {
    p.round(64, 38, 32, 16, 5, dark);
    p.round(68, 42, 24, 12, 3, light);
    // The bag starts at y 50 and hides the lower part of the handle, which reaches down to 54, so
    // only an arch stays visible.
    p.round(42, 50, 76, 46, 7, main);
    p.rect(42, 68, 76, 4, dark);
    p.round(74, 64, 12, 12, 2, light);
  },
  mobiles: (p, main, light, dark) => {
    p.round(62, 18, 38, 82, 8, dark);
    p.round(66, 26, 30, 62, 3, light);
    p.round(66, 26, 30, 20, 3, main);
    p.circle(81, 94, 2.5, light);
    p.circle(81, 22, 1.5, light);
  },
  electronics: (p, main, light, dark) => {
    p.round(30, 24, 100, 62, 5, dark);
    // The screen is inset by 5 units on all four sides of the 100 by 62 case, which forms an even
    // bezel.
    p.gradient(35, 29, 90, 52, main, light);
    p.poly(
      [
        [72, 86],
        [88, 86],
        [94, 98],
        [66, 98],
      ],
      dark,
    );
  },
  'fashion-clothes-and-shoes': (p, main, light, dark) => {
    p.poly(
      [
        [62, 26],
        [40, 36],
        [30, 56],
        [46, 62],
        [52, 52],
        [52, 98],
        [108, 98],
        [108, 52],
        [114, 62],
        [130, 56],
        [120, 36],
        [98, 26],
        [90, 34],
        [70, 34],
      ],
      main,
    );
    p.poly(
      [
        [70, 34],
        [90, 34],
        [86, 40],
        [74, 40],
      ],
      dark,
    );
    p.rect(52, 86, 56, 4, light);
  },
  education: (p, main, light, dark) => {
    p.round(40, 80, 80, 14, 2, dark);
    p.round(46, 66, 70, 14, 2, main);
    p.round(42, 52, 74, 14, 2, light);
    p.rect(50, 84, 62, 3, light);
    p.poly(
      [
        [80, 22],
        [112, 34],
        [80, 46],
        [48, 34],
      ],
      dark,
    );
    p.line(108, 36, 108, 50, 2, dark);
  },
  'home-garden': (p, main, light, dark) => {
    // The sofa is built from the back forwards: backrest, seat, cushion, then the armrests over
    // the ends of all three, and the feet last.
    p.round(40, 46, 80, 26, 8, main);
    p.round(34, 60, 92, 24, 8, dark);
    p.round(46, 62, 68, 14, 4, light);
    p.round(28, 56, 14, 30, 6, main);
    p.round(118, 56, 14, 30, 6, main);
    p.rect(36, 84, 5, 10, dark);
    p.rect(119, 84, 5, 10, dark);
  },
  services: (p, main, light, dark) => {
    p.line(50, 92, 96, 46, 12, main);
    p.circle(102, 40, 15, main);
    p.circle(109, 33, 7, light);
    p.circle(50, 92, 4, dark);
  },
  'sports-hobbies': (p, main, light, dark) => {
    for (const x of [50, 112]) {
      p.ring(x, 78, 18, 4, dark);
      p.circle(x, 78, 3, dark);
    }
    // The frame's lines start and end at the wheel hubs, (50, 78) and (112, 78), and share the
    // joints (100, 50) and (80, 78), so moving a wheel means moving these points too.
    p.path(
      [
        [50, 78],
        [70, 50],
        [100, 50],
        [112, 78],
      ],
      4,
      main,
    );
    p.path(
      [
        [50, 78],
        [80, 78],
        [100, 50],
      ],
      4,
      main,
    );
    p.path(
      [
        [80, 78],
        [66, 42],
      ],
      4,
      main,
    );
    p.line(60, 42, 74, 42, 5, dark);
    p.line(96, 40, 104, 40, 5, dark);
    p.circle(80, 78, 4, light);
  },
  'kids-baby': (p, main, light, dark) => {
    p.circle(62, 36, 9, main);
    p.circle(98, 36, 9, main);
    p.ellipse(80, 80, 24, 20, main);
    p.circle(80, 48, 20, main);
    p.ellipse(80, 55, 9, 7, light);
    p.circle(80, 52, 2.5, dark);
    p.circle(73, 44, 2.5, dark);
    p.circle(87, 44, 2.5, dark);
    p.ellipse(80, 84, 12, 10, light);
  },
  'pets-animals': (p, main) => {
    p.ellipse(80, 76, 20, 17, main);
    p.ellipse(56, 56, 8, 10, main);
    p.ellipse(70, 42, 8, 10, main);
    p.ellipse(90, 42, 8, 10, main);
    p.ellipse(104, 56, 8, 10, main);
  },
  'business-industry': (p, main, light, dark) => {
    p.rect(52, 24, 40, 74, main);
    p.rect(92, 50, 26, 48, dark);
    // Rows start at y 30, 42, 54, 66 and 78, the last below the limit of 88, so two columns make
    // ten windows. The loop for the annex gives three rows in the same way.
    for (let y = 30; y < 88; y += 12) {
      for (const x of [58, 74]) p.rect(x, y, 10, 7, light);
    }
    for (let y = 56; y < 90; y += 12) p.rect(98, y, 14, 6, light);
  },
};

/**
 * This has to be a key of MOTIFS, since the fallback lookup in drawAdPicture asserts that it
 * exists.
 */
const DEFAULT_MOTIF = 'jobs';

/** Names of the kinds of ad photo, by category slug. */
export function hasAdMotif(slug: string): boolean {
  return slug in MOTIFS;
}

/** A stand-in photo of an ad of the given category, 4:3. */
export function drawAdPicture(categorySlug: string, variant: number, width = 480): Image {
  const height = Math.round((width * 3) / 4);
  const [top, bottom, object] = PALETTES[Math.abs(variant) % PALETTES.length]!;
  const p = new Pen(width, height, width / 160, hex(top), 2);
  // The gradient stops at y 90, exactly where the floor starts, so the two together cover the full
  // 120 units of height.
  p.gradient(0, 0, 160, 90, hex(top), hex(bottom));
  p.circle(132, 22, 30, hex('#ffffff33'));
  p.rect(0, 90, 160, 30, mix(hex(bottom), hex(object), 0.18));
  p.ellipse(80, 98, 56, 6, mix(hex(bottom), hex(object), 0.3));
  const main = hex(object);
  // A category without an entry, for example 'boats', gets the briefcase of the default motif.
  const motif = MOTIFS[categorySlug] ?? MOTIFS[DEFAULT_MOTIF]!;
  // Both extra shades derive from the palette's object colour, so a motif follows the variant;
  // fixed colours inside a motif, such as the car's headlamp, do not.
  motif(p, main, mix(main, WHITE, 0.7), mix(main, hex('#000000'), 0.35));
  return p.image();
}
