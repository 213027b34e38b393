/**
 * Draws every picture the app and the fake API ship, from code alone (`npm run assets`): the
 * fixture post and gallery images, the gallery PDFs, the brand banners, the sign-in background,
 * the logo, the app icon and the boot splash logo. The output is the same on every run.
 * The fixture video (sample.mp4) is made elsewhere.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';

import { posts } from '../fake-api/fixtures/posts';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever the working
 * directory.
 */
const ROOT = path.resolve(__dirname, '..');
const MEDIA_DIR = path.join(ROOT, 'fake-api', 'fixtures', 'media');
const IMAGES_DIR = path.join(ROOT, 'assets', 'images');

const BRAND_RED = '#AC2123';

/**
 * Channels run from 0 to 255 and may be fractions, since mixing does not round.
 */
type RGB = [number, number, number];
/**
 * A function paint is asked for its colour at the pixel's centre, in canvas coordinates.
 */
type Paint = RGB | ((x: number, y: number) => RGB);
/** A shape as a signed distance in pixels (negative inside) with the box it can touch. */
type Shape = { sdf: (x: number, y: number) => number; box: [number, number, number, number] };

// ---------------------------------------------------------------------------------------------
// Raster canvas: premultiplied RGBA floats, shapes blended "over" with anti-aliased edges.

class Canvas {
  /**
   * Four floats a pixel, row by row from the top left, each from 0 to 1 with the colour already
   * multiplied by alpha. A new canvas is all zeros, thus transparent.
   */
  readonly rgba: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Float32Array(width * height * 4);
  }

  /**
   * A constant distance of -1 puts every pixel well inside the shape, so each is covered by
   * exactly `opacity`.
   */
  fill(paint: Paint, opacity = 1): void {
    this.draw({ sdf: () => -1, box: [0, 0, this.width, this.height] }, paint, opacity);
  }

  /**
   * Visits only the pixels of the shape's box that lie on the canvas. A box that is too small cuts
   * the shape off, so shapes must pad theirs for the soft edge.
   */
  draw(shape: Shape, paint: Paint, opacity = 1): void {
    const x0 = Math.max(0, Math.floor(shape.box[0]));
    const y0 = Math.max(0, Math.floor(shape.box[1]));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // The distance becomes coverage over a band one pixel wide: 0.5 inside the edge gives 1,
        // on the edge 0.5, and 0.5 outside 0.
        const coverage = clamp(0.5 - shape.sdf(px, py), 0, 1) * opacity;
        if (coverage <= 0) continue;
        const [r, g, b] = typeof paint === 'function' ? paint(px, py) : paint;
        const i = (y * this.width + x) * 4;
        // What lies beneath keeps the uncovered share. White at coverage 0.5 over opaque black
        // gives colour 0.5 and alpha 0.5 + 1 x 0.5 = 1.
        const keep = 1 - coverage;
        this.rgba[i] = (r / 255) * coverage + this.rgba[i]! * keep;
        this.rgba[i + 1] = (g / 255) * coverage + this.rgba[i + 1]! * keep;
        this.rgba[i + 2] = (b / 255) * coverage + this.rgba[i + 2]! * keep;
        this.rgba[i + 3] = coverage + this.rgba[i + 3]! * keep;
      }
    }
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  bytes(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.rgba.length; i += 4) {
      const a = this.rgba[i + 3]!;
      // Divides the alpha back out and scales to 255 in one factor; a fully transparent pixel gets
      // 0 instead of a division by zero.
      const k = a > 0 ? 255 / a : 0;
      out[i] = Math.round(clamp(this.rgba[i]! * k, 0, 255));
      out[i + 1] = Math.round(clamp(this.rgba[i + 1]! * k, 0, 255));
      out[i + 2] = Math.round(clamp(this.rgba[i + 2]! * k, 0, 255));
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }
}

function clamp(value: number, low: number, high: number): number {
  return value < low ? low : value > high ? high : value;
}

/**
 * Takes six hex digits, with or without the #: '#AC2123' gives [172, 33, 35].
 */
function hex(text: string): RGB {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. t is not clamped here, so callers keep
 * it in that range.
 */
function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Colour along the line from (x0, y0) to (x1, y1) through evenly spaced stops. */
function linear(x0: number, y0: number, x1: number, y1: number, stops: RGB[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The fallback of 1 avoids dividing by zero when both ends are the same point.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Projects the point onto the line, holds it between the ends and scales it to stop numbers.
    // With three stops, a quarter of the way gives t = 0.5, halfway between the first two.
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / length2, 0, 1) * (stops.length - 1);
    // At the far end t equals the last stop's number; holding i one below it keeps stops[i + 1] in
    // range. This needs at least two stops.
    const i = Math.min(stops.length - 2, Math.floor(t));
    return mix(stops[i]!, stops[i + 1]!, t - i);
  };
}

// ---------------------------------------------------------------------------------------------
// Shapes.

function circle(cx: number, cy: number, r: number): Shape {
  return {
    // The distance to the centre less the radius; the box has one pixel more on each side for the
    // soft edge.
    sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
  };
}

/**
 * `r` runs to the middle of the band, so half of `width` lies on either side of it.
 */
function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2 + 1;
  return {
    sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
  };
}

/** A rectangle centred on (cx, cy), turned by `angle` radians, corners rounded by `radius`. */
function rect(cx: number, cy: number, w: number, h: number, angle = 0, radius = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The half sizes shrink by the radius and the distance gives it back below, which rounds the
  // corners without making the rectangle larger. The radius should not exceed half the shorter
  // side.
  const hw = w / 2 - radius;
  const hh = h / 2 - radius;
  // Half the diagonal reaches the corners at any angle, so the box need not depend on the turn.
  const reach = Math.hypot(w, h) / 2 + 1;
  return {
    sdf: (x, y) => {
      // Turns the point into the rectangle's own axes and folds the four quadrants into one with
      // abs, leaving a single corner to measure against.
      const lx = Math.abs((x - cx) * cos + (y - cy) * sin) - hw;
      const ly = Math.abs(-(x - cx) * sin + (y - cy) * cos) - hh;
      // The first term is the distance when outside, the second the negative depth when inside;
      // one of them is zero at any point.
      return Math.hypot(Math.max(lx, 0), Math.max(ly, 0)) + Math.min(Math.max(lx, ly), 0) - radius;
    },
    box: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

/**
 * Takes the corners in order and closes the outline itself, so the first point is not repeated at
 * the end.
 */
function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, which supplies the closing edge.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[j]!;
        d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
        // Even-odd rule: each edge crossed by a ray to the right flips `inside`. The first test
        // skips edges that do not span y, level ones included, so by - ay is not zero in the
        // division.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
  };
}

function segmentDistance(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping to the segment measures from its nearest end beyond either tip, which is what rounds
  // the caps of strokes. A segment of zero length acts as a point.
  const t = clamp(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(x - ax - dx * t, y - ay - dy * t);
}

/** Round-capped strokes along polylines. */
function strokes(lines: [number, number][][], width: number): Shape {
  // The polylines are cut into separate segments. Taking the least distance over them all joins
  // bends and crossings without blending any pixel twice.
  const segments: [number, number, number, number][] = [];
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      segments.push([line[i - 1]![0], line[i - 1]![1], line[i]![0], line[i]![1]]);
    }
  }
  const all = lines.flat();
  const pad = width / 2 + 1;
  return {
    sdf: (x, y) => {
      let d = Infinity;
      for (const [ax, ay, bx, by] of segments)
        d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
      return d - width / 2;
    },
    box: [
      Math.min(...all.map((p) => p[0])) - pad,
      Math.min(...all.map((p) => p[1])) - pad,
      Math.max(...all.map((p) => p[0])) + pad,
      Math.max(...all.map((p) => p[1])) + pad,
    ],
  };
}

/** Everything below the curve y = f(x) down to `bottom`. */
function below(f: (x: number) => number, width: number, bottom: number): Shape {
  // The box's top comes from the curve's highest point, sampled every 4 pixels; the 2 pixels of
  // margin allow for a peak between samples.
  let top = Infinity;
  for (let x = 0; x <= width; x += 4) top = Math.min(top, f(x));
  return {
    sdf: (x, y) => {
      // The slope is measured across one pixel around x.
      const slope = (f(x + 0.5) - f(x - 0.5)) / 1;
      // The vertical gap overstates the distance to a steep curve, so it is divided by the slope's
      // length: a gap of 10 at slope 1 counts as about 7.07. Since y grows downwards, points below
      // the curve come out negative.
      return (f(x) - y) / Math.sqrt(1 + slope * slope);
    },
    box: [0, top - 2, width, bottom],
  };
}

/** Either shape (drawn once, so overlaps do not blend twice). */
function union(a: Shape, b: Shape): Shape {
  // The smaller distance wins, so a point inside one of the shapes counts as inside; the box
  // encloses both.
  return {
    sdf: (x, y) => Math.min(a.sdf(x, y), b.sdf(x, y)),
    box: [
      Math.min(a.box[0], b.box[0]),
      Math.min(a.box[1], b.box[1]),
      Math.max(a.box[2], b.box[2]),
      Math.max(a.box[3], b.box[3]),
    ],
  };
}

/** Both shapes at once (the overlap). */
function within(shape: Shape, clip: Shape): Shape {
  // The larger distance wins, so a point must be inside both. Boxes that do not meet give an empty
  // range, and nothing is drawn.
  return {
    sdf: (x, y) => Math.max(shape.sdf(x, y), clip.sdf(x, y)),
    box: [
      Math.max(shape.box[0], clip.box[0]),
      Math.max(shape.box[1], clip.box[1]),
      Math.min(shape.box[2], clip.box[2]),
      Math.min(shape.box[3], clip.box[3]),
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Abstract compositions for fixture pictures.

/** Deterministic random numbers from a name. */
function random(name: string): () => number {
  // Hashes the name into a 32-bit seed, one character at a time, so equal names give equal
  // sequences.
  let seed = 2166136261;
  for (let i = 0; i < name.length; i++) seed = Math.imul(seed ^ name.charCodeAt(i), 16777619);
  return () => {
    // `| 0` and Math.imul keep the state a 32-bit integer; plain multiplication would lose low
    // bits beyond 2^53.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Read as unsigned and divided by 2^32, the result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Composers address colours by position, p[0] to p[4], so every palette needs five entries and
 * their order decides which one becomes sky, ground or accent.
 */
const PALETTES: string[][] = [
  ['#1b2a4a', '#3d5a80', '#ee6c4d', '#f7c59f', '#e0fbfc'],
  ['#0b3d2e', '#1f7a5a', '#f4d35e', '#ee964b', '#f95738'],
  ['#2b193d', '#6d2e46', '#f25c54', '#f7b267', '#f4d35e'],
  ['#003049', '#00798c', '#edae49', '#d1495b', '#fdf0d5'],
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#1d3557', '#457b9d', '#a8dadc', '#f1faee', '#e63946'],
  ['#3a0ca3', '#7209b7', '#f72585', '#4cc9f0', '#ffd166'],
  ['#603808', '#8b5e34', '#e7bc91', '#ffedd8', '#3a5a40'],
  ['#0f4c5c', '#5f0f40', '#9a031e', '#fb8b24', '#e36414'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#064789', '#427aa1', '#ebf2fa', '#679436', '#a5be00'],
  ['#114b5f', '#1a936f', '#88d498', '#c6dabf', '#f3e9d2'],
  ['#5c2a9d', '#b5179e', '#ffbe0b', '#fb5607', '#3a86ff'],
  ['#2d3142', '#4f5d75', '#bfc0c0', '#ef8354', '#ffffff'],
];

/**
 * Composers share one random sequence per picture. Adding, removing or reordering a call to `rnd`
 * shifts all later values and so changes the picture.
 */
type Composer = (c: Canvas, rnd: () => number, p: RGB[]) => void;

/**
 * The generator stays below 1, so the index stays in range; the list must not be empty.
 */
const pick = <T>(rnd: () => number, items: T[]): T => items[Math.floor(rnd() * items.length)]!;
const between = (rnd: () => number, low: number, high: number) => low + rnd() * (high - low);

/**
 * Paints back to front: sky, sun, then four ridges that each reach the bottom edge and cover part
 * of the one behind.
 */
const hills: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(linear(0, 0, 0, h * 0.7, [p[0]!, p[1]!, p[3]!]));
  c.draw(circle(between(rnd, w * 0.2, w * 0.8), between(rnd, h * 0.15, h * 0.4), h * 0.12), p[4]!);
  const layers = 4;
  for (let i = 0; i < layers; i++) {
    // The ridges' base lines step down the picture, from 0.45 to 0.84 of its height.
    const base = h * (0.45 + i * 0.13);
    const amp = between(rnd, 20, 60);
    const freq = between(rnd, 0.004, 0.012);
    const phase = rnd() * 6.28;
    // A long wave with a random phase carries a fixed short ripple of 12 pixels, shifted by i so
    // that the ridges do not run parallel.
    const f = (x: number) => base + amp * Math.sin(x * freq + phase) + 12 * Math.sin(x * 0.03 + i);
    // Nearer ridges move towards p[0], the last by three quarters.
    c.draw(below(f, w, h), mix(p[2]!, p[0]!, i / layers));
  }
};

const bubbles: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(linear(0, 0, w, h, [p[0]!, p[1]!]));
  // Gives 12 to 19 bubbles.
  const count = 12 + Math.floor(rnd() * 8);
  for (let i = 0; i < count; i++) {
    const r = between(rnd, 24, 150);
    const shape =
      rnd() < 0.25
        ? ring(rnd() * w, rnd() * h, r, between(rnd, 6, 18))
        : circle(rnd() * w, rnd() * h, r);
    // The first two colours make up the background, so bubbles take only the other three and stay
    // visible.
    c.draw(shape, pick(rnd, p.slice(2)), between(rnd, 0.55, 0.9));
  }
};

const stripes: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(p[0]!);
  const angle = between(rnd, -0.9, 0.9);
  const count = 6 + Math.floor(rnd() * 4);
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    // Bars are twice the canvas height so that tilted ones still reach both edges: at 0.9 radians,
    // 2h x cos 0.9 is about 1.24h. The colours cycle through p[1] to p[4], leaving out the
    // background's.
    c.draw(
      rect(w * t, h / 2, between(rnd, 30, 90), h * 2, angle, 0),
      p[1 + (i % 4)]!,
      between(rnd, 0.6, 1),
    );
  }
  c.draw(ring(between(rnd, w * 0.3, w * 0.7), h / 2, h * 0.3, 22), p[4]!, 0.9);
};

const mosaic: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(p[0]!);
  const cols = 5 + Math.floor(rnd() * 3);
  const size = w / cols;
  // Tiles are square and rows round up, so the last row may run off the bottom: 800 x 600 with 5
  // columns gives 160-pixel tiles and 4 rows.
  const rows = Math.ceil(h / size);
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const cx = (col + 0.5) * size;
      const cy = (row + 0.5) * size;
      const tile = rect(cx, cy, size - 10, size - 10, 0, 14);
      c.draw(tile, pick(rnd, p.slice(1)));
      const kind = rnd();
      // One of the tile's four corners. The 5 is half of the 10-pixel gap by which tiles are
      // smaller than their cells.
      const corner: [number, number] = [
        cx + (rnd() < 0.5 ? -1 : 1) * (size / 2 - 5),
        cy + (rnd() < 0.5 ? -1 : 1) * (size / 2 - 5),
      ];
      // About 40 % of tiles get a quarter disc clipped to the tile's rounded outline, 30 % a
      // centred dot, and the rest stay plain.
      if (kind < 0.4) c.draw(within(circle(corner[0], corner[1], size * 0.7), tile), pick(rnd, p));
      else if (kind < 0.7) c.draw(circle(cx, cy, size * 0.25), pick(rnd, p));
    }
  }
};

const rings: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(linear(0, h, w, 0, [p[0]!, p[1]!]));
  // Two sets of concentric rings; the second is fainter, so the first shows through where they
  // cross.
  for (let k = 0; k < 2; k++) {
    const cx = between(rnd, 0, w);
    const cy = between(rnd, 0, h);
    for (let r = 40; r < w * 0.75; r += between(rnd, 56, 90)) {
      c.draw(ring(cx, cy, r, between(rnd, 16, 34)), pick(rnd, p.slice(2)), k === 0 ? 0.9 : 0.5);
    }
  }
};

const skyline: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(linear(0, 0, 0, h, [p[0]!, p[1]!, p[3]!]));
  c.draw(circle(between(rnd, w * 0.15, w * 0.85), h * 0.22, h * 0.09), p[4]!);
  // The back row goes first, in a blend of the two darkest sky colours and up to 0.65 of the
  // height; the front row is lower, darker and the only one with windows.
  for (let layer = 0; layer < 2; layer++) {
    // Starts left of the canvas so that the edge cuts through a building instead of leaving a gap.
    let x = -10;
    while (x < w) {
      const bw = between(rnd, 40, 110);
      const bh = between(rnd, h * 0.2, h * (layer === 0 ? 0.65 : 0.45));
      const colour = layer === 0 ? mix(p[1]!, p[0]!, 0.5) : p[0]!;
      c.draw(rect(x + bw / 2, h - bh / 2, bw - 4, bh, 0, 0), colour);
      if (layer === 1) {
        for (let wy = h - bh + 14; wy < h - 14; wy += 22) {
          for (let wx = x + 12; wx < x + bw - 12; wx += 18) {
            // Each window position uses one random number, lit or not.
            if (rnd() < 0.3) c.draw(rect(wx, wy, 7, 9, 0, 1), p[2]!);
          }
        }
      }
      x += bw;
    }
  }
};

const kites: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(linear(0, 0, 0, h, [p[1]!, p[4]!]));
  const count = 5 + Math.floor(rnd() * 4);
  for (let i = 0; i < count; i++) {
    const cx = between(rnd, 60, w - 60);
    const cy = between(rnd, 60, h * 0.7);
    const s = between(rnd, 30, 80);
    // The tail hangs from the kite's lower tip at cy + 1.3s, where the polygon below has its last
    // point downwards.
    const tail: [number, number][] = [[cx, cy + s * 1.3]];
    // Five more points, half of s apart, swing up to 14 pixels to either side; adding i varies the
    // swing between kites.
    for (let k = 1; k <= 5; k++) tail.push([cx + Math.sin(k + i) * 14, cy + s * 1.3 + k * s * 0.5]);
    c.draw(strokes([tail], 3), p[0]!, 0.7);
    c.draw(
      polygon([
        [cx, cy - s],
        [cx + s * 0.8, cy],
        [cx, cy + s * 1.3],
        [cx - s * 0.8, cy],
      ]),
      pick(rnd, [p[0]!, p[2]!, p[3]!]),
    );
    // The two spars go on after the body, which would otherwise hide them.
    c.draw(
      strokes(
        [
          [
            [cx, cy - s],
            [cx, cy + s * 1.3],
          ],
          [
            [cx - s * 0.8, cy],
            [cx + s * 0.8, cy],
          ],
        ],
        2,
      ),
      p[4]!,
      0.8,
    );
  }
};

const waves: Composer = (c, rnd, p) => {
  const { width: w, height: h } = c;
  c.fill(p[4]!);
  const bands = 6;
  for (let i = 0; i < bands; i++) {
    // Each band fills down to the bottom and the next one covers its lower part. The base lines
    // run from 0.12 to about 0.79 of the height.
    const base = h * (0.12 + (i * 0.8) / bands);
    const amp = between(rnd, 10, 40);
    const freq = between(rnd, 0.008, 0.02);
    const phase = rnd() * 6.28;
    c.draw(
      below((x) => base + amp * Math.sin(x * freq + phase), w, h),
      p[i % 4]!,
      0.92,
    );
  }
};

/**
 * A picture's index picks its composer from this list, so a change of order or length redraws the
 * fixtures in other styles.
 */
const COMPOSERS: Composer[] = [hills, bubbles, stripes, mosaic, rings, skyline, kites, waves];

/**
 * The index chooses the style and narrows the palette, while the name seeds everything random.
 * Both must match for a picture to come out the same again.
 */
function composition(name: string, index: number, width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const rnd = random(name);
  // With 14 palettes, index 3 gives 15 to 17, wrapped to palette 1, 2 or 3. This takes the first
  // random number, before the composer draws its own.
  const palette = PALETTES[(index * 5 + Math.floor(rnd() * 3)) % PALETTES.length]!.map(hex);
  COMPOSERS[index % COMPOSERS.length]!(canvas, rnd, palette);
  return canvas;
}

// ---------------------------------------------------------------------------------------------
// Brand: the ZENKARA wordmark drawn as round-capped strokes.

type Glyph = { width: number; lines: [number, number][][] };

/**
 * The right half of a circle as 19 points, 10 degrees apart, from top to bottom because y grows
 * downwards. For the R it runs from (0.42, 0) to (0.42, 0.56).
 */
function bowl(cx: number, cy: number, r: number): [number, number][] {
  const points: [number, number][] = [];
  for (let a = -90; a <= 90; a += 10) {
    points.push([cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)]);
  }
  return points;
}

/**
 * Centre lines of the strokes in units of the letter's height, with y = 0 at the top and 1 at the
 * baseline. Only the letters of ZENKARA are present; another letter makes `word` throw.
 */
const GLYPHS: Record<string, Glyph> = {
  Z: {
    width: 0.78,
    lines: [
      [
        [0, 0],
        [0.78, 0],
        [0, 1],
        [0.78, 1],
      ],
    ],
  },
  E: {
    width: 0.66,
    lines: [
      [
        [0.66, 0],
        [0, 0],
        [0, 1],
        [0.66, 1],
      ],
      [
        [0, 0.5],
        [0.56, 0.5],
      ],
    ],
  },
  N: {
    width: 0.78,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.78, 1],
        [0.78, 0],
      ],
    ],
  },
  K: {
    width: 0.74,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.72, 0],
        [0, 0.6],
      ],
      [
        [0.28, 0.37],
        [0.74, 1],
      ],
    ],
  },
  A: {
    width: 0.84,
    lines: [
      [
        [0, 1],
        [0.42, 0],
        [0.84, 1],
      ],
      [
        [0.16, 0.62],
        [0.68, 0.62],
      ],
    ],
  },
  R: {
    width: 0.7,
    lines: [
      [[0, 1], [0, 0], [0.42, 0], ...bowl(0.42, 0.28, 0.28), [0, 0.56]],
      [
        [0.36, 0.56],
        [0.7, 1],
      ],
    ],
  },
};

/**
 * Stroke width and letter spacing, in the same units as the glyphs.
 */
const STROKE = 0.17;
const GAP = 0.36;

/** The word's strokes with its cap height `size` px, its outline's top-left corner at (x, y). */
function word(text: string, x: number, y: number, size: number): Shape {
  // Centre lines span 1 unit and half a stroke sticks out at the top and bottom, so the outline is
  // 1 + STROKE units high. At 54 pixels the scale is about 46.15 and the stroke 7.85, which add up
  // to 54.
  const scale = size / (1 + STROKE);
  // Moves the centre lines in by half a stroke, so that the outline and not the centre line starts
  // at (x, y).
  const inset = (STROKE * scale) / 2;
  const lines: [number, number][][] = [];
  let pen = 0;
  for (const letter of text) {
    const glyph = GLYPHS[letter]!;
    for (const line of glyph.lines) {
      lines.push(line.map(([gx, gy]) => [x + inset + (pen + gx) * scale, y + inset + gy * scale]));
    }
    pen += glyph.width + GAP;
  }
  return strokes(lines, STROKE * scale);
}

/**
 * Must follow the layout in `word`, since callers centre and underline with it. ZENKARA has 5.34
 * units of letters, 6 gaps and one stroke width, 7.67 units in all, or about 354 pixels at size
 * 54.
 */
function wordWidth(text: string, size: number): number {
  const scale = size / (1 + STROKE);
  const units = [...text].reduce((sum, letter) => sum + GLYPHS[letter]!.width, 0);
  return (units + GAP * (text.length - 1) + STROKE) * scale;
}

/** The Z mark: a heavier Z with a short underline, centred on (cx, cy), `size` px tall. */
function zMark(cx: number, cy: number, size: number): Shape[] {
  const s = size / 1.3;
  const stroke = s * 0.2;
  const left = cx - s * 0.42;
  // Lowered by half a stroke so that the Z's upper edge, not its centre line, sits at cy - size /
  // 2.
  const top = cy - size / 2 + stroke / 2;
  const z: [number, number][] = [
    [left, top],
    [left + s * 0.84, top],
    [left, top + s * 0.9],
    [left + s * 0.84, top + s * 0.9],
  ];
  // The Z comes first, then the underline, made as wide as the Z's outline with its caps. The two
  // do not touch, so drawing them one after the other blends no pixel twice.
  return [
    strokes([z], stroke),
    rect(cx, top + s * 1.18, s * 0.84 + stroke, stroke * 0.55, 0, stroke * 0.27),
  ];
}

/**
 * (x, y) is the tile's top-left corner. The corners are rounded by 22 % of the size, and the mark
 * takes 56 % of it, centred.
 */
function drawLogoTile(c: Canvas, x: number, y: number, size: number, tile: RGB, mark: RGB): void {
  c.draw(rect(x + size / 2, y + size / 2, size, size, 0, size * 0.22), tile);
  for (const shape of zMark(x + size / 2, y + size / 2, size * 0.56)) c.draw(shape, mark);
}

function banner(kind: 'light' | 'dark' | 'telugu'): Canvas {
  const w = 1170;
  const h = 120;
  const c = new Canvas(w, h);
  const red = hex(BRAND_RED);
  const white = hex('#ffffff');
  if (kind === 'dark') c.fill(linear(0, 0, w, 0, [hex('#151517'), hex('#26262a')]));
  else c.fill(linear(0, 0, w, 0, [red, hex('#8f1a1c')]));
  // Four faint slanted bars run leftwards from the right end, 46 pixels apart, and are taller than
  // the banner so that their ends stay out of sight.
  for (let i = 0; i < 4; i++) {
    c.draw(rect(w - 70 - i * 46, h / 2, 18, h * 1.6, 0.5, 0), kind === 'dark' ? red : white, 0.12);
  }
  // 18 pixels above and below the 84-pixel tile make up the height of 120; the word then starts 24
  // pixels to the tile's right.
  drawLogoTile(c, 28, 18, 84, kind === 'dark' ? red : white, kind === 'dark' ? white : red);
  const size = 54;
  c.draw(word('ZENKARA', 136, (h - size) / 2, size), white);
  if (kind === 'dark')
    c.draw(
      rect(136 + wordWidth('ZENKARA', size) / 2, h - 18, wordWidth('ZENKARA', size), 5, 0, 2.5),
      red,
    );
  // Centred 5 pixels above the bottom edge and 10 high, this fills exactly the lowest 10 rows.
  if (kind === 'telugu') c.draw(rect(w / 2, h - 5, w, 10), hex('#f2b705'));
  return c;
}

function icon(size: number): Canvas {
  const c = new Canvas(size, size);
  // The gradient fills the square to its corners, so the PNG is written without an alpha channel.
  c.fill(linear(0, 0, 0, size, [hex('#c2272a'), hex(BRAND_RED), hex('#8f1a1c')]));
  for (const shape of zMark(size / 2, size / 2, size * 0.46)) c.draw(shape, hex('#ffffff'));
  return c;
}

function logo(size: number): Canvas {
  const c = new Canvas(size, size);
  // Nothing is painted behind the tile, so its rounded corners stay transparent.
  drawLogoTile(c, 0, 0, size, hex(BRAND_RED), hex('#ffffff'));
  return c;
}

/** Boot splash logo: the tile over the wordmark, 100 x 138 at density 1. */
function splashLogo(density: number): Canvas {
  // Every measure scales with the density, so the three exported sizes share one layout.
  const c = new Canvas(100 * density, 138 * density);
  drawLogoTile(c, 0, 0, 100 * density, hex(BRAND_RED), hex('#ffffff'));
  const size = 14 * density;
  // Centres the word under the tile: at density 1 it is about 91.8 pixels wide and starts near x =
  // 4.1.
  const x = (100 * density - wordWidth('ZENKARA', size)) / 2;
  c.draw(word('ZENKARA', x, 114 * density, size), hex(BRAND_RED));
  return c;
}

/** Sign-in background: a city at dusk with a four-minaret gateway, portrait. */
function signInBackground(): Canvas {
  const w = 720;
  const h = 1280;
  const c = new Canvas(w, h);
  c.fill(
    linear(0, 0, 0, h * 0.75, [hex('#140c2b'), hex('#3b1746'), hex('#8c2239'), hex('#e0673f')]),
  );
  // A fixed seed keeps stars, buildings and windows the same on every run.
  const rnd = random('bg-hyd');
  for (let i = 0; i < 40; i++) {
    c.draw(circle(rnd() * w, rnd() * h * 0.45, between(rnd, 0.8, 2)), hex('#fff4e0'), 0.8);
  }
  c.draw(circle(w * 0.78, h * 0.2, 46), hex('#ffe7c2'), 0.95);
  const far = hex('#4a1d3f');
  let x = -20;
  while (x < w) {
    const bw = between(rnd, 50, 120);
    const bh = between(rnd, 140, 360);
    // The far row stands on a line at 0.78 of the height, slightly above the gateway's base at
    // 0.8.
    c.draw(rect(x + bw / 2, h * 0.78 - bh / 2, bw - 6, bh), far);
    x += bw;
  }
  // The gateway: four minarets with domes around an arched block.
  const gate = hex('#2a0f2e');
  const base = h * 0.8;
  const gx = w / 2;
  // The rear pair of towers is lighter and drawn first, so the block and the front minarets
  // overlap it.
  for (const dx of [-105, 105]) {
    c.draw(rect(gx + dx, base - 260, 26, 520, 0, 5), hex('#3a1538'));
    c.draw(circle(gx + dx, base - 520, 20), hex('#3a1538'));
  }
  c.draw(rect(gx, base - 170, 300, 340, 0, 4), gate);
  for (const dx of [-150, 150]) {
    c.draw(rect(gx + dx, base - 300, 34, 600, 0, 6), gate);
    c.draw(circle(gx + dx, base - 600, 26), gate);
    c.draw(rect(gx + dx, base - 640, 8, 50, 0, 4), gate);
  }
  for (const dx of [-90, 0, 90]) {
    // The disc's radius is half the opening's width and its centre lies on the rectangle's top
    // edge, 195 above the base. Joined as one shape, the two show no darker overlap at opacity
    // 0.55.
    const arch = union(rect(gx + dx, base - 120, 54, 150), circle(gx + dx, base - 195, 27));
    c.draw(arch, hex('#e0673f'), 0.55);
  }
  c.draw(rect(gx, base - 360, 260, 40, 0, 6), gate);
  const near = hex('#1a0a1f');
  // The near row is drawn last, from the canvas's bottom edge, and so stands in front of the
  // gateway.
  x = -30;
  while (x < w) {
    const bw = between(rnd, 60, 140);
    const bh = between(rnd, 120, 300);
    c.draw(rect(x + bw / 2, h - bh / 2, bw - 4, bh), near);
    for (let wy = h - bh + 18; wy < h - 20; wy += 26) {
      for (let wx = x + 14; wx < x + bw - 14; wx += 20) {
        if (rnd() < 0.22) c.draw(rect(wx, wy, 8, 10, 0, 1), hex('#f7b267'));
      }
    }
    x += bw;
  }
  return c;
}

// ---------------------------------------------------------------------------------------------
// Encoders.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Runs one byte through eight single-bit steps, so that `crc32` needs just one lookup for each
  // byte.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum PNG requires: it starts with all bits set and is inverted at the end; `>>> 0` makes
 * it unsigned for writeUInt32BE.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND thus has length
 * 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** PNG, RGB when fully opaque, else RGBA; each row takes the filter that packs best. */
function encodePng(c: Canvas): Buffer {
  const rgba = c.bytes();
  let opaque = true;
  // A single pixel below 255 is enough to keep the alpha channel for the whole picture.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const stride = c.width * channels;
  const raw = Buffer.alloc(c.width * c.height * channels);
  // Packs the pixels tightly, leaving out each fourth byte when the picture is opaque.
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    for (let k = 0; k < channels; k++) raw[q++] = rgba[p + k]!;
  }
  const rows: Buffer[] = [];
  // PNG filters treat the row above the first one as zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < c.height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    let best: Buffer | null = null;
    let bestScore = Infinity;
    // Tries PNG's five filters on the row, in the order none, left, up, average and Paeth; the
    // number goes in front of the row for the decoder.
    for (let filter = 0; filter < 5; filter++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // a is the same channel one pixel to the left, b the one above and cc the one above left;
        // beyond the left edge they count as 0.
        const a = i >= channels ? row[i - channels]! : 0;
        const b = previous[i]!;
        const cc = i >= channels ? previous[i - channels]! : 0;
        const predictor =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, cc);
        // Differences wrap to a byte: 3 - 5 becomes 254, and the decoder adds back modulo 256.
        const value = (row[i]! - predictor) & 0xff;
        out[i + 1] = value;
        // Scores a byte by its size as a signed difference, so 254 counts as 2. A low sum suggests
        // a row that deflates well; it is an estimate, not a trial compression.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best!);
    // The next row predicts from the raw values, not the filtered ones, because the decoder has
    // restored this row by then.
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA, with 8 bits a channel. The three bytes left at 0 mean the
  // standard compression, the standard filters and no interlacing.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks whichever neighbour is closest to a + b - c, with ties going to a, then b. For a = 10, b =
 * 20, c = 10 the estimate is 20, so b is taken.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * JPEG stores no transparency, so the canvas must be opaque; the compositions and the banner meet
 * this by starting with a fill.
 */
function encodeJpeg(c: Canvas, quality: number): Buffer {
  return jpeg.encode({ data: c.bytes(), width: c.width, height: c.height }, quality).data;
}

/** A PDF with one JPEG picture filling each page. */
function encodePdf(pages: { jpeg: Buffer; width: number; height: number }[]): Buffer {
  // An object's number is its index plus one, which is why `add` returns the new length. Later
  // objects use that number to refer to it.
  const objects: Buffer[] = [];
  const add = (...parts: (string | Buffer)[]) => {
    objects.push(
      Buffer.concat(
        parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : part)),
      ),
    );
    return objects.length;
  };
  // The catalog must be object 1 and the page tree object 2, since "2 0 R" is written out here and
  // in every page.
  const catalog = add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // the page tree, filled in once the pages are known
  const kids: number[] = [];
  for (const page of pages) {
    // The JPEG bytes go in unchanged, as DCTDecode is PDF's name for JPEG data; Length must count
    // exactly those bytes.
    const image = add(
      `<< /Type /XObject /Subtype /Image /Width ${page.width} /Height ${page.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${page.jpeg.length} >>\nstream\n`,
      page.jpeg,
      '\nendstream',
    );
    // PDF draws an image into a 1 x 1 square, so the matrix stretches that square to the page's
    // width and height.
    const draw = `q ${page.width} 0 0 ${page.height} 0 0 cm /Im0 Do Q`;
    const contents = add(`<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] /Resources << /XObject << /Im0 ${image} 0 R >> >> /Contents ${contents} 0 R >>`,
      ),
    );
  }
  // Replaces the empty placeholder without moving the others. With one page, objects 3, 4 and 5
  // are picture, contents and page, so Kids is [5 0 R].
  objects[1] = Buffer.from(
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`,
    'latin1',
  );
  // The comment line of bytes above 127 tells transfer tools that the file is binary. latin1
  // writes one byte per character, which the offsets rely on.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0]!.length;
  objects.forEach((body, i) => {
    const part = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    // Noted before the length grows, so it is the byte at which this object begins.
    offsets.push(length);
    parts.push(part);
    length += part.length;
  });
  // Each entry must take 20 bytes with its line end, hence the padding to ten digits and the space
  // before the newline. startxref gives the length so far, which is where this table begins.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------

const written: { file: string; bytes: number }[] = [];

function save(file: string, data: Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push({ file: path.relative(ROOT, file), bytes: statSync(file).size });
}

/**
 * Takes '/fixtures/media/a.jpg' to 'a.jpg' and gives null for any other address. The pattern
 * admits no further slash, so the result is a bare file name.
 */
function mediaFile(address: string): string | null {
  const match = /^\/fixtures\/media\/([\w.-]+)$/.exec(address);
  return match ? match[1]! : null;
}

function fixturePictures(): void {
  const names: string[] = [];
  for (const post of posts) {
    for (const address of [
      post.image_url,
      ...post.image_gallery.map((image) => image.image_cl_url),
    ]) {
      const name = mediaFile(address);
      // A picture used by several posts is drawn once. Its place in `names` becomes its index, so
      // inserting a picture early in the posts restyles those that follow.
      if (name && /\.(jpg|png)$/.test(name) && !names.includes(name)) names.push(name);
    }
  }
  names.forEach((name, index) => {
    const canvas = composition(name, index, 800, 600);
    save(
      path.join(MEDIA_DIR, name),
      name.endsWith('.png') ? encodePng(canvas) : encodeJpeg(canvas, 58),
    );
  });

  for (const post of posts) {
    // Only the first PDF of a post is made, with one page for each gallery picture.
    const pdf = post.files.map(mediaFile).find((name) => name?.endsWith('.pdf'));
    if (!pdf) continue;
    const pages = post.image_gallery.map((image) => {
      const name = mediaFile(image.image_cl_url)!;
      // The page is drawn anew at 400 x 300 instead of scaled down. The same name and index give
      // it the composer and palette of the full-size picture.
      return {
        jpeg: encodeJpeg(composition(name, names.indexOf(name), 400, 300), 55),
        width: 400,
        height: 300,
      };
    });
    save(path.join(MEDIA_DIR, pdf), encodePdf(pages));
  }
}

function appPictures(): void {
  save(path.join(IMAGES_DIR, 'banner.png'), encodePng(banner('light')));
  save(path.join(IMAGES_DIR, 'banner_dark.png'), encodePng(banner('dark')));
  save(path.join(IMAGES_DIR, 'banner_telugu.jpg'), encodeJpeg(banner('telugu'), 88));
  save(path.join(IMAGES_DIR, 'bg-hyd.png'), encodePng(signInBackground()));
  save(path.join(IMAGES_DIR, 'logo.png'), encodePng(logo(512)));
  save(path.join(IMAGES_DIR, 'icon.png'), encodePng(icon(1024)));
  save(path.join(IMAGES_DIR, 'bootsplash-logo.png'), encodePng(splashLogo(1)));
  save(path.join(IMAGES_DIR, 'bootsplash-logo@2x.png'), encodePng(splashLogo(2)));
  save(path.join(IMAGES_DIR, 'bootsplash-logo@3x.png'), encodePng(splashLogo(3)));
}

fixturePictures();
appPictures();
/**
 * Read after both calls above, when `written` holds every saved file.
 */
const total = written.reduce((sum, entry) => sum + entry.bytes, 0);
for (const entry of written) console.log(`${String(entry.bytes).padStart(8)}  ${entry.file}`);
console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB`);
