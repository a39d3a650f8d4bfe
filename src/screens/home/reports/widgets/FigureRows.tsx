/*
 * Turns a list of figures into a card of rows, in the order given. Each row is a single stop for a
 * screen reader, which hears label and value together as one phrase.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../../base/ThemeProvider';
import { fontSizes, radii, spacing } from '../../../../base/theme';
import { AppText } from '../../../../components/common/Labels';

export interface Figure {
  /**
   * Also the row's React key, so no two figures in one list may share a label.
   */
  label: string;
  /**
   * Shown exactly as given, so units, digits and currency must already be in the text.
   */
  value: string;
  /**
   * Draws the value in bold, leaving the label as it is; left out counts as false.
   */
  strong?: boolean;
}

/** Label and value per line; a long value wraps under its label rather than being cut. */
export function FigureRows({ figures }: { figures: readonly Figure[] }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {figures.map((figure) => (
        <View
          key={figure.label}
          style={styles.row}
          accessible
          accessibilityLabel={`${figure.label}: ${figure.value}`}
        >
          <AppText allowFontScaling style={styles.label}>
            {figure.label}
          </AppText>
          <AppText allowFontScaling style={[styles.value, figure.strong === true && styles.strong]}>
            {figure.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    paddingHorizontal: spacing.md,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { color: colors.greyText, fontSize: fontSizes.body },
  value: { color: colors.text, fontSize: fontSizes.body, textAlign: 'right', flexShrink: 1 },
  strong: { fontWeight: 'bold' },
}));
