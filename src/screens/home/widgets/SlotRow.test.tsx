/*
 * Draws a six-column row with a varying number of tiles and compares the texts of each column, so
 * empty columns count as much as filled ones.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlotRow } from './SlotRow';

function drawRow(count: number) {
  const items = Array.from({ length: count }, (_, i) => <Text key={i}>{`Tile ${i + 1}`}</Text>);
  render(<SlotRow slots={6} items={items} last={<Text>See All</Text>} testID="row" />);
  // Reads the direct children, one per column; queryAllByText gives [] for a column without text,
  // where getAllByText would throw.
  return screen.getByTestId('row').children.map((slot) =>
    within(slot as Parameters<typeof within>[0])
      .queryAllByText(/./)
      .map((t) => t.props.children as string),
  );
}

describe('a row of equal slots', () => {
  it.each([
    [1, [['Tile 1'], [], [], [], [], ['See All']]],
    [3, [['Tile 1'], ['Tile 2'], ['Tile 3'], [], [], ['See All']]],
    [5, [['Tile 1'], ['Tile 2'], ['Tile 3'], ['Tile 4'], ['Tile 5'], ['See All']]],
  ])('puts %i tiles from the first column and the link in the last', (count, slots) => {
    expect(drawRow(count)).toEqual(slots);
  });

  // Five columns are left for items, so slice(0, 5) drops Tile 6 and Tile 7, and no filler is
  // added.
  it('never pushes the link out of its column for more tiles than fit', () => {
    expect(drawRow(7)).toEqual([
      ['Tile 1'],
      ['Tile 2'],
      ['Tile 3'],
      ['Tile 4'],
      ['Tile 5'],
      ['See All'],
    ]);
  });
});
