/*
 * Checks the ring geometry by reading the numbers back out of the SVG paths and comparing them
 * with points computed on the same circle. The cases cover the track, the filled part with its
 * marker, and a box without a size.
 */
import { arcPath, pointOnCircle, ringDrawing } from './progressRing';
import { at } from '../../test/at';

// Reads the numbers of "M x y A r r 0 large 1 x y".
function parseArc(d: string) {
  // The text before the first "M" splits off as an empty string; unless dropped, it would become 0
  // and shift every index.
  const n = d
    .split(/[ MA]+/)
    .filter(Boolean)
    .map(Number);
  return {
    from: { x: at(n, 0), y: at(n, 1) },
    r: at(n, 2),
    large: at(n, 5),
    clockwise: at(n, 6),
    to: { x: at(n, 7), y: at(n, 8) },
  };
}

const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  // Paths are rounded to three decimals but the expected points are not, so two decimals are
  // compared.
  expect(a.x).toBeCloseTo(b.x, 2);
  expect(a.y).toBeCloseTo(b.y, 2);
};

describe('the confirm ring', () => {
  const box = { w: 300, h: 160 };
  const centre = { x: 150, y: 80 };

  it('draws the track clockwise from 160° over 222°, open at the bottom, with radius 75', () => {
    const ring = ringDrawing(box.w, box.h, 0);
    const track = parseArc(ring.track);
    // Half the smaller side less 5: 160 / 2 - 5 = 75.
    expect(ring.radius).toBe(75);
    close(track.from, pointOnCircle(centre.x, centre.y, 75, 160));
    // 160 + 222 = 382, which is 22 after a full turn.
    close(track.to, pointOnCircle(centre.x, centre.y, 75, 22));
    expect(track.large).toBe(1);
    expect(track.clockwise).toBe(1);
    // Both ends lie below the centre (y grows downwards): the gap is at the bottom.
    expect(track.from.y).toBeGreaterThan(centre.y);
    expect(track.to.y).toBeGreaterThan(centre.y);
  });

  it.each([
    [0, 0],
    [50, 111],
    [100, 222],
    [100.00000000000034, 222],
  ])(
    'at progress %p the filled arc sweeps %p° and the marker sits at its end',
    (progress, sweep) => {
      // Progress 50 gives 0.5 × 222 = 111, below 180, so the large-arc flag is 0. The value just
      // above 100 is clamped and must draw the same full arc as 100.
      const ring = ringDrawing(box.w, box.h, progress);
      const end = pointOnCircle(centre.x, centre.y, 75, 160 + sweep);
      close(ring.marker, end);
      if (sweep === 0) {
        expect(ring.filled).toBe('');
      } else {
        const filled = parseArc(ring.filled);
        close(filled.to, end);
        expect(filled.large).toBe(sweep > 180 ? 1 : 0);
      }
    },
  );

  it('draws nothing before the box has a size', () => {
    expect(arcPath({ x: 0, y: 0 }, 0, 160, 222)).toBe('');
    // Width 0 would give a radius of -5, which is raised to 0, and a zero radius yields an empty
    // path.
    expect(ringDrawing(0, 160, 50).filled).toBe('');
  });
});
