import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, palette, spacing } from '../../base/theme';
import { FittedLabel } from '../../components/common/FittedLabel';

/** A two-column table ruled in grey: label left, value right. */
export function ClaimTable({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.table}>{children}</View>;
}

export function ClaimRow({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}): ReactElement {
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

const styles = StyleSheet.create({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: palette.hintGrey },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  label: {
    flex: 2,
    padding: spacing.sm,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.hintGrey,
  },
  labelText: { color: palette.black, fontWeight: 'bold' },
  value: {
    flex: 3,
    padding: spacing.sm,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.hintGrey,
  },
});
