/*
 * Pins down the rules by which gathered boxes and stacks become flags, using hand-made rectangles
 * and no browser. The cases follow the order of a judgement: whether a text is clipped for good,
 * where to probe for a cover, what counts as one, and which controls it matters for. They share a
 * 320 by 640 screen and mostly one scroll view from y 56 to 580, so expected values can be worked
 * out by hand.
 */
import {
  type Box,
  type ClipBox,
  clippingAncestor,
  controlProbePoints,
  coveringEntry,
  coverMatters,
  shownWhole,
  textProbePoints,
} from './galleryGeometry';

/**
 * Arguments are edges, not sizes: the third and fourth are the right and bottom coordinates.
 */
const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});
/**
 * An ancestor that hides its overflow and can't be scrolled either way, so what lies outside it
 * stays out of reach.
 */
const still = (name: string, b: Box): ClipBox => ({
  box: b,
  scrollsX: false,
  scrollsY: false,
  name,
});
/**
 * Scrolls on one axis only; sideways it clips just as a still box does.
 */
const scrollsDown = (name: string, b: Box): ClipBox => ({ ...still(name, b), scrollsY: true });
const scrollsAcross = (name: string, b: Box): ClipBox => ({ ...still(name, b), scrollsX: true });

/**
 * Closes most clip lists below, as the outermost clip.
 */
const screen = still('the screen', box(0, 0, 320, 640));

describe('a text clipped by an ancestor', () => {
  // Each row gives the text box, its clips from the inside out, and the name of the clip to blame,
  // or undefined. Size decides in a scroll view: it is 524 px high, so a text of 600 px can never
  // show whole, while one of 20 px at y 900 can. Where the frame ends at 80, only 56 to 80 of the
  // scroll view shows, 24 px for a text of 60, and the frame is blamed.
  it.each<[string, Box, ClipBox[], string | undefined]>([
    [
      'fits its card',
      box(20, 100, 200, 120),
      [still('card', box(10, 90, 300, 130)), screen],
      undefined,
    ],
    // "1GB Interne": the line runs 4 px past the card's right edge.
    [
      'runs past a card that hides overflow',
      box(20, 100, 304, 120),
      [still('card', box(10, 90, 300, 130)), screen],
      'card',
    ],
    [
      'is cut at the bottom of a fixed-height box',
      box(20, 100, 200, 150),
      [still('page', box(0, 90, 320, 140)), screen],
      'page',
    ],
    [
      'within a pixel of the edge (rounding)',
      box(20, 100, 300.8, 120),
      [still('card', box(10, 90, 300, 130)), screen],
      undefined,
    ],
    // Far below the fold inside a scroll view: scrolling brings it up.
    [
      'lies below the fold of a scroll view',
      box(20, 900, 200, 920),
      [scrollsDown('scroll', box(0, 56, 320, 580)), screen],
      undefined,
    ],
    [
      'is taller than the scroll view that holds it',
      box(20, 100, 200, 700),
      [scrollsDown('scroll', box(0, 56, 320, 580)), screen],
      'scroll',
    ],
    [
      'is wider than a scroll view that only scrolls down',
      box(0, 100, 330, 120),
      [scrollsDown('scroll', box(0, 56, 320, 580)), screen],
      'scroll',
    ],
    // The page's own frame hides overflow; the text can still be scrolled into the scroll view.
    [
      'lies below the fold, under a frame that hides overflow',
      box(20, 900, 200, 920),
      [scrollsDown('scroll', box(0, 56, 320, 580)), still('frame', box(0, 0, 320, 640)), screen],
      undefined,
    ],
    // A scroll view pushed mostly off its frame: its visible window is shorter than the text.
    [
      'sits in a scroll view whose frame shows too little of it',
      box(20, 900, 200, 960),
      [scrollsDown('scroll', box(0, 56, 320, 700)), still('frame', box(0, 0, 320, 80)), screen],
      'frame',
    ],
    [
      'in a tab row that scrolls across',
      box(400, 100, 480, 120),
      [scrollsAcross('tabs', box(0, 90, 320, 130)), screen],
      undefined,
    ],
  ])('%s', (_, text, clips, expected) => {
    expect(clippingAncestor(text, clips)?.name).toBe(expected);
  });
});

describe('where to look for a cover', () => {
  it('looks at the start, middle and end of each shown line', () => {
    // The outer points sit 3 px inside the line's ends: 10 to 110 gives 13, 60 and 107, and 10 to
    // 50 gives 13, 30 and 47. The height is the middle of each line.
    expect(textProbePoints([box(10, 0, 110, 20), box(10, 20, 50, 40)], [screen])).toEqual([
      { x: 13, y: 10 },
      { x: 60, y: 10 },
      { x: 107, y: 10 },
      { x: 13, y: 30 },
      { x: 30, y: 30 },
      { x: 47, y: 30 },
    ]);
  });

  it('looks only at what a scroll view shows of a line, and not at lines out of it', () => {
    const scroll = scrollsDown('scroll', box(0, 56, 320, 580));
    // The first line shows from 570 to 580, half its height, and is probed in the middle of that
    // part, at 575. The second starts at 800, below the view, and adds no points.
    const points = textProbePoints([box(10, 570, 110, 590), box(10, 800, 110, 820)], [scroll]);
    expect(points.map((p) => p.y)).toEqual([575, 575, 575]);
  });

  // Of a 20 px line, the view's edge at 580 leaves 5 px in the first case, 2 in the second and 18
  // in the third. Only the last is probed, halfway between 562 and 580, at 571.
  it.each([
    ['a quarter', box(10, 575, 110, 595), []],
    ['its top rim', box(10, 578, 110, 598), []],
    ['most', box(10, 562, 110, 582), [571, 571, 571]],
  ])('probes a line at a scroll edge only when most of it shows: %s', (_, line, ys) => {
    const scroll = scrollsDown('scroll', box(0, 56, 320, 580));
    expect(textProbePoints([line], [scroll]).map((p) => p.y)).toEqual(ys);
  });

  it('spreads nine points inside a control, clear of its rim', () => {
    // For a control of 100 by 50 a rim of 3 px leaves 3 to 97 across and 3 to 47 down.
    const points = controlProbePoints(box(0, 0, 100, 50), [screen]);
    expect(points).toHaveLength(9);
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(3);
      expect(p.x).toBeLessThanOrEqual(97);
      expect(p.y).toBeGreaterThanOrEqual(3);
      expect(p.y).toBeLessThanOrEqual(47);
    }
    // A bar over the lower half of the button is met by the lowest row.
    expect(Math.max(...points.map((p) => p.y))).toBeGreaterThan(25);
  });

  // Unlike the clipping test, this asks about the present position: a control at 700 could be
  // scrolled to but still counts as not whole. The one at 560 shows 20 of its 48 px.
  it.each<[string, Box, boolean]>([
    ['whole in view', box(10, 100, 100, 148), true],
    ['half under the scroll view edge', box(10, 560, 100, 608), false],
    ['out of view', box(10, 700, 100, 748), false],
  ])('a control %s is shown whole: %s', (_, control, whole) => {
    expect(shownWhole(control, [scrollsDown('scroll', box(0, 56, 320, 580)), screen])).toBe(whole);
  });
});

describe('what covers', () => {
  // Stacks are listed from the top down, and the first entry that is neither transparent nor a
  // fading edge is the cover. In the last row the search therefore goes on past the edge and finds
  // the toast.
  it.each([
    ['nothing above it', [], undefined],
    ['only transparent wrappers', [{ name: 'div', transparent: true }], undefined],
    [
      'the credit line under a transparent wrapper',
      [
        { name: 'div', transparent: true },
        { name: 'credit-line div "Developed by"', transparent: false },
      ],
      'credit-line div "Developed by"',
    ],
    [
      "a list's fading edge, which scrolling brings clear",
      [{ name: 'scroll-hint-end div', transparent: false }],
      undefined,
    ],
    [
      'a toast over a fading edge',
      [
        { name: 'scroll-hint-end div', transparent: false },
        { name: 'toast div "Saved"', transparent: false },
      ],
      'toast div "Saved"',
    ],
  ])('%s', (_, stack, expected) => {
    expect(coveringEntry(stack)?.name).toBe(expected);
  });
});

describe('which covered controls are flagged', () => {
  // The decision rests on the test id at the start of the name. The last row has the same words
  // inside the quoted label, which must not exempt a real button.
  it.each([
    ['the dimmed page behind a sheet', 'sheet-backdrop div "Dismiss"', false],
    ['a button in the sheet', 'confirm-sheet button "Cancel"', true],
    ['a button whose label only mentions the backdrop', 'button "sheet-backdrop"', true],
  ])('%s', (_, name, flagged) => {
    expect(coverMatters(name)).toBe(flagged);
  });
});
