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

// A figure column narrower than this (at text size 1) would break its words mid-word, or split
// "108 / 1 / 12" over lines; four columns fold on phones up to 412 wide.
const MIN_CELL = 90;
/** The first column takes this much more room than each figure column. */
const FIRST_SHARE = 1.4;

/**
 * Rows of cells, each row read out as one. Where the columns would be too narrow for their words
 * (a small phone, large text, many columns), each row folds into its name over label and value
 * lines, as the figures above are drawn.
 */
function DataTable({ table }: { table: TableData }): ReactElement {
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const shares = table.columns.length - 1 + FIRST_SHARE;
  const folded = width > 0 && width / shares < MIN_CELL * fontScale;
  const labelOf = (row: TableRow) =>
    row.label ?? row.cells.map((cell, i) => `${table.columns[i] ?? ''} ${cell}`).join(', ');
  return (
    <View
      style={styles.table}
      testID={folded ? 'data-table-folded' : 'data-table'}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {folded ? null : (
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
      )}
      {table.rows.map((row) =>
        folded ? (
          <View key={row.key} style={styles.foldedRow} accessible accessibilityLabel={labelOf(row)}>
            <AppText allowFontScaling style={styles.foldedName}>
              {row.cells[0]}
            </AppText>
            {row.cells.slice(1).map((cell, i) => (
              <View key={i} style={styles.pair}>
                <AppText allowFontScaling style={styles.pairLabel}>
                  {table.columns[i + 1]}
                </AppText>
                <AppText allowFontScaling style={styles.pairValue}>
                  {cell}
                </AppText>
              </View>
            ))}
          </View>
        ) : (
          <View key={row.key} style={styles.row} accessible accessibilityLabel={labelOf(row)}>
            {row.cells.map((cell, i) => (
              <AppText key={i} allowFontScaling style={[styles.cell, i === 0 && styles.first]}>
                {cell}
              </AppText>
            ))}
          </View>
        ),
      )}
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
  first: { flex: FIRST_SHARE, textAlign: 'left' },
  headCell: { fontWeight: 'bold', color: colors.greyText },
  foldedRow: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    gap: 2,
  },
  foldedName: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
  pair: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
  },
  pairLabel: { color: colors.greyText, fontSize: fontSizes.small + 1, flexShrink: 1 },
  pairValue: { color: colors.text, fontSize: fontSizes.small + 1, textAlign: 'right' },
}));
