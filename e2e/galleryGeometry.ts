/**
 * The gallery's judgement of what the page reported: whether a text fits the boxes that clip it,
 * where to look for something lying over it, and what counts as covering. The page only gathers
 * boxes and what lies at a point; the rules live here, where they can be tested without a browser.
 */

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

/** An ancestor that hides what lies outside its inner box, and whether it scrolls along each axis. */
export interface ClipBox {
  box: Box;
  scrollsX: boolean;
  scrollsY: boolean;
  name: string;
}

/** One element at a point, from the top down, above the element probed. */
export interface StackEntry {
  name: string;
  /** Nothing of it is painted at that point (no background, border, shadow, picture or text). */
  transparent: boolean;
}

// Sub-pixel layout rounds differently in the boxes the browser reports.
const SLACK = 1;
// Points this far inside a box's edge: neighbours may share a pixel at the rim.
const INSET = 3;

type Axis = 'x' | 'y';

function span(box: Box, axis: Axis): readonly [number, number] {
  return axis === 'x' ? [box.left, box.right] : [box.top, box.bottom];
}

function intersectionOf(a: Box, b: Box): Box | undefined {
  const box = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return box.right > box.left && box.bottom > box.top ? box : undefined;
}

/**
 * The first ancestor (innermost first) that can never show all of `subject`, or nothing when each
 * can. Along an axis an ancestor scrolls, the subject only has to fit its inner box; once inside
 * such a scroller, it can sit anywhere in the scroller's window, so an outer box that does not
 * scroll must leave room for it within that window.
 */
export function clippingAncestor(subject: Box, clips: readonly ClipBox[]): ClipBox | undefined {
  const windows: Record<Axis, readonly [number, number] | undefined> = {
    x: undefined,
    y: undefined,
  };
  for (const clip of clips) {
    for (const axis of ['x', 'y'] as const) {
      const [start, end] = span(subject, axis);
      const [clipStart, clipEnd] = span(clip.box, axis);
      const scrolls = axis === 'x' ? clip.scrollsX : clip.scrollsY;
      const room = windows[axis];
      if (scrolls) {
        if (end - start > clipEnd - clipStart + SLACK) return clip;
        windows[axis] = [clipStart, clipEnd];
      } else if (room === undefined) {
        if (start < clipStart - SLACK || end > clipEnd + SLACK) return clip;
      } else {
        const shown: [number, number] = [Math.max(room[0], clipStart), Math.min(room[1], clipEnd)];
        if (end - start > shown[1] - shown[0] + SLACK) return clip;
        windows[axis] = shown;
      }
    }
  }
  return undefined;
}

/** What of `box` the clipping ancestors let through as the page stands. */
function shownPart(box: Box, clips: readonly ClipBox[]): Box | undefined {
  let shown: Box | undefined = box;
  for (const clip of clips) {
    if (shown === undefined) return undefined;
    shown = intersectionOf(shown, clip.box);
  }
  return shown;
}

/**
 * Where to look for something over a text: each line's start, middle and end, on the line's
 * middle, within what is shown of it. A line less than half shown at a scroll edge is left out:
 * what lies next to that edge (a bar under the list) is met there only by rounding, and scrolling
 * brings the line clear.
 */
export function textProbePoints(lines: readonly Box[], clips: readonly ClipBox[]): Point[] {
  const points: Point[] = [];
  for (const line of lines) {
    const shown = shownPart(line, clips);
    if (shown === undefined || shown.right - shown.left < 2 * INSET) continue;
    if ((shown.bottom - shown.top) * 2 < line.bottom - line.top - SLACK) continue;
    const y = (shown.top + shown.bottom) / 2;
    points.push(
      { x: shown.left + INSET, y },
      { x: (shown.left + shown.right) / 2, y },
      { x: shown.right - INSET, y },
    );
  }
  return points;
}

/**
 * Where to look for something over a control: a grid of nine points well inside what is shown of
 * it, so that a bar lying over half of a button is caught, but a neighbour sharing its rim is not.
 */
export function controlProbePoints(box: Box, clips: readonly ClipBox[]): Point[] {
  const shown = shownPart(box, clips);
  if (shown === undefined) return [];
  const width = shown.right - shown.left;
  const height = shown.bottom - shown.top;
  if (width < 2 * INSET || height < 2 * INSET) return [];
  const xs = [shown.left + Math.max(INSET, width * 0.15), shown.left + width / 2];
  xs.push(shown.right - Math.max(INSET, width * 0.15));
  const ys = [shown.top + Math.max(INSET, height * 0.2), shown.top + height / 2];
  ys.push(shown.bottom - Math.max(INSET, height * 0.2));
  return xs.flatMap((x) => ys.map((y) => ({ x, y })));
}

/**
 * Whether `box` is shown whole: a control scrolled into view that is still partly hidden cannot be
 * reached in full.
 */
export function shownWhole(box: Box, clips: readonly ClipBox[]): boolean {
  const shown = shownPart(box, clips);
  if (shown === undefined) return false;
  return (
    shown.left <= box.left + SLACK &&
    shown.top <= box.top + SLACK &&
    shown.right >= box.right - SLACK &&
    shown.bottom >= box.bottom - SLACK
  );
}

/**
 * The scroll edge hints fade the rim of a list that goes on: what lies under them is brought clear
 * by scrolling that same list, which is what the hint asks for.
 */
const FADES_THAT_SCROLL_CLEAR = /^scroll-hint-/;

/** What lies over the probed element at a point, or nothing when nothing painted does. */
export function coveringEntry(stack: readonly StackEntry[]): StackEntry | undefined {
  return stack.find((entry) => !entry.transparent && !FADES_THAT_SCROLL_CLEAR.test(entry.name));
}

/**
 * The dimmed page behind a sheet is one big button that closes it. The sheet lies over it by
 * design, up to the whole screen on a short phone, and carries its own ways out (its handle, its
 * close or cancel button, the back button), so nothing the user needs is lost under it.
 */
const UNDER_A_SHEET_BY_DESIGN = /^sheet-backdrop /;

/** Whether a control lying under something is worth a flag. */
export function coverMatters(controlName: string): boolean {
  return !UNDER_A_SHEET_BY_DESIGN.test(controlName);
}
