/*
 * Draws a row with the first name at the left and the last at the right, both growing with the
 * reader's text size.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, spacing } from '../../../../base/theme';
import { makeStyles } from '../../../../base/ThemeProvider';
import { AppText } from '../../../../components/common/Labels';

/** The first and last points' names under a chart; a chart of one point names it once. */
export function ChartEnds({ first, last }: { first: string; last: string }): ReactElement {
  const styles = useStyles();
  // The names are compared as text, so two different points that share a name also give one label,
  // which then sits at the left.
  return (
    <View style={styles.ends}>
      <AppText allowFontScaling style={styles.axis}>
        {first}
      </AppText>
      {last === first ? null : (
        <AppText allowFontScaling style={styles.axis}>
          {last}
        </AppText>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  axis: { color: colors.greyText, fontSize: fontSizes.small },
}));
