/*
 * Draws a grid from borders alone. The table rules its top and left edges, and each cell of a row
 * rules its right and bottom ones, so neighbouring cells never double a line. A ClaimRow outside a
 * ClaimTable would lack its top and left edges.
 */
import { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { FittedLabel } from '../../components/common/FittedLabel';

/** A two-column table ruled in grey: label left, value right. */
export function ClaimTable({ children }: { children: ReactNode }): ReactElement {
  const styles = useStyles();
  return <View style={styles.table}>{children}</View>;
}

/**
 * The value comes as children, so a row can hold any element, while the label is plain text
 * limited to three lines.
 */
export function ClaimRow({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <FittedLabel
          text={label}
          fontSize={fontSizes.body}
          numberOfLines={3}
          style={styles.labelText}
        />
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * `stretch` gives both cells the height of the taller one, which keeps their bottom lines level.
 * The label and value cells share the width by the weights 2 and 3 in each row, so the dividing
 * line runs straight down the table.
 */
const useStyles = makeStyles((colors) => ({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.hintGrey },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  label: {
    flex: 2,
    padding: spacing.sm,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.hintGrey,
  },
  labelText: { color: colors.text, fontWeight: 'bold' },
  value: {
    flex: 3,
    padding: spacing.sm,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.hintGrey,
  },
}));
