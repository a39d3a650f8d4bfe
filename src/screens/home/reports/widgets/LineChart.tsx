/*
 * Plots values at even steps across the measured width and scales them so that the lowest and
 * highest fill the height. Nothing is drawn until layout reports a width, after which every
 * position is worked out again from it. The caller supplies the marked points and the end names.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { makeStyles, useColors } from '../../../../base/ThemeProvider';
import { spacing } from '../../../../base/theme';
import { ChartEnds } from './ChartEnds';

const HEIGHT = 160;
const PAD = 8;

/** A line through the values in order, with the lowest and the highest point marked. */
export function LineChart({
  values,
  low,
  high,
  firstLabel,
  lastLabel,
}: {
  values: readonly number[];
  /**
   * A position in `values`, not a value, as is `high`; one outside the list draws no mark.
   */
  low: number;
  high: number;
  firstLabel: string;
  lastLabel: string;
}): ReactElement {
  const colors = useColors();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const top = Math.max(...values);
  const bottom = Math.min(...values);
  // When all values are equal the difference is 0, and 1 stands in to avoid dividing by zero; the
  // line then runs flat along the top padding.
  const span = top - bottom || 1;
  // A single point sits in the middle. At a width of 216, three points land at 8, 108 and 208.
  const x = (i: number) =>
    PAD + (values.length <= 1 ? 0.5 : i / (values.length - 1)) * (width - 2 * PAD);
  // Screen y grows downwards, hence `top - v`: for values from 10 to 30, 30 lands at 8, 20 at 80
  // and 10 at 152.
  const y = (v: number) => PAD + ((top - v) / span) * (HEIGHT - 2 * PAD);
  const path = values
    .map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i).toFixed(1)},${y(v).toFixed(1)}`)
    .join(' ');
  const mark = (i: number, colour: string) => {
    const v = values[i];
    return v === undefined ? null : (
      <Circle cx={x(i)} cy={y(v)} r={5} fill={colour} stroke={colors.surface} strokeWidth={2} />
    );
  };
  return (
    <View style={styles.box}>
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.plot}>
        {width === 0 ? null : (
          <Svg width={width} height={HEIGHT}>
            <Line
              x1={0}
              x2={width}
              y1={HEIGHT - 1}
              y2={HEIGHT - 1}
              stroke={colors.divider}
              strokeWidth={1}
            />
            <Path d={path} stroke={colors.primaryText} strokeWidth={2} fill={colors.transparent} />
            {mark(low, colors.danger)}
            {mark(high, colors.success)}
          </Svg>
        )}
      </View>
      <ChartEnds first={firstLabel} last={lastLabel} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { gap: spacing.xs },
  plot: { height: HEIGHT, alignSelf: 'stretch', flexShrink: 0 },
}));
