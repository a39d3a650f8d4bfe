/*
 * Reads the history for a chosen range and shows its totals twice, grouped by service and then by
 * operator. The range hook's result feeds both the frame around the page and the two groupings,
 * which are recomputed only when the entries or the range change. Each grouping becomes one block
 * that offers the same rows as bars or as a table.
 */
import { type ReactElement, useMemo } from 'react';

import { useColors } from '../../../base/ThemeProvider';
import { GreyText } from '../../../components/common/Labels';
import { useTexts } from '../../../texts/useTexts';
import { type TotalRow, type TotalsBy, totalsBy } from './range/figures';
import { useReportRange } from './range/useReportRange';
import { ChartOrTable } from './widgets/ChartOrTable';
import { HorizontalBars } from './widgets/HorizontalBars';
import { paisaText } from './widgets/reportFormat';
import { ReportFrame } from './widgets/ReportFrame';

/** "/total-report": the period's requests by service and by operator. */
export function TotalReportScreen(): ReactElement {
  const { t } = useTexts();
  const report = useReportRange('month');
  const { range, reading } = report;
  // Undefined while there is no history. The empty-array fallback sits inside the memos on
  // purpose: made here, it would be a new array on each render and defeat them.
  const entries = reading.history?.entries;
  // This list alone decides between the empty text and the two blocks.
  const byService = useMemo(() => totalsBy(entries ?? [], range, 'service'), [entries, range]);
  const byOperator = useMemo(() => totalsBy(entries ?? [], range, 'operator'), [entries, range]);
  return (
    <ReportFrame title={t('report.totalReport')} report={report}>
      {byService.length === 0 ? (
        <GreyText>{t('figures.empty')}</GreyText>
      ) : (
        <>
          <Totals by="service" rows={byService} />
          <Totals by="operator" rows={byOperator} />
        </>
      )}
    </ReportFrame>
  );
}

function Totals({ by, rows }: { by: TotalsBy; rows: readonly TotalRow[] }): ReactElement {
  const { t, language, digits } = useTexts();
  const colors = useColors();
  // A row's own name wins. Without one, a service is worded from its id, and an operator gets one
  // fixed text.
  const nameOf = (row: TotalRow) =>
    row.name ??
    (by === 'service'
      ? t('totals.service', { id: digits(row.serviceId ?? '') })
      : t('totals.noOperator'));
  return (
    <ChartOrTable
      title={t(by === 'service' ? 'totals.byService' : 'totals.byOperator')}
      table={{
        columns: [t('totals.name'), t('totals.count'), t('totals.amount'), t('totals.outcomes')],
        rows: rows.map((row, i) => {
          // Formatted once, so the table cell and the row's label show the same amount.
          const amount = paisaText(row.amountPaisa, language);
          return {
            key: `${i}`,
            cells: [
              nameOf(row),
              digits(row.count),
              amount,
              digits(`${row.success} / ${row.pending} / ${row.failed}`),
            ],
            label: t('totals.rowLabel', {
              name: nameOf(row),
              count: row.count,
              amount,
              success: row.success,
              pending: row.pending,
              failed: row.failed,
            }),
          };
        }),
      }}
    >
      <HorizontalBars
        colour={by === 'service' ? colors.primaryText : colors.orange}
        bars={rows.map((row, i) => ({
          key: `${i}`,
          label: nameOf(row),
          value: row.count,
          valueText: `${digits(row.count)} · ${paisaText(row.amountPaisa, language)}`,
        }))}
      />
    </ChartOrTable>
  );
}
