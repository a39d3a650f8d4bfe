import { GLYPH_HEIGHT, GLYPH_WIDTH, GLYPHS } from './font';
import { encodePng } from './png';

type Rgb = [number, number, number];

export function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const SUPERSAMPLE = 4;

/**
 * A tiny raster for the sandbox's icons: shapes are drawn at four times the size and averaged
 * down, which gives smooth edges without a drawing library.
 */
export class Canvas {
  private readonly w: number;
  private readonly h: number;
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.w = width * SUPERSAMPLE;
    this.h = height * SUPERSAMPLE;
    this.pixels = new Uint8Array(this.w * this.h * 4);
  }

  private plot(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
    this.pixels[i + 3] = 255;
  }

  /** Fills the points of the unit box (0..width, 0..height) for which `inside` holds. */
  fill(colour: string, inside: (x: number, y: number) => boolean): this {
    const rgb = rgbOf(colour);
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (inside((x + 0.5) / SUPERSAMPLE, (y + 0.5) / SUPERSAMPLE)) this.plot(x, y, rgb);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: string): this {
    return this.fill(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }

  roundedRect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    radius: number,
    colour: string,
  ): this {
    return this.fill(colour, (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
      return dx * dx + dy * dy <= radius * radius;
    });
  }

  /** Writes upper-case text centred on (cx, cy), each font pixel `scale` units wide. */
  text(label: string, cx: number, cy: number, scale: number, colour: string): this {
    const chars = [...label.toUpperCase()].filter((c) => GLYPHS[c] !== undefined);
    const advance = (GLYPH_WIDTH + 1) * scale;
    const left = cx - (chars.length * advance - scale) / 2;
    const top = cy - (GLYPH_HEIGHT * scale) / 2;
    const rgb = rgbOf(colour);
    const s = scale * SUPERSAMPLE;
    chars.forEach((c, n) => {
      GLYPHS[c].forEach((row, gy) => {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (((row >> (GLYPH_WIDTH - 1 - gx)) & 1) === 0) continue;
          const px = Math.round((left + n * advance + gx * scale) * SUPERSAMPLE);
          const py = Math.round((top + gy * scale) * SUPERSAMPLE);
          for (let y = 0; y < s; y++) for (let x = 0; x < s; x++) this.plot(px + x, py + y, rgb);
        }
      });
    });
    return this;
  }

  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 4);
    const n = SUPERSAMPLE * SUPERSAMPLE;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++) {
          for (let sx = 0; sx < SUPERSAMPLE; sx++) {
            const i = ((y * SUPERSAMPLE + sy) * this.w + x * SUPERSAMPLE + sx) * 4;
            const alpha = this.pixels[i + 3];
            r += this.pixels[i] * alpha;
            g += this.pixels[i + 1] * alpha;
            b += this.pixels[i + 2] * alpha;
            a += alpha;
          }
        }
        const o = (y * this.width + x) * 4;
        if (a > 0) {
          out[o] = Math.round(r / a);
          out[o + 1] = Math.round(g / a);
          out[o + 2] = Math.round(b / a);
        }
        out[o + 3] = Math.round(a / n);
      }
    }
    return encodePng(this.width, this.height, out);
  }
}
