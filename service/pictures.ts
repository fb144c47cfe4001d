// The demo pictures: simple drawn scenes whose colours and shapes follow from their key,
// so every card looks different and the same key always gives the same bytes.
import { hsl, Raster, type Rgb } from './png';
import { createRandom, type Random } from './random';

/**
 * The type and the run-time check both come from this tuple. A new kind also needs a case in
 * renderPicture, whose switch has no default: without one the canvas stays untouched and encodes
 * as solid black.
 */
export const PICTURE_KINDS = ['cover', 'photo', 'portrait', 'video', 'caricature', 'issue', 'icon'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * Width and height in pixels. Most drawing scales with them, but drawIssue uses fixed offsets laid
 * out for 300 by 420.
 */
const SIZES: Record<PictureKind, readonly [number, number]> = {
  cover: [640, 360],
  photo: [640, 480],
  portrait: [200, 200],
  video: [640, 360],
  caricature: [600, 600],
  issue: [300, 420],
  icon: [64, 64],
};

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [30, 35, 45];

export function isPictureKind(kind: string): kind is PictureKind {
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}

/** A landscape: sky, sun, hills and a skyline, tinted around one hue. */
function drawScene(r: Raster, rnd: Random, hue: number): void {
  // Each call on rnd advances one shared sequence, so adding, removing or reordering a call
  // changes what is drawn after it for existing keys.
  const { width: w, height: h } = r;
  r.gradient(hsl(hue, 0.55, 0.72), hsl(hue + 40, 0.6, 0.38), 90);
  r.circle(
    rnd.int(w * 0.15, w * 0.85),
    rnd.int(h * 0.12, h * 0.4),
    rnd.int(h * 0.08, h * 0.16),
    hsl(hue + 180, 0.8, 0.85),
    0.9,
  );
  // Hills go back to front: their tops sit at 0.55, 0.70 and 0.85 of the height while lightness
  // falls from 0.45 to 0.36 and 0.27, so each nearer one is lower and darker.
  for (let i = 0; i < 3; i++) {
    const hill = hsl(hue + 20 + i * 15, 0.45, 0.45 - i * 0.09);
    r.circle(rnd.int(0, w), h * (0.85 + i * 0.1), rnd.int(w * 0.35, w * 0.6), hill, 0.95, h * (0.3 - i * 0.05));
  }
  if (rnd.next() < 0.4) {
    // Sea with a sailing boat instead of a skyline.
    const sea = h * (0.62 + rnd.next() * 0.1);
    r.rect(0, sea, w, h - sea, hsl(190 + (hue % 40), 0.55, 0.35), 0.92);
    for (let y = sea + 10; y < h; y += 18) r.rect(rnd.int(0, w * 0.5), y, rnd.int(w * 0.1, w * 0.4), 3, WHITE, 0.25);
    const bx = rnd.int(w * 0.2, w * 0.7);
    const size = h * (0.18 + rnd.next() * 0.1);
    r.triangle(
      bx - size * 0.9,
      sea - 2,
      bx + size * 0.9,
      sea - 2,
      bx + size * 0.6,
      sea + size * 0.25,
      hsl(25, 0.5, 0.25),
    );
    r.triangle(bx, sea - size * 1.6, bx, sea - 6, bx + size * 0.8, sea - 6, [245, 240, 228]);
    r.rect(bx - 2, sea - size * 1.6, 3, size * 1.6, hsl(25, 0.5, 0.2));
    return;
  }
  let x = rnd.int(0, w * 0.2);
  // Every pass moves x on by a building's width plus a gap, so the loop ends; a building reaching
  // past the right edge is clipped by Raster.rect.
  while (x < w) {
    const bw = rnd.int(w * 0.04, w * 0.1);
    const bh = rnd.int(h * 0.12, h * 0.45);
    r.rect(x, h - bh, bw, bh, hsl(hue + 200, 0.25, 0.2 + rnd.next() * 0.15), 0.85);
    for (let wy = h - bh + 8; wy < h - 8; wy += 14) {
      if (rnd.next() < 0.5) r.rect(x + 4, wy, Math.max(2, bw - 8), 5, hsl(hue + 60, 0.9, 0.8), 0.6);
    }
    x += bw + rnd.int(2, w * 0.08);
  }
}

function drawPortrait(r: Raster, rnd: Random, hue: number): void {
  const { width: w, height: h } = r;
  r.gradient(hsl(hue, 0.5, 0.8), hsl(hue + 30, 0.55, 0.55), 60);
  const skin = hsl(25 + rnd.int(0, 15), 0.45, 0.45 + rnd.next() * 0.25);
  const cloth = rnd.next() < 0.5 ? WHITE : hsl(hue + 180, 0.35, 0.3);
  // The centre lies below the canvas, so only the top of this ellipse shows, from 0.66 of the
  // height down, where the face ellipse ends.
  r.circle(w / 2, h * 1.02, w * 0.42, cloth, 1, h * 0.36);
  r.circle(w / 2, h * 0.42, w * 0.2, skin, 1, h * 0.24);
  // Head cover in one of a few shades, drawn over the top of the head.
  r.circle(w / 2, h * 0.32, w * 0.23, rnd.next() < 0.5 ? WHITE : hsl(hue + 200, 0.2, 0.15), 0.95, h * 0.16);
  // The head cover reaches down to 0.48 of the height, past the eyes at 0.44, so they have to be
  // drawn after it.
  r.circle(w * 0.44, h * 0.44, w * 0.018, INK);
  r.circle(w * 0.56, h * 0.44, w * 0.018, INK);
}

function drawCaricature(r: Raster, rnd: Random, hue: number): void {
  const { width: w, height: h } = r;
  r.gradient(hsl(hue, 0.35, 0.95), hsl(hue + 20, 0.4, 0.85), 90);
  // The only random draw here: the face is placed relative to cx, which stays in the left half to
  // leave room for the bubble.
  const cx = rnd.int(w * 0.35, w * 0.5);
  r.circle(cx, h * 0.55, w * 0.22, hsl(30, 0.5, 0.7), 1, h * 0.26);
  r.circle(cx - w * 0.08, h * 0.48, w * 0.05, WHITE);
  r.circle(cx + w * 0.08, h * 0.48, w * 0.05, WHITE);
  r.circle(cx - w * 0.07, h * 0.49, w * 0.02, INK);
  r.circle(cx + w * 0.09, h * 0.49, w * 0.02, INK);
  r.circle(cx + w * 0.02, h * 0.58, w * 0.06, hsl(10, 0.6, 0.6), 1, h * 0.04);
  r.rect(cx - w * 0.09, h * 0.68, w * 0.18, h * 0.025, INK);
  r.circle(cx, h * 0.36, w * 0.24, hsl(hue + 180, 0.5, 0.45), 1, h * 0.08);
  // Speech bubble.
  r.circle(w * 0.76, h * 0.2, w * 0.18, WHITE, 1, h * 0.11);
  r.triangle(w * 0.66, h * 0.27, w * 0.72, h * 0.29, w * 0.6, h * 0.38, WHITE);
  for (let i = 0; i < 3; i++) r.rect(w * 0.64, h * (0.16 + i * 0.04), w * (0.24 - i * 0.05), h * 0.015, INK, 0.7);
}

function drawIssue(r: Raster, rnd: Random, hue: number): void {
  const { width: w, height: h } = r;
  r.rect(0, 0, w, h, [250, 249, 245]);
  r.rect(14, 14, w - 28, 46, hsl(hue, 0.65, 0.35));
  r.rect(24, 28, w * 0.45, 16, WHITE, 0.9);
  r.rect(14, 70, w - 28, 3, INK, 0.8);
  // drawScene fills the whole canvas it is given, so the front-page picture gets a 272 by 150
  // raster of its own and is then copied in.
  const pic = new Raster(w - 28, 150);
  drawScene(pic, rnd, hue + 30);
  for (let y = 0; y < pic.height; y++) {
    for (let x = 0; x < pic.width; x++) {
      const from = (y * pic.width + x) * 4;
      // Pixel (x, y) lands at (14 + x, 84 + y), filling rows 84 to 233. The copy neither blends
      // nor clips: a picture that is too wide would spill into the next row.
      const to = ((84 + y) * w + 14 + x) * 4;
      r.pixels.set(pic.pixels.subarray(from, from + 4), to);
    }
  }
  r.rect(14, 244, w - 28, 14, INK, 0.85);
  const columns = 3;
  const colW = (w - 28 - (columns - 1) * 10) / columns;
  for (let c = 0; c < columns; c++) {
    for (let y = 270; y < h - 16; y += 9) {
      // Lines start at 270 and step by 9, so every fifth is a multiple of 5: those at 270, 315 and
      // 360 shrink from 84 to 50.4 pixels.
      const len = y % 5 === 0 ? colW * 0.6 : colW;
      r.rect(14 + c * (colW + 10), y, len, 4, [120, 120, 120], 0.6);
    }
  }
}

/**
 * renderPicture picks from this list by index, so reordering or extending it changes the icons of
 * existing keys.
 */
const ICON_SHAPES = ['circle', 'square', 'triangle', 'ring', 'plus', 'diamond', 'bars', 'dot'] as const;

/** A glyph on a transparent background: the menu tints it white in the dark theme. */
function drawIcon(r: Raster, shape: (typeof ICON_SHAPES)[number], color: Rgb): void {
  const s = r.width;
  const c = s / 2;
  switch (shape) {
    case 'circle':
      r.circle(c, c, s * 0.4, color);
      break;
    case 'square':
      r.rect(s * 0.14, s * 0.14, s * 0.72, s * 0.72, color);
      break;
    case 'triangle':
      r.triangle(c, s * 0.1, s * 0.9, s * 0.88, s * 0.1, s * 0.88, color);
      break;
    case 'ring':
      r.circle(c, c, s * 0.42, color);
      // Cut the hole out by clearing alpha.
      for (let y = 0; y < s; y++) {
        for (let x = 0; x < s; x++) {
          const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
          // Painting can't make a hole, since Raster's blending never lowers alpha.
          if (d < s * 0.24) r.pixels[(y * s + x) * 4 + 3] = 0;
        }
      }
      break;
    case 'plus':
      r.rect(s * 0.4, s * 0.1, s * 0.2, s * 0.8, color);
      r.rect(s * 0.1, s * 0.4, s * 0.8, s * 0.2, color);
      break;
    case 'diamond':
      r.triangle(c, s * 0.06, s * 0.94, c, c, s * 0.94, color);
      r.triangle(c, s * 0.06, s * 0.06, c, c, s * 0.94, color);
      break;
    case 'bars':
      // Each top is derived from the bar's height so that all bars end at 0.9 of the size: 0.5
      // gives 30.4 + 27.2 = 57.6 of 64.
      [0.5, 0.75, 0.3].forEach((height, i) =>
        r.rect(s * (0.12 + i * 0.28), s * (0.9 - height * 0.85), s * 0.2, s * height * 0.85, color),
      );
      break;
    case 'dot':
      r.circle(c, c, s * 0.18, color);
      r.circle(c, c, s * 0.44, color, 0.35);
      break;
  }
}

/** Draws the picture of one kind and key and encodes it as PNG. */
export function renderPicture(kind: PictureKind, key: string): Buffer {
  const [w, h] = SIZES[kind];
  // The kind is part of the seed, so one key used for two kinds gets a separate sequence for each.
  const rnd = createRandom(`${kind}:${key}`);
  const hue = rnd.int(0, 359);
  const r = new Raster(w, h);
  switch (kind) {
    case 'cover':
    case 'photo':
      drawScene(r, rnd, hue);
      break;
    case 'video':
      drawScene(r, rnd, hue);
      r.rect(0, 0, w, h, [0, 0, 0], 0.25);
      r.circle(w / 2, h / 2, h * 0.14, [200, 20, 30], 0.9);
      r.triangle(
        w / 2 - h * 0.045,
        h / 2 - h * 0.065,
        w / 2 - h * 0.045,
        h / 2 + h * 0.065,
        w / 2 + h * 0.07,
        h / 2,
        WHITE,
      );
      break;
    case 'portrait':
      drawPortrait(r, rnd, hue);
      break;
    case 'caricature':
      drawCaricature(r, rnd, hue);
      break;
    case 'issue':
      drawIssue(r, rnd, hue);
      break;
    case 'icon': {
      const shape = ICON_SHAPES[rnd.int(0, ICON_SHAPES.length - 1)];
      drawIcon(r, shape, hsl(212, 0.6, 0.28));
      // Only icons keep alpha; the other kinds paint an opaque background first, so dropping it
      // for them loses nothing.
      return r.toPng(true);
    }
  }
  return r.toPng(false);
}
