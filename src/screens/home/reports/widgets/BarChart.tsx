/*
 * Draws grouped bars in a plot of fixed height whose width is measured at run time. The first
 * render only lays out the empty plot; its layout event stores the width, and the next render
 * draws the bars and the zero line. One scale covers all groups, and zero is always within it, so
 * bars grow up or down from a common line.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { makeStyles, useColors } from '../../../../base/ThemeProvider';
import { fontSizes, spacing } from '../../../../base/theme';
import { AppText } from '../../../../components/common/Labels';
import { ChartEnds } from './ChartEnds';

export interface BarSeries {
  /**
   * Also the React key in the legend, so names must differ within a chart.
   */
  name: string;
  colour: string;
}

export interface BarGroup {
  /**
   * Must be unique among the groups, as the bars' React keys are built from it.
   */
  key: string;
  /**
   * Matched to the series by position; a value beyond the last series is drawn in grey.
   */
  values: readonly number[];
}

const HEIGHT = 160;
/**
 * The share of each group's slot left empty, half of it on either side.
 */
const GAP = 0.25;

/** Bars side by side per group, below zero too; the labels around it are text, not drawing. */
export function BarChart({
  groups,
  series,
  firstLabel,
  lastLabel,
  topLabel,
}: {
  groups: readonly BarGroup[];
  series: readonly BarSeries[];
  firstLabel: string;
  lastLabel: string;
  /** The largest value, as the reader reads money. */
  topLabel: string;
}): ReactElement {
  const colors = useColors();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const values = groups.flatMap((g) => g.values);
  // Starting from zero keeps the zero line inside the plot and gives a finite result when there
  // are no values.
  const bottom = Math.min(0, ...values);
  // A day of nothing keeps its zero line at the foot of the plot, not at its top.
  const top = Math.max(0, ...values) || (bottom < 0 ? 0 : 1);
  const span = top - bottom || 1;
  // SVG counts downwards, so the top value maps to 0. With 200 and -50 the span is 250: 200 lies
  // at 0, zero at 128 and -50 at 160.
  const y = (value: number) => ((top - value) / span) * HEIGHT;
  const slot = groups.length === 0 ? 0 : width / groups.length;
  // At a width of 300 with five groups a slot is 60; two series then get 60 × 0.75 / 2 = 22.5
  // each, drawn one narrower to part neighbours. The lower bound of one avoids dividing by zero
  // without series.
  const bar = (slot * (1 - GAP)) / Math.max(1, series.length);
  return (
    <View style={styles.box}>
      <AppText allowFontScaling style={styles.axis}>
        {topLabel}
      </AppText>
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.plot}
        testID="bar-plot"
      >
        {width === 0 ? null : (
          <Svg width={width} height={HEIGHT}>
            {groups.map((group, g) =>
              group.values.map((value, s) => (
                <Rect
                  key={`${group.key}-${s}`}
                  x={g * slot + (slot * GAP) / 2 + s * bar}
                  y={Math.min(y(value), y(0))}
                  width={Math.max(1, bar - 1)}
                  height={Math.max(value === 0 ? 0 : 1, Math.abs(y(value) - y(0)))}
                  fill={series[s]?.colour ?? colors.greyText}
                />
              )),
            )}
            <Line x1={0} x2={width} y1={y(0)} y2={y(0)} stroke={colors.greyText} strokeWidth={1} />
          </Svg>
        )}
      </View>
      <ChartEnds first={firstLabel} last={lastLabel} />
      <Legend series={series} />
    </View>
  );
}

function Legend({ series }: { series: readonly BarSeries[] }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.legend}>
      {series.map((s) => (
        <View key={s.name} style={styles.key}>
          <View style={[styles.swatch, { backgroundColor: s.colour }]} />
          <AppText allowFontScaling style={styles.axis}>
            {s.name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The plot stretches so that its measured width is the full one available, and does not shrink,
 * since the drawing inside has a fixed height.
 */
const useStyles = makeStyles((colors) => ({
  box: { gap: spacing.xs },
  plot: { height: HEIGHT, alignSelf: 'stretch', flexShrink: 0 },
  axis: { color: colors.greyText, fontSize: fontSizes.small },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  key: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 12, height: 12, borderRadius: 2 },
}));
