/*
 * Draws the balance over a chosen period as a line or a table, with its lowest and highest points
 * named above. Three sources feed it: the history read by useReportRange, and the received and
 * payment reports, each loaded separately. balancePoints merges them for the range, and extremes
 * picks the two marks from the result. As each source arrives the points are worked out again, so
 * the line can change while the screen is open.
 */
import { type ReactElement, useMemo, useState } from 'react';

import { GreyText } from '../../../components/common/Labels';
import { useLoad } from '../../../loads/useLoad';
import type { RecievedReportResponse } from '../../../models/dashboard/report';
import { DashboardService } from '../../../network/dashboardService';
import { useTexts } from '../../../texts/useTexts';
import { dhakaDay, dhakaTime } from './range/dhakaTime';
import { type BalanceSource, balancePoints, extremes } from './range/figures';
import { useReportRange } from './range/useReportRange';
import { ChartOrTable } from './widgets/ChartOrTable';
import { FigureRows } from './widgets/FigureRows';
import { LineChart } from './widgets/LineChart';
import { paisaText } from './widgets/reportFormat';
import { ReportFrame } from './widgets/ReportFrame';

/**
 * The satisfies check makes a new BalanceSource without a text key a compile error, while as const
 * keeps the keys literal for t.
 */
const SOURCE_KEY = {
  request: 'balance.request',
  received: 'balance.received',
  payment: 'balance.payment',
} as const satisfies Record<BalanceSource, string>;

/** "/balance-report": the balance after each movement of the period, lowest and highest marked. */
export function BalanceReportScreen(): ReactElement {
  // date and digits write the time labels in the chosen language, and language does the same for
  // the amounts.
  const { t, language, date, digits } = useTexts();
  const report = useReportRange('week');
  const { range, reading } = report;
  // Empty until its report arrives, so the line is first drawn without these movements.
  const [received, setReceived] = useState<readonly RecievedReportResponse[]>([]);
  const [payments, setPayments] = useState<readonly RecievedReportResponse[]>([]);
  // A report that did not come leaves its movements out; the requests still draw the line.
  useLoad(() => new DashboardService().getReport(true), {
    // A failed answer short-circuits here and the list stays as it was.
    onAnswer: (answer) => answer.kind === 'ok' && setReceived(answer.value),
  });
  // The flag separates the two calls: true asks for the received report, false for the payments.
  useLoad(() => new DashboardService().getReport(false), {
    onAnswer: (answer) => answer.kind === 'ok' && setPayments(answer.value),
  });
  // Undefined while no history is held. The fallback to an empty list sits inside the memo,
  // because a new [] among the dependencies would differ on each render and defeat it.
  const entries = reading.history?.entries;
  const points = useMemo(
    () => balancePoints(entries ?? [], received, payments, range),
    [entries, received, payments, range],
  );
  // marks holds positions in points, not balances: for balances 500, 200, 900 the low is 1 and the
  // high is 2. LineChart needs these positions, while the figures above it look up the points
  // themselves.
  const marks = extremes(points);
  // One moment becomes day and clock time as they are in Dhaka, whatever the device's own time
  // zone.
  const when = (at: number) => `${date(dhakaDay(at))} ${digits(dhakaTime(at))}`;
  // An indexed read may be undefined to the type checker, so low and high are tested along with
  // marks before anything is drawn.
  const low = marks === undefined ? undefined : points[marks.low];
  const high = marks === undefined ? undefined : points[marks.high];

  return (
    <ReportFrame title={t('report.balanceReport')} report={report}>
      {marks === undefined || low === undefined || high === undefined ? (
        <GreyText>{t('balance.none')}</GreyText>
      ) : (
        <>
          <FigureRows
            figures={[
              {
                label: t('balance.lowest'),
                value: `${paisaText(low.balancePaisa, language)} · ${when(low.at)}`,
              },
              {
                label: t('balance.highest'),
                value: `${paisaText(high.balancePaisa, language)} · ${when(high.at)}`,
              },
            ]}
          />
          <ChartOrTable
            title={t('balance.title')}
            table={{
              columns: [t('balance.time'), t('balance.source'), t('balance.balance')],
              rows: points.map((p, i) => ({
                key: String(i),
                cells: [when(p.at), t(SOURCE_KEY[p.source]), paisaText(p.balancePaisa, language)],
              })),
            }}
          >
            <LineChart
              values={points.map((p) => p.balancePaisa)}
              low={marks.low}
              high={marks.high}
              firstLabel={when(points[0]?.at ?? range.from)}
              lastLabel={when(points.at(-1)?.at ?? range.to)}
            />
          </ChartOrTable>
        </>
      )}
    </ReportFrame>
  );
}
