/// <reference types="node" />
// A tiny raster and PNG encoder, enough to draw the demo pictures without any image library.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Entry n is the register after eight shifts of byte n, worked out once at load. For 128, seven
 * shifts leave 1 and the eighth XORs in the constant, so that entry is 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the last shift makes it unsigned, as writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, four-letter type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** HSL (h in degrees, s and l in 0..1) to RGB bytes. */
export function hsl(h: number, s: number, l: number): Rgb {
  // Wraps the angle, so callers can pass sums such as hue + 200, or a negative: -30 becomes 330,
  // which is sector 5.5.
  const hue = (((h % 360) + 360) % 360) / 60;
  // For hsl(212, 0.6, 0.28), c is 0.336, x 0.1568 and m 0.112; sector 3.53 picks [0, x, c], which
  // gives [29, 69, 114].
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** An RGBA canvas with the few drawing operations the demo pictures need. */
export class Raster {
  /**
   * Four bytes per pixel, row by row, all zero and so transparent at first. The picture code also
   * reads and writes this array directly, so the layout can't change here alone.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Source-over blending. Colours are stored unmultiplied by alpha, hence the division by out:
   * half-transparent white over opaque black gives 128, while on an empty pixel the colour goes in
   * unchanged. Coordinates must be whole; those outside the canvas are ignored.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const a = Math.max(0, Math.min(1, alpha));
    const base = p[i + 3] / 255;
    const out = a + base * (1 - a);
    for (let k = 0; k < 3; k++) {
      p[i + k] = out === 0 ? 0 : Math.round((color[k] * a + p[i + k] * base * (1 - a)) / out);
    }
    p[i + 3] = Math.round(out * 255);
  }

  /** Fills the whole canvas with a linear gradient; `angle` 0 runs left to right, 90 top to bottom. */
  gradient(from: Rgb, to: Rgb, angle = 45): void {
    // Overwrites every pixel and makes it opaque, wiping anything drawn before, so a gradient has
    // to come first.
    const rad = (angle * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    // Measuring from the corner the direction leaves keeps t between 0 and 1 for any angle.
    const x0 = dx < 0 ? this.width : 0;
    const y0 = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = ((x - x0) * dx + (y - y0) * dy) / span;
        const i = (y * this.width + x) * 4;
        for (let k = 0; k < 3; k++) this.pixels[i + k] = Math.round(from[k] + (to[k] - from[k]) * t);
        this.pixels[i + 3] = 255;
      }
    }
  }

  /**
   * Rounds both edges rather than the size, so touching rectangles meet without gap or overlap: x
   * 8.96 with w 46.08 fills columns 9 to 54.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = Math.max(0, Math.round(y)); py < y1; py++) {
      for (let px = Math.max(0, Math.round(x)); px < x1; px++) this.blend(px, py, color, alpha);
    }
  }

  /** A filled circle (or ellipse when ry is given), edges softened across one pixel. */
  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1, ry = r): void {
    const y0 = Math.max(0, Math.floor(cy - ry));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry));
    for (let y = y0; y <= y1; y++) {
      const ny = (y + 0.5 - cy) / ry;
      if (ny <= -1 || ny >= 1) continue;
      const half = r * Math.sqrt(1 - ny * ny);
      const x0 = Math.max(0, Math.floor(cx - half));
      const x1 = Math.min(this.width - 1, Math.ceil(cx + half));
      for (let x = x0; x <= x1; x++) {
        // Softens along the row: with cx 50 and half 10.3, column 59 is fully covered and column
        // 60 gets 0.3.
        const cover = Math.min(1, half - Math.abs(x + 0.5 - cx) + 0.5);
        if (cover > 0) this.blend(x, y, color, alpha * cover);
      }
    }
  }

  /** A filled triangle (points in any order). */
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, color: Rgb, alpha = 1): void {
    const minX = Math.max(0, Math.floor(Math.min(ax, bx, cx)));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(ax, bx, cx)));
    const minY = Math.max(0, Math.floor(Math.min(ay, by, cy)));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(ay, by, cy)));
    const side = (x1: number, y1: number, x2: number, y2: number, px: number, py: number) =>
      (x2 - x1) * (py - y1) - (y2 - y1) * (px - x1);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const d1 = side(ax, ay, bx, by, px, py);
        const d2 = side(bx, by, cx, cy, px, py);
        const d3 = side(cx, cy, ax, ay, px, py);
        // An inside point lies on the same side of all three edges, whichever way the corners
        // wind. Zero counts as neither sign, so points on an edge are filled too.
        const neg = d1 < 0 || d2 < 0 || d3 < 0;
        const pos = d1 > 0 || d2 > 0 || d3 > 0;
        if (!(neg && pos)) this.blend(x, y, color, alpha);
      }
    }
  }

  /** Encodes the canvas as PNG: RGBA when `withAlpha`, else RGB (smaller). */
  toPng(withAlpha = false): Buffer {
    const channels = withAlpha ? 4 : 3;
    // Each row starts with a filter byte, 0 for none, so 640 RGB pixels take 1921 bytes.
    const stride = this.width * channels + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * stride] = 0;
      for (let x = 0; x < this.width; x++) {
        const src = (y * this.width + x) * 4;
        const dst = y * stride + 1 + x * channels;
        for (let k = 0; k < channels; k++) raw[dst + k] = this.pixels[src + k];
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Bit depth, then colour type: 6 is RGBA, 2 is RGB. The last three header bytes stay zero:
    // standard compression and filtering, no interlacing.
    header[8] = 8;
    header[9] = withAlpha ? 6 : 2;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
