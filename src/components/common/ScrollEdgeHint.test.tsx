/*
 * Feeds made-up sizes and offsets to a scrolling column and checks which edge hints appear, and
 * with which chevron.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { ScrollEdgeHint, useScrollEdges } from './ScrollEdgeHint';
import { glyphOf } from './icons/AppIcon';

function Column() {
  const edges = useScrollEdges('vertical');
  return (
    <View>
      <ScrollView {...edges.scrollProps}>
        <Text>Offer cards</Text>
      </ScrollView>
      {edges.moreBefore ? <ScrollEdgeHint side="start" axis="vertical" /> : null}
      {edges.moreAfter ? <ScrollEdgeHint side="end" axis="vertical" /> : null}
    </View>
  );
}

const glyph = (name: 'chevron-up' | 'chevron-down') => glyphOf(name);
/**
 * The hints are hidden from accessibility, so a query would miss them without this option.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

describe('a scrolling column', () => {
  // With a view of 220, content of 300 leaves 80 below at offset 0; at offset 80 nothing is left
  // below and the top hint shows. Content of 200 gives -20, so neither does.
  it.each([
    ['all of it fits', 220, 200, 0, false, false],
    ['a card lies below the bottom edge', 220, 300, 0, false, true],
    ['it is scrolled to the bottom', 220, 300, 80, true, false],
  ])('shows the edges with more when %s', async (_, height, content, offset, above, below) => {
    render(<Column />);
    const column = screen.UNSAFE_getByType(ScrollView);
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });
    fireEvent(column, 'contentSizeChange', 380, content);
    // The hook's offset starts at 0, so the unscrolled cases need no event.
    if (offset > 0)
      fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect([shown('scroll-hint-start'), shown('scroll-hint-end')]).toEqual([above, below]);
    // The icon is drawn as a character of an icon font, so it is found as text, and awaited
    // because it may appear only once the font has loaded.
    if (above) await screen.findByText(glyph('chevron-up'), { includeHiddenElements: true });
    if (below) await screen.findByText(glyph('chevron-down'), { includeHiddenElements: true });
  });
});
