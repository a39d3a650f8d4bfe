/*
 * Turns the screen as it stands into a list of short warning lines, working in three rounds with
 * the page. A first script numbers texts and controls with an attribute and returns their boxes
 * and clipping ancestors; the geometry functions then choose points, and a second script reports
 * what is stacked over each of them. After that each control is scrolled to and measured again.
 * The rounds share state that lives in the page, namely the number attribute and the saved scroll
 * positions, so gathering must come first and restoring last.
 */
import type { Page } from 'playwright-core';

import {
  type Box,
  type ClipBox,
  clippingAncestor,
  controlProbePoints,
  coveringEntry,
  coverMatters,
  type Point,
  shownWhole,
  type StackEntry,
  textProbePoints,
} from './galleryGeometry';

/**
 * What the gallery flags beside each picture, so that a reader knows where to look first: a text
 * cut short (an ellipsis or a line limit), clipped by a box that can never show all of it, or lying
 * under something painted; a button or field covered as the screen stands or once scrolled to, or
 * that cannot be brought into view whole; and a page wider than the screen. A flag is a hint; the
 * picture decides.
 *
 * The page only gathers boxes and what lies at a point (galleryGeometry.ts judges them). Page-side
 * code is plain script text: the bundler's helpers do not exist in the page.
 */

interface PageText {
  /**
   * Numbers start at 0 on each gathering and are shared with the controls: a button that directly
   * holds its text has one number for both.
   */
  id: number;
  text: string;
  /**
   * One box per drawn line piece, in viewport pixels before anything is scrolled. Never empty,
   * since a text without a visible box is dropped; several text nodes in one element add to the
   * same list.
   */
  lines: Box[];
  /**
   * Innermost first, starting at the parent, and ending with the screen itself. Ancestors whose
   * overflow is visible are left out because they cut nothing.
   */
  clips: ClipBox[];
  /**
   * Set by the element's own ellipsis or line limit, which the clips can't tell as they start at
   * its parent. One pixel of excess is allowed for rounding: content 130 px wide in a 129 px box
   * isn't cut, 131 px is.
   */
  cut: boolean;
}

interface PageControl {
  id: number;
  /**
   * Test id of the nearest holder, then the tag, then up to 40 characters of label in quotes, as
   * in: confirm-sheet button "Cancel". The cover rules read this text, so its form matters beyond
   * the report.
   */
  name: string;
  box: Box;
  clips: ClipBox[];
}

interface Gathered {
  texts: PageText[];
  controls: PageControl[];
  /**
   * The full scrollable width, which exceeds the viewport width when something sticks out
   * sideways.
   */
  pageWidth: number;
  viewportWidth: number;
}

/**
 * A question to the page: what is stacked over element number id at these viewport points. The
 * points hold only while nothing scrolls after they were computed.
 */
interface Probe {
  id: number;
  points: Point[];
}

/**
 * A script's result comes back as plain data, not as live elements, so this attribute is how a
 * later script finds the same element again.
 */
const MARK = 'data-gallery-probe';

// Shared by the page scripts: the boxes that clip an element, and the element's short name.
const PAGE_HELPERS = `
  const MARK = ${JSON.stringify(MARK)};
  const boxOf = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const nameOf = (element) => {
    const holder = element.closest('[data-testid]');
    const id = holder === null ? '' : holder.getAttribute('data-testid') + ' ';
    const label = element.getAttribute('aria-label') || (element.textContent || '').trim();
    return id + element.tagName.toLowerCase() + (label === '' ? '' : ' "' + label.slice(0, 40) + '"');
  };
  const clipsOf = (element) => {
    const clips = [];
    for (let at = element.parentElement; at !== null && at !== document.body && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = at.getBoundingClientRect();
      const left = r.left + at.clientLeft;
      const top = r.top + at.clientTop;
      clips.push({
        box: { left, top, right: left + at.clientWidth, bottom: top + at.clientHeight },
        scrollsX: style.overflowX === 'auto' || style.overflowX === 'scroll',
        scrollsY: style.overflowY === 'auto' || style.overflowY === 'scroll',
        name: nameOf(at),
      });
    }
    const page = document.scrollingElement || document.documentElement;
    clips.push({
      box: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
      scrollsX: page.scrollWidth > window.innerWidth,
      scrollsY: page.scrollHeight > window.innerHeight,
      name: 'the screen',
    });
    return clips;
  };
  const drawn = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // What is hidden from the screen reader too is out of use on purpose (a folded card's body); it
  // still hides what lies under it.
  const seen = (element) => drawn(element) && element.closest('[aria-hidden="true"]') === null;
`;

/**
 * Evaluates to a Gathered object. With dialogs open, only the last one in document order is
 * searched. Line boxes are taken from the trimmed part of a text: for two blanks, "Save" and one
 * blank, the range runs from 2 to 6. The scroll positions are noted here, before any control is
 * scrolled to, and only for elements that aren't at zero.
 */
const GATHER_SCRIPT = `
(() => {
  ${PAGE_HELPERS}
  for (const old of Array.from(document.querySelectorAll('[' + MARK + ']'))) old.removeAttribute(MARK);
  // An open dialog is all the user can reach: what lies behind it is covered on purpose.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  const root = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  let next = 0;
  const mark = (element) => {
    const id = next++;
    element.setAttribute(MARK, String(id));
    return id;
  };
  const texts = [];
  const byElement = new Map();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || (node.textContent || '').trim() === '') continue;
    if (element.closest('svg') !== null || !seen(element)) continue;
    // Only the letters: the blanks a label is padded with may hang past its box unseen.
    const content = node.textContent || '';
    const range = document.createRange();
    range.setStart(node, content.length - content.trimStart().length);
    range.setEnd(node, content.trimEnd().length);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0).map(boxOf);
    if (lines.length === 0) continue;
    const known = byElement.get(element);
    if (known !== undefined) { known.lines.push(...lines); known.text += node.textContent; continue; }
    const style = getComputedStyle(element);
    const cutWidth = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
    const clamp = style.webkitLineClamp;
    const cutLines = clamp !== 'none' && clamp !== '' && element.scrollHeight > element.clientHeight + 1;
    const entry = { id: mark(element), text: node.textContent || '', lines, clips: clipsOf(element), cut: cutWidth || cutLines };
    byElement.set(element, entry);
    texts.push(entry);
  }
  const CONTROLS = 'button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], a[href], input:not([type="hidden"]), textarea, select, [role="textbox"], [role="combobox"]';
  const controls = [];
  for (const element of Array.from(root.querySelectorAll(CONTROLS))) {
    const r = element.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || !seen(element)) continue;
    const id = element.hasAttribute(MARK) ? Number(element.getAttribute(MARK)) : mark(element);
    controls.push({ id, name: nameOf(element), box: boxOf(r), clips: clipsOf(element) });
  }
  window.__galleryScrolls = Array.from(document.querySelectorAll('*'))
    .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
    .map((e) => [e, e.scrollTop, e.scrollLeft]);
  const page = document.scrollingElement || document.documentElement;
  return { texts, controls, pageWidth: page.scrollWidth, viewportWidth: window.innerWidth };
})()
`;

/** What lies above each marked element at each of its points, top first, down to the element. */
function probeScript(probes: readonly Probe[]): string {
  // Each point's walk stops at the element, its descendants or its ancestors, so a button's own
  // label never counts as its cover. A colour such as "rgba(0, 0, 0, 0)" splits into four parts
  // and gives alpha 0, while "rgb(255, 255, 255)" has three and counts as opaque. Backslashes are
  // doubled because this is a template string, and the forced pointer style is removed even when a
  // probe throws.
  return `
(() => {
  ${PAGE_HELPERS}
  const rgbaAlpha = (colour) => {
    const m = /rgba?\\(([^)]*)\\)/.exec(colour);
    if (m === null) return colour === 'transparent' ? 0 : 1;
    const parts = m[1].split(/[ ,\\/]+/).filter((p) => p !== '');
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const PAINTED_TAGS = ['IMG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME'];
  const transparentAt = (element, x, y) => {
    if (!drawn(element)) return true;
    if (element instanceof SVGElement) return element.tagName.toLowerCase() === 'svg';
    if (PAINTED_TAGS.includes(element.tagName)) return false;
    const style = getComputedStyle(element);
    if (rgbaAlpha(style.backgroundColor) > 0 || style.backgroundImage !== 'none' || style.boxShadow !== 'none') return false;
    const r = element.getBoundingClientRect();
    const edges = [
      [style.borderLeftWidth, style.borderLeftColor, x < r.left + parseFloat(style.borderLeftWidth)],
      [style.borderRightWidth, style.borderRightColor, x > r.right - parseFloat(style.borderRightWidth)],
      [style.borderTopWidth, style.borderTopColor, y < r.top + parseFloat(style.borderTopWidth)],
      [style.borderBottomWidth, style.borderBottomColor, y > r.bottom - parseFloat(style.borderBottomWidth)],
    ];
    if (edges.some(([width, colour, on]) => on && parseFloat(width) > 0 && rgbaAlpha(colour) > 0)) return false;
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== 3 || (node.textContent || '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects()))
        if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return false;
    }
    return true;
  };
  // Overlays that let touches through still hide what is under them: hit-test everything.
  const force = document.createElement('style');
  force.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(force);
  try {
    return ${JSON.stringify(probes)}.map(({ id, points }) => {
      const subject = document.querySelector('[' + MARK + '="' + id + '"]');
      if (subject === null) return { id, stacks: [] };
      const stacks = points.map(({ x, y }) => {
        const above = [];
        for (const element of document.elementsFromPoint(x, y)) {
          if (element === subject || subject.contains(element) || element.contains(subject)) return above;
          above.push({ name: nameOf(element), transparent: transparentAt(element, x, y) });
        }
        return above;
      });
      return { id, stacks };
    });
  } finally {
    force.remove();
  }
})()
`;
}

/** Brings a marked control into view the least way, as the user would scroll to it. */
function scrollToScript(id: number): string {
  // Scrolling must be instant: with a smooth scroll the box would be measured on the way. The box
  // and clips are read afterwards because the gathered ones no longer hold. A control already in
  // view doesn't move, and one that has left the page gives undefined.
  return `
(() => {
  ${PAGE_HELPERS}
  const element = document.querySelector('[' + MARK + '="${id}"]');
  if (element === null) return undefined;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  return { box: boxOf(element.getBoundingClientRect()), clips: clipsOf(element) };
})()
`;
}

/**
 * Everything is set to zero before the saved positions are put back, since elements that stood at
 * zero were not saved. A list moved from 0 to 240 thus returns to 0, and one that stood at 120
 * goes to 0 and then 120.
 */
const RESTORE_SCRIPT = `
(() => {
  const MARK = ${JSON.stringify(MARK)};
  for (const e of Array.from(document.querySelectorAll('*'))) {
    if (e.scrollTop !== 0) e.scrollTop = 0;
    if (e.scrollLeft !== 0) e.scrollLeft = 0;
  }
  for (const [e, top, left] of window.__galleryScrolls || []) { e.scrollTop = top; e.scrollLeft = left; }
  for (const e of Array.from(document.querySelectorAll('[' + MARK + ']'))) e.removeAttribute(MARK);
})()
`;

interface ProbeAnswer {
  id: number;
  /**
   * The outer list follows the order of the points asked about, and each inner list runs from the
   * top down. It is empty as a whole if the element was no longer found.
   */
  stacks: StackEntry[][];
}

/**
 * Asks about all the given elements in one trip to the page and keys the answers by number, so
 * callers needn't rely on their order.
 */
async function probe(page: Page, probes: readonly Probe[]): Promise<Map<number, StackEntry[][]>> {
  const answers = (await page.evaluate(probeScript(probes))) as ProbeAnswer[];
  return new Map(answers.map((a) => [a.id, a.stacks]));
}

/**
 * One covered point is enough to flag an element; the first point with a cover names it. No
 * answer, or an element without points, counts as not covered.
 */
function coverOf(stacks: readonly StackEntry[][] | undefined): StackEntry | undefined {
  for (const stack of stacks ?? []) {
    const cover = coveringEntry(stack);
    if (cover !== undefined) return cover;
  }
  return undefined;
}

/**
 * Keeps a long paragraph from filling the report: its first 80 characters are enough to find it in
 * the picture.
 */
const short = (text: string) => text.trim().slice(0, 80);

/** The flags for the screen as it now stands; it is left scrolled as it was found. */
export async function galleryFindings(page: Page): Promise<string[]> {
  // Must run before every other script here: it sets the numbers they look up and saves the scroll
  // positions that the last one restores.
  const gathered = (await page.evaluate(GATHER_SCRIPT)) as Gathered;
  const findings: string[] = [];
  // The steps below move the page, so the restoring is in a finally and also happens when one of
  // them throws.
  try {
    for (const text of gathered.texts) {
      if (text.cut) findings.push(`cut: ${short(text.text)}`);
      // Joins the lines into one box, so that a paragraph whose last lines fall outside a
      // fixed-height box is caught. Lines at 20,100 to 200,120 and 20,120 to 90,140 become 20,100
      // to 200,140. The reduce has no start value and relies on there being at least one line.
      const whole = text.lines.reduce((a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      }));
      const clip = clippingAncestor(whole, text.clips);
      if (clip !== undefined) findings.push(`clipped by ${clip.name}: ${short(text.text)}`);
    }
    // All points are computed from the gathered boxes, so this has to happen before the scrolling
    // loop moves anything.
    const atRest = await probe(page, [
      ...gathered.texts.map((t) => ({ id: t.id, points: textProbePoints(t.lines, t.clips) })),
      ...gathered.controls.map((c) => ({ id: c.id, points: controlProbePoints(c.box, c.clips) })),
    ]);
    for (const text of gathered.texts) {
      const cover = coverOf(atRest.get(text.id));
      if (cover !== undefined) findings.push(`covered by ${cover.name}: ${short(text.text)}`);
    }
    // Leaves out controls that are meant to lie under something, such as the backdrop of a sheet.
    // They still go through the scrolling loop, where being shown whole is tested for all.
    const coverable = gathered.controls.filter((c) => coverMatters(c.name));
    for (const control of coverable) {
      const cover = coverOf(atRest.get(control.id));
      if (cover !== undefined) findings.push(`${control.name} covered by ${cover.name}`);
    }
    // One control at a time, each scroll starting from where the last one left the page. This
    // finds what the resting screen can't show, such as a button that ends up under a fixed bar.
    for (const control of gathered.controls) {
      const placed = (await page.evaluate(scrollToScript(control.id))) as
        { box: Box; clips: ClipBox[] } | undefined;
      // The page may have redrawn since the gathering and dropped the numbered element; there is
      // nothing left to judge.
      if (placed === undefined) continue;
      // A control that doesn't fit is reported for that alone, and no cover is looked for on the
      // part that shows.
      if (!shownWhole(placed.box, placed.clips)) {
        findings.push(`${control.name} cannot be scrolled into view whole`);
        continue;
      }
      if (!coverMatters(control.name)) continue;
      // Needs a trip of its own for each control, because the points are valid only at this scroll
      // position.
      const scrolled = await probe(page, [
        { id: control.id, points: controlProbePoints(placed.box, placed.clips) },
      ]);
      const cover = coverOf(scrolled.get(control.id));
      if (cover !== undefined)
        findings.push(`${control.name} covered once scrolled to, by ${cover.name}`);
    }
  } finally {
    await page.evaluate(RESTORE_SCRIPT);
  }
  // Allows one pixel for rounding: on a 320 px screen a width of 321 passes and 322 is flagged.
  if (gathered.pageWidth > gathered.viewportWidth + 1)
    findings.push(`the page is ${gathered.pageWidth} px wide`);
  // Equal lines are merged, for instance when several list rows cut the same text, and the order
  // of first finding is kept.
  return Array.from(new Set(findings));
}
