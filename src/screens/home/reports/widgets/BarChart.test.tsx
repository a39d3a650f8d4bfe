/*
 * Checks where the bar chart puts its zero line for empty, positive, mixed and negative values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarChart } from './BarChart';

/**
 * Must equal the chart's own plot height, which is not exported.
 */
const HEIGHT = 160;

function zeroLineOf(values: readonly number[]) {
  const { UNSAFE_root } = render(
    <BarChart
      groups={values.map((v, i) => ({ key: `${i}`, values: [v] }))}
      series={[{ name: 'Sales', colour: 'blue' }]}
      firstLabel="first"
      lastLabel="last"
      topLabel="top"
    />,
  );
  // No layout happens in tests, and the chart draws nothing until it knows its width.
  fireEvent(screen.getByTestId('bar-plot'), 'layout', {
    nativeEvent: { layout: { width: 300, height: HEIGHT, x: 0, y: 0 } },
  });
  const line = UNSAFE_root.findAll((node) => node.props.x1 === 0 && node.props.x2 === 300)[0];
  return line?.props.y1 as number | undefined;
}

// For -100 and 300 the line lies at 300 / 400 of 160, which is 120.
describe('the bar chart', () => {
  it.each([
    ['a day of nothing', [0, 0], HEIGHT],
    ['sales only', [0, 500], HEIGHT],
    ['a loss and a sale', [-100, 300], 120],
    ['losses only', [-100, 0], 0],
  ])('%s draws its zero line where zero is', (_, values, y) => {
    expect(zeroLineOf(values)).toBe(y);
  });
});
