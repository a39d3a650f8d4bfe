/*
 * Holds the light and dark palettes to measurable rules: readable text, matching hues, fixed light
 * values and equal sets of names. `channels` turns a hex colour into numbers for two separate
 * paths, luminance and then contrast on one side, hue and saturation on the other. The tests are
 * generated from the tables of pairs and fixed colours, so a new entry there brings its own cases.
 */
import { colorsOf, darkPalette, palette, type Colors } from './theme';

/**
 * Takes only six-digit hex: '#044AE4' gives 4/255, 74/255 and 228/255. Entries such as
 * 'transparent' or the rgba scrim would give NaN, so they cannot join the tables below.
 */
function channels(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function luminance(hex: string): number {
  // Undoes the sRGB gamma before weighting, since the weights hold for linear light. They add up
  // to 1, so white gives 1 and black 0.
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The order of the arguments doesn't matter. The ratio runs from 1 for equal colours to 21 for
 * black on white, 1.05 / 0.05.
 */
function contrast(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Hue in degrees and saturation 0..1 of an opaque colour. */
function hueOf(hex: string): { hue: number; saturation: number } {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has no hue, and going on would divide by zero.
  if (d === 0) return { hue: 0, saturation: 0 };
  const l = (max + min) / 2;
  const saturation = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Red sits at 0, green at 2 and blue at 4 on a circle of six. '#2196F3' has blue as its maximum:
  // (33 - 150) / 210 + 4 is about 3.44, or 207 degrees. Adding 6 keeps reds that lean to blue from
  // going negative: '#FF4081' comes to about 340.
  const sector =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { hue: sector * 60, saturation };
}

type Key = keyof Colors;

// Text colours on the backgrounds they are drawn on.
const PAIRS: [Key, Key][] = [
  ['text', 'surface'],
  ['text', 'pageBackground'],
  ['greyText', 'surface'],
  ['greyText', 'pageBackground'],
  ['hintGrey', 'surface'],
  ['primaryText', 'surface'],
  ['primaryText', 'pageBackground'],
  ['onPrimary', 'primary'],
  ['onPrimary', 'greyFill'],
  ['onPrimary', 'dangerFill'],
  ['onPrimary', 'successFill'],
  ['onPrimary', 'blueGreyFill'],
  ['onPrimary', 'ownBubble'],
  ['text', 'staffBubble'],
  ['onToast', 'toast'],
  ['danger', 'surface'],
  ['success', 'surface'],
  ['amountRed', 'surface'],
  ['receivedGreen', 'surface'],
  ['balanceGreen', 'surface'],
  ['paymentRedAccent', 'surface'],
  ['green', 'surface'],
  ['darkGreen', 'surface'],
  ['orange', 'surface'],
  ['blue', 'surface'],
  ['pinkAccent', 'surface'],
  ['redAccent', 'surface'],
  ['blueGrey', 'surface'],
];

// Fixed light values that read under 4.5:1 on white; the dark theme has no such exception.
const FIXED_LIGHT_BELOW = new Set<string>([
  'hintGrey/surface',
  'receivedGreen/surface',
  'paymentRedAccent/surface',
  'green/surface',
  'orange/surface',
  'blue/surface',
  'pinkAccent/surface',
  'redAccent/surface',
  'blueGrey/surface',
  'onPrimary/ownBubble',
  'onPrimary/blueGreyFill',
]);

// The colours named with their values where the app is described, and the fills made from them.
const FIXED: Partial<Colors> = {
  primary: '#044AE4',
  greyText: '#666666',
  hintGrey: '#BDBDBD',
  amountRed: '#C0392B',
  receivedGreen: '#4CAF50',
  paymentRedAccent: '#FF5252',
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  orange: '#FF9800',
  blue: '#2196F3',
  pinkAccent: '#FF4081',
  redAccent: '#FF5252',
  blueGrey: '#607D8B',
  ownBubble: '#2196F3',
  staffBubble: '#EEEEEE',
};

describe('the themes', () => {
  it.each(PAIRS.flatMap(([fg, bg]) => (['light', 'dark'] as const).map((s) => [s, fg, bg])))(
    'in the %s theme, %s on %s reads at 4.5:1 or more',
    (scheme, fg, bg) => {
      const colors = colorsOf[scheme as 'light' | 'dark'];
      const ratio = contrast(colors[fg as Key], colors[bg as Key]);
      // The key must be spelled as in the set, text colour first. hintGrey on white, at about
      // 1.9:1, is let through here, while its dark counterpart must still reach 4.5.
      if (scheme === 'light' && FIXED_LIGHT_BELOW.has(`${fg}/${bg}`)) return;
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(Object.keys(FIXED) as Key[])('the dark %s keeps the light hue', (key) => {
    const light = hueOf(palette[key]);
    const dark = hueOf(darkPalette[key]);
    // Hue means nothing for a grey, so only low saturation is asked for. staffBubble goes from
    // '#EEEEEE' to '#3A3B42', whose saturation of about 0.06 passes although its computed hue is
    // far from 0.
    if (light.saturation < 0.05) {
      expect(dark.saturation).toBeLessThan(0.1);
      return;
    }
    const apart = Math.abs(light.hue - dark.hue) % 360;
    // Measures the shorter way round the circle: hues of 359 and 1 are 358 apart by subtraction
    // but really 2.
    expect(Math.min(apart, 360 - apart)).toBeLessThanOrEqual(3);
  });

  it('keeps the fixed light values exactly', () => {
    expect(palette).toMatchObject({
      primary: '#044AE4',
      greyText: '#666666',
      hintGrey: '#BDBDBD',
      amountRed: '#C0392B',
      receivedGreen: '#4CAF50',
      paymentRedAccent: '#FF5252',
      green: '#4CAF50',
      darkGreen: '#2E7D32',
      orange: '#FF9800',
      blue: '#2196F3',
      pinkAccent: '#FF4081',
      redAccent: '#FF5252',
      blueGrey: '#607D8B',
      ownBubble: '#2196F3',
      staffBubble: '#EEEEEE',
    });
  });

  it('gives the dark theme its own value for every colour of the light one', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(palette).sort());
  });
});
