/*
 * Sums up the sales and earnings of a period, today at first, and shows them as a list of figures
 * and as a day by day chart or table. useReportRange supplies the period, the history entries and
 * the user's rates. From these costProfit makes the totals and dailyFigures the days, so both
 * views rest on the same entries and range. Earnings carry an unknown count beside their sum, and
 * a note appears when the net has any.
 */
import { type ReactElement, useMemo } from 'react';

import { useColors } from '../../../base/ThemeProvider';
import { GreyText } from '../../../components/common/Labels';
import { useTexts } from '../../../texts/useTexts';
import { costProfit, dailyFigures } from './range/figures';
import { useReportRange } from './range/useReportRange';
import { BarChart } from './widgets/BarChart';
import { ChartOrTable } from './widgets/ChartOrTable';
import { FigureRows } from './widgets/FigureRows';
import { earningsText, paisaText } from './widgets/reportFormat';
import { ReportFrame } from './widgets/ReportFrame';

/** "/cost-profit": what was sold in the period, and what it earned by the user's rates. */
export function CostProfitScreen(): ReactElement {
  const { t, language, date, digits } = useTexts();
  const colors = useColors();
  const report = useReportRange('today');
  const { range, reading } = report;
  // Undefined while no history is held; both calculations then run on an empty list.
  const entries = reading.history?.entries;
  const { rates } = reading;
  // The fallback is inside the callback so that the dependency is entries itself; a fresh [] in
  // the list would force a new calculation on each render.
  const figures = useMemo(() => costProfit(entries ?? [], rates, range), [entries, rates, range]);
  // Has the same three dependencies as the totals, so a change of period or rates renews both in
  // the same render.
  const days = useMemo(() => dailyFigures(entries ?? [], rates, range), [entries, rates, range]);
  // Amounts are kept as numbers of paisa and turned into text only here, at the point of display.
  const money = (paisa: number) => paisaText(paisa, language);
  const count = (n: number) => digits(n);

  // The brand colour as a mark on the card: the fill shade is too dark to see on the dark card.
  const series = [
    { name: t('figures.sales'), colour: colors.primaryText },
    { name: t('figures.earnings'), colour: colors.green },
  ];
  // The 0 covers a period without days: Math.max of nothing is -Infinity, which would end up in
  // the chart's top label. With daily sales of 50000 and 120000 paisa the result is 120000. The
  // bars' values are listed sales first, then earnings, in the same order as series; a swap in one
  // place would put the wrong name and colour on the bars.
  const top = Math.max(0, ...days.map((d) => d.salesPaisa));
  return (
    <ReportFrame title={t('report.costProfit')} report={report}>
      <FigureRows
        figures={[
          { label: t('figures.sales'), value: money(figures.salesPaisa), strong: true },
          { label: t('figures.requests'), value: count(figures.requests) },
          { label: t('figures.success'), value: count(figures.success) },
          { label: t('figures.pending'), value: count(figures.pending) },
          { label: t('figures.failed'), value: count(figures.failed) },
          { label: t('figures.commission'), value: earningsText(figures.commission, t, language) },
          { label: t('figures.charge'), value: earningsText(figures.charge, t, language) },
          { label: t('figures.net'), value: earningsText(figures.net, t, language), strong: true },
        ]}
      />
      {figures.net.unknown > 0 ? (
        <GreyText>{t('figures.noRateNote', { count: figures.net.unknown })}</GreyText>
      ) : null}
      <ChartOrTable
        title={t('chart.salesByDay')}
        table={{
          columns: [t('chart.day'), t('figures.sales'), t('figures.earnings')],
          rows: days.map((d) => ({
            key: d.day,
            cells: [date(d.day), money(d.salesPaisa), earningsText(d.earnings, t, language)],
          })),
        }}
      >
        <BarChart
          groups={days.map((d) => ({ key: d.day, values: [d.salesPaisa, d.earnings.paisa] }))}
          series={series}
          firstLabel={date(days[0]?.day ?? '')}
          lastLabel={date(days.at(-1)?.day ?? '')}
          topLabel={money(top)}
        />
      </ChartOrTable>
    </ReportFrame>
  );
}
