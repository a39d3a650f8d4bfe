import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { makeStyles, useColors } from '../../../../base/ThemeProvider';
import { fontSizes, spacing } from '../../../../base/theme';
import { TextButton } from '../../../../components/common/Buttons';
import { AppText } from '../../../../components/common/Labels';
import { screenReaderOn } from '../../../../platform/screenReader';
import { useTexts } from '../../../../texts/useTexts';

export interface TableRow {
  key: string;
  cells: readonly string[];
  /** What a screen reader says for the row; the cells joined when absent. */
  label?: string;
}

export interface TableData {
  columns: readonly string[];
  rows: readonly TableRow[];
}

// Past this text size a chart's small labels stop being readable: the table is shown first.
const LARGE_TEXT = 1.3;

/** A chart with its figures as a table, the table first for screen readers and large text. */
export function ChartOrTable({
  title,
  table,
  children,
}: {
  title: string;
  table: TableData;
  children: ReactNode;
}): ReactElement {
  const { t } = useTexts();
  const colors = useColors();
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  const [asTable, setAsTable] = useState(fontScale > LARGE_TEXT);
  useEffect(() => {
    let live = true;
    void screenReaderOn().then((on) => {
      if (live && on === true) setAsTable(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <AppText allowFontScaling style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <TextButton
          label={t(asTable ? 'chart.showChart' : 'chart.showTable')}
          color={colors.primaryText}
          onTap={() => setAsTable(!asTable)}
        />
      </View>
      {asTable ? (
        <DataTable table={table} />
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('chart.summary', { title, count: table.rows.length })}
        >
          {children}
        </View>
      )}
    </View>
  );
}

/** Rows of cells that wrap rather than cut, each row read out as one. */
function DataTable({ table }: { table: TableData }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.table} testID="data-table">
      <View style={[styles.row, styles.headRow]} importantForAccessibility="no-hide-descendants">
        {table.columns.map((column, i) => (
          <AppText
            key={column}
            allowFontScaling
            style={[styles.cell, i === 0 && styles.first, styles.headCell]}
          >
            {column}
          </AppText>
        ))}
      </View>
      {table.rows.map((row) => (
        <View
          key={row.key}
          style={styles.row}
          accessible
          accessibilityLabel={
            row.label ?? row.cells.map((cell, i) => `${table.columns[i] ?? ''} ${cell}`).join(', ')
          }
        >
          {row.cells.map((cell, i) => (
            <AppText key={i} allowFontScaling style={[styles.cell, i === 0 && styles.first]}>
              {cell}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { gap: spacing.xs },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  title: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold', flexShrink: 1 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    gap: spacing.xs,
  },
  headRow: { backgroundColor: colors.lightGrey },
  cell: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: fontSizes.small + 1,
    textAlign: 'right',
  },
  first: { flex: 1.4, textAlign: 'left' },
  headCell: { fontWeight: 'bold', color: colors.greyText },
}));
