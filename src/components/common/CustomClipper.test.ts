/*
 * Pins the exact path string, spacing included, for two boxes.
 */
import { customClipperPath } from './CustomClipper';

describe('customClipperPath', () => {
  it('a square box cut by its side is the upper-left triangle', () => {
    expect(customClipperPath(20, 20, 20)).toBe('M0 0 L20 0 L20 0 L0 20 Z');
  });

  it('runs down the right side to the height less the cut', () => {
    // The right side ends at 22 - 18 = 4.
    expect(customClipperPath(22, 22, 18)).toBe('M0 0 L22 0 L22 4 L0 22 Z');
  });
});
