import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { ChartOrTable } from './ChartOrTable';
import { screenReaderOn as webScreenReaderOn } from '../../../../platform/screenReader.web';

const WINDOW = Dimensions.get('window');

function drawAt(fontScale: number, screenReader: boolean) {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  Dimensions.set({ window: { ...WINDOW, fontScale }, screen: { ...WINDOW, fontScale } });
  render(
    <ChartOrTable title="Sales" table={{ columns: ['Day', 'Sales'], rows: [] }}>
      <></>
    </ChartOrTable>,
  );
}

afterEach(() => {
  Dimensions.set({ window: WINDOW, screen: WINDOW });
  jest.restoreAllMocks();
});

describe('a chart or its table', () => {
  it.each([
    [1, false, 'chart'],
    // The chart's labels still read at 1.3; the table comes first only past it.
    [1.3, false, 'chart'],
    [1.31, false, 'table'],
    [2, false, 'table'],
    [1, true, 'table'],
  ])('at text size %s with a screen reader %s shows the %s first', async (scale, reader, shown) => {
    drawAt(scale, reader);
    await waitFor(() => expect(AccessibilityInfo.isScreenReaderEnabled).toHaveBeenCalled());
    const button = shown === 'table' ? 'Show chart' : 'Show table';
    expect(await screen.findByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.queryByTestId('data-table') !== null).toBe(shown === 'table');
  });

  const TOTALS = {
    columns: ['Name', 'Count', 'Amount', 'Successful / pending / failed'],
    rows: [{ key: 'gp', cells: ['Grameenphone', '12', '৳12,500', '10 / 1 / 1'] }],
  };

  // Four columns in 296 points leave each figure 67: too narrow for "Successful" at any size.
  it.each([
    [296, 1, true],
    [388, 1, true],
    [600, 1, false],
    [600, 1.6, true],
  ])('a table %d wide at text size %s folds its rows: %s', (width, fontScale, folds) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    Dimensions.set({ window: { ...WINDOW, fontScale }, screen: { ...WINDOW, fontScale } });
    render(
      <ChartOrTable title="By operator" table={TOTALS}>
        <></>
      </ChartOrTable>,
    );
    return screen.findByTestId('data-table').then((table) => {
      fireEvent(table, 'layout', { nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } });
      const shown = screen.getByTestId(folds ? 'data-table-folded' : 'data-table');
      // Folded or not, every figure is there and the row is read out whole.
      for (const cell of TOTALS.rows[0]?.cells ?? [])
        expect(within(shown).getByText(cell)).toBeOnTheScreen();
      // The column's name once: in the head row, or beside its figure in the folded row.
      expect(
        within(shown).getAllByText('Successful / pending / failed', {
          includeHiddenElements: true,
        }),
      ).toHaveLength(1);
      expect(
        screen.getByLabelText(/^Name Grameenphone, Count 12, Amount ৳12,500/),
      ).toBeOnTheScreen();
    });
  });

  it('takes no screen reader for granted in the web preview', async () => {
    // react-native-web answers yes on every page, which opened every chart there as its table.
    await expect(webScreenReaderOn()).resolves.toBe(false);
  });
});
