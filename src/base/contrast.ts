/** Colour arithmetic for text on a background, after the WCAG definitions. */

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two '#RRGGBB' colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function hslOf(hex: string): [number, number, number] {
  const [r, g, b] = rgbOf(hex).map((c) => c / 255) as Rgb;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function hexOfHsl(h: number, s: number, l: number): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number): number => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    const v =
      t < 1 / 6
        ? p + (q - p) * 6 * t
        : t < 1 / 2
          ? q
          : t < 2 / 3
            ? p + (q - p) * (2 / 3 - t) * 6
            : p;
    return Math.round(v * 255);
  };
  return hexOf([channel(h + 1 / 3), channel(h), channel(h - 1 / 3)]);
}

/**
 * The colour itself when it already reads at `ratio` on the background; otherwise the same hue and
 * saturation made lighter (on a dark background) or darker (on a light one), only as far as needed.
 */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  if (contrastRatio(color, background) >= ratio) return color;
  const [h, s, l] = hslOf(color);
  const lighter = luminance(background) < 0.18;
  const end = lighter ? 1 : 0;
  // Luminance moves one way with lightness, so the least change that reads is found by halving.
  let far = end;
  let near = l;
  for (let i = 0; i < 24; i++) {
    const mid = (far + near) / 2;
    if (contrastRatio(hexOfHsl(h, s, mid), background) >= ratio) far = mid;
    else near = mid;
  }
  // Rounding to whole channels may fall a hair short: step on until it reads.
  const step = lighter ? 1 / 255 : -1 / 255;
  let lightness = far;
  let result = hexOfHsl(h, s, lightness);
  while (contrastRatio(result, background) < ratio && lightness !== end) {
    lightness = lighter ? Math.min(1, lightness + step) : Math.max(0, lightness + step);
    result = hexOfHsl(h, s, lightness);
  }
  return result;
}
