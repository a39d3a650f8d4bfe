// Geometry of the confirm button's ring. Angles are in degrees, clockwise from 3 o'clock, which is
// the direction SVG's y-down coordinates already turn.

const RING_START_DEG = 160;
const RING_SWEEP_DEG = 222;
export const RING_STROKE = 10;
export const MARKER_RADIUS = 5;
export const MARKER_STROKE = 3;

export interface Point {
  x: number;
  y: number;
}

export function pointOnCircle(cx: number, cy: number, r: number, deg: number): Point {
  const rad = (deg * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** An SVG path for a clockwise arc; empty when there is nothing to draw. */
export function arcPath(center: Point, r: number, startDeg: number, sweepDeg: number): string {
  const { x: cx, y: cy } = center;
  if (!(sweepDeg > 0) || !(r > 0)) return '';
  const sweep = Math.min(sweepDeg, 359.99);
  const from = pointOnCircle(cx, cy, r, startDeg);
  const to = pointOnCircle(cx, cy, r, startDeg + sweep);
  const largeArc = sweep > 180 ? 1 : 0;
  return `M ${round(from.x)} ${round(from.y)} A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${round(to.x)} ${round(to.y)}`;
}

export interface RingDrawing {
  radius: number;
  track: string;
  filled: string;
  marker: Point;
}

/** The track, the filled part for `progress` (0–100) and where the marker sits, in a w × h box. */
export function ringDrawing(width: number, height: number, progress: number): RingDrawing {
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.max(0, Math.min(width, height) / 2 - 5);
  const share = Math.min(Math.max(progress, 0), 100) / 100;
  const sweep = share * RING_SWEEP_DEG;
  return {
    radius,
    track: arcPath({ x: cx, y: cy }, radius, RING_START_DEG, RING_SWEEP_DEG),
    filled: arcPath({ x: cx, y: cy }, radius, RING_START_DEG, sweep),
    marker: pointOnCircle(cx, cy, radius, RING_START_DEG + sweep),
  };
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
