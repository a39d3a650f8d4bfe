import { render, screen, waitFor } from '@testing-library/react-native';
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

  it('takes no screen reader for granted in the web preview', async () => {
    // react-native-web answers yes on every page, which opened every chart there as its table.
    await expect(webScreenReaderOn()).resolves.toBe(false);
  });
});
