/*
 * Tests the width estimate and line fitting directly, then through the banners drawn with them.
 * For the banners it parses the SVG markup, works out where each text starts and ends from its
 * position, anchor and stated length, and compares that with the safe box.
 */
import { TENANTS } from '../tenants';
import { BANNER_SAFE, bannerSvg } from './svg';
import { estimatedWidth, fitLine } from './textFit';

interface DrawnText {
  x: number;
  anchor: string | undefined;
  length: number;
  text: string;
}

/**
 * Relies on the text elements holding plain text without nested tags. Entities are not decoded,
 * and a missing x or textLength becomes NaN, which fails the range checks below.
 */
function textsOf(svg: string): DrawnText[] {
  return [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(
    ([, attributes = '', text = '']) => {
      const attribute = (name: string) => new RegExp(` ?${name}="([^"]*)"`).exec(attributes)?.[1];
      return {
        x: Number(attribute('x')),
        anchor: attribute('text-anchor'),
        length: Number(attribute('textLength')),
        text,
      };
    },
  );
}

describe('fitting drawn text', () => {
  // An expected size of 0 stands for "smaller than the maximum", where the exact size doesn't
  // matter.
  it.each([
    ['a short line keeps its size', 'Pay bills', 60, 840, 60],
    [
      'a long line shrinks',
      'Recharge every operator, 24/7, in every corner of the land',
      60,
      840,
      0,
    ],
  ])('%s', (_, text, maxSize, room, expectedSize) => {
    const line = fitLine(text, maxSize, room, true);
    if (expectedSize > 0) expect(line.fontSize).toBe(expectedSize);
    else expect(line.fontSize).toBeLessThan(maxSize);
    expect(line.length).toBeLessThanOrEqual(room);
    expect(line.length).toBeCloseTo(Math.min(room, estimatedWidth(text, line.fontSize, true)), 5);
  });

  it('counts wide letters wider than narrow ones, and bold wider than regular', () => {
    expect(estimatedWidth('WWWW', 10, false)).toBeGreaterThan(estimatedWidth('iiii', 10, false));
    expect(estimatedWidth('Robi', 10, true)).toBeGreaterThan(estimatedWidth('Robi', 10, false));
  });

  // One case for each tenant and banner number, counted from 1 as bannerSvg expects.
  it.each(TENANTS.flatMap((tenant) => [1, 2, 3].map((n) => [tenant.key, n, tenant] as const)))(
    "keeps every line of %s's banner %i inside the part every screen width shows",
    (_, n, tenant) => {
      const svg = bannerSvg(tenant, n);
      if (svg === undefined) throw new Error('no banner');
      const texts = textsOf(svg);
      // The title, the line below it and the app name in the pill.
      expect(texts).toHaveLength(3);
      for (const t of texts) {
        // A centred text extends half its length to each side of x.
        const start = t.anchor === 'middle' ? t.x - t.length / 2 : t.x;
        expect([t.text, start]).toEqual([t.text, expect.any(Number)]);
        expect(start).toBeGreaterThanOrEqual(BANNER_SAFE.left);
        expect(start + t.length).toBeLessThanOrEqual(BANNER_SAFE.right);
      }
    },
  );
});
