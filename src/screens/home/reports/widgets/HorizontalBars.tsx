/*
 * Draws a list of values as bars that share one scale, in the order given. The largest value sets
 * that scale, and each row paints a grey track at full width with the coloured part over it. Names
 * and figures stay outside the drawing, so stretching it to the row's width doesn't distort them.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { makeStyles, useColors } from '../../../../base/ThemeProvider';
import { fontSizes, spacing } from '../../../../base/theme';
import { AppText } from '../../../../components/common/Labels';

export interface HorizontalBar {
  key: string;
  label: string;
  value: number;
  /**
   * The figure as the reader sees it; the bar's length comes from `value` alone, so the two must
   * agree.
   */
  valueText: string;
}

const BAR_HEIGHT = 14;
/**
 * Units of the drawing's own box, not points on screen: the picture is stretched to the row, so a
 * bar 25 units long covers a quarter of it.
 */
const BAR_WIDTH = 100;

/** One bar per row, its name and figure as text so that they wrap and scale. */
export function HorizontalBars({
  bars,
  colour,
}: {
  bars: readonly HorizontalBar[];
  colour: string;
}): ReactElement {
  const colors = useColors();
  const styles = useStyles();
  // The floor of 1 keeps the division below from being 0 / 0 when there are no bars or all are
  // zero. Values 50 and 200 give a top of 200 and bars of 25 and 100 units.
  const top = Math.max(1, ...bars.map((b) => b.value));
  return (
    <View style={styles.box}>
      {bars.map((bar) => (
        <View key={bar.key} style={styles.row}>
          <View style={styles.names}>
            <AppText allowFontScaling style={styles.label}>
              {bar.label}
            </AppText>
            <AppText allowFontScaling style={styles.value}>
              {bar.valueText}
            </AppText>
          </View>
          <Svg
            width="100%"
            height={BAR_HEIGHT}
            viewBox={`0 0 ${BAR_WIDTH} ${BAR_HEIGHT}`}
            preserveAspectRatio="none"
            style={styles.bar}
          >
            <Rect x={0} y={0} width={BAR_WIDTH} height={BAR_HEIGHT} fill={colors.lightGrey} />
            <Rect
              x={0}
              y={0}
              width={(bar.value / top) * BAR_WIDTH}
              height={BAR_HEIGHT}
              fill={colour}
            />
          </Svg>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { gap: spacing.sm },
  row: { gap: 2 },
  names: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: { color: colors.text, fontSize: fontSizes.small + 1, flexShrink: 1 },
  value: { color: colors.greyText, fontSize: fontSizes.small + 1 },
  bar: { flexShrink: 0 },
}));
