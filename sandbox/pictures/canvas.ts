import { GLYPH_HEIGHT, GLYPH_WIDTH, GLYPHS } from './font';
import { encodePng } from './png';

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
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

  // Hot loops below index arrays instead of destructuring them: the test transform turns each
  // destructuring into a helper call per pixel.
  private plot(x: number, y: number, rgb: Rgb): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    this.pixels[i] = rgb[0];
    this.pixels[i + 1] = rgb[1];
    this.pixels[i + 2] = rgb[2];
    this.pixels[i + 3] = 255;
  }

  /**
   * Fills the points for which `inside` holds, in picture units, visiting only the box from
   * (x0, y0) to (x1, y1).
   */
  fill(
    colour: string,
    inside: (x: number, y: number) => boolean,
    box?: [number, number, number, number],
  ): this {
    const rgb = rgbOf(colour);
    const top = Math.max(0, Math.floor((box?.[1] ?? 0) * SUPERSAMPLE));
    const bottom = Math.min(this.h, Math.ceil((box?.[3] ?? this.height) * SUPERSAMPLE));
    const left = Math.max(0, Math.floor((box?.[0] ?? 0) * SUPERSAMPLE));
    const right = Math.min(this.w, Math.ceil((box?.[2] ?? this.width) * SUPERSAMPLE));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        if (inside((x + 0.5) / SUPERSAMPLE, (y + 0.5) / SUPERSAMPLE)) this.plot(x, y, rgb);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: string): this {
    return this.fill(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  roundedRect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    radius: number,
    colour: string,
  ): this {
    return this.fill(
      colour,
      (x, y) => {
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return dx * dx + dy * dy <= radius * radius;
      },
      [x0, y0, x1, y1],
    );
  }

  /** Writes upper-case text centred on (cx, cy), each font pixel `scale` units wide. */
  text(label: string, cx: number, cy: number, scale: number, colour: string): this {
    const glyphs = [...label.toUpperCase()].flatMap((c) => {
      const glyph = GLYPHS[c];
      return glyph === undefined ? [] : [glyph];
    });
    const advance = (GLYPH_WIDTH + 1) * scale;
    const left = cx - (glyphs.length * advance - scale) / 2;
    const top = cy - (GLYPH_HEIGHT * scale) / 2;
    const rgb = rgbOf(colour);
    // Whole supersampled pixels per font pixel, so every stroke of a letter has the same width.
    const s = Math.round(scale * SUPERSAMPLE);
    const originX = Math.round(left * SUPERSAMPLE);
    const originY = Math.round(top * SUPERSAMPLE);
    glyphs.forEach((glyph, n) => {
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (((row >> (GLYPH_WIDTH - 1 - gx)) & 1) === 0) continue;
          const px = originX + Math.round(n * advance * SUPERSAMPLE) + gx * s;
          const py = originY + gy * s;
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
            const alpha = this.pixels[i + 3] ?? 0;
            r += (this.pixels[i] ?? 0) * alpha;
            g += (this.pixels[i + 1] ?? 0) * alpha;
            b += (this.pixels[i + 2] ?? 0) * alpha;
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
