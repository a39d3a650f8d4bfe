/*
 * Checks when the tab bar shows its edge hints and that the hints stay out of the accessibility
 * tree. Nothing is measured in a test render, so each case draws the bar, feeds it a view width
 * and a content width, optionally scrolls, and only then reads the hints.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CategoryTabs } from './CategoryTabs';
import { glyphOf } from '../../../components/common/icons/AppIcon';

const LABELS = ['Amount', 'Internet', 'Minutes', 'Bundle', 'Special'];

function drawTabs() {
  render(<CategoryTabs labels={LABELS} selected={0} onSelect={() => undefined} />);
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * Both events are needed: the view width comes from the first, the content width from the second,
 * and the hints depend on the two together.
 */
function layOut(bar: ReturnType<typeof drawTabs>, viewWidth: number, contentWidth: number) {
  fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: viewWidth, height: 35 } },
  });
  fireEvent(bar, 'contentSizeChange', contentWidth, 35);
}

/**
 * Carries only the offset, so the widths must already have been given through `layOut`.
 */
function scrollTo(bar: ReturnType<typeof drawTabs>, x: number) {
  fireEvent.scroll(bar, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

// The chevron's font loads after the first draw; its glyph shows once it has.
const glyph = (name: 'chevron-left' | 'chevron-right') => glyphOf(name);

/**
 * Waiting here lets the late font update land inside the test instead of after it has finished.
 */
async function chevronsDrawn(shown: { start: boolean; end: boolean }) {
  if (shown.start) await screen.findByText(glyph('chevron-left'), { includeHiddenElements: true });
  if (shown.end) await screen.findByText(glyph('chevron-right'), { includeHiddenElements: true });
}

/**
 * The hints are hidden from accessibility, and default queries may be set to skip such elements,
 * so hidden ones are asked for explicitly.
 */
const hints = () => ({
  start: screen.queryByTestId('scroll-hint-start', { includeHiddenElements: true }) !== null,
  end: screen.queryByTestId('scroll-hint-end', { includeHiddenElements: true }) !== null,
});

describe('the category tab bar', () => {
  // With a 380 view and 520 of content the furthest offset is 520 - 380 = 140: 0 leaves tabs only
  // after, 60 on both sides, 140 only before.
  it.each([
    ['every tab fits', 600, 500, 0, { start: false, end: false }],
    ['tabs run past the right edge', 380, 520, 0, { start: false, end: true }],
    ['scrolled part way', 380, 520, 60, { start: true, end: true }],
    ['scrolled to the end', 380, 520, 140, { start: true, end: false }],
  ])('shows where more tabs lie when %s', async (_, viewWidth, contentWidth, offset, expected) => {
    const bar = drawTabs();
    layOut(bar, viewWidth, contentWidth);
    if (offset > 0) scrollTo(bar, offset);
    expect(hints()).toEqual(expected);
    await chevronsDrawn(expected);
  });

  it('keeps every tab reachable, the hint hidden from the screen reader', async () => {
    const bar = drawTabs();
    layOut(bar, 300, 520);
    for (const label of LABELS) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
    // The plain query finds nothing while `hints()` finds the same element, which shows that it is
    // drawn yet hidden from the reader.
    expect(screen.queryByTestId('scroll-hint-end')).not.toBeOnTheScreen();
    expect(hints().end).toBe(true);
    await chevronsDrawn({ start: false, end: true });
  });
});
