import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../../../base/navigation';
import { spacing } from '../../../../base/theme';
import { ScreenFrame } from '../../../../components/common/ScreenFrame';
import { ExportActions } from '../export/ExportActions';
import type { ReportRange } from '../range/useReportRange';
import { RangePicker } from './RangePicker';
import { ReadingStatus } from './ReadingStatus';

/**
 * What every report shares: the period, the reading's state, the report's own figures, then the
 * period's entries to save as a file.
 */
export function ReportFrame({
  title,
  report,
  children,
}: {
  title: string;
  report: ReportRange;
  /** Drawn once there is a history to draw from, read now or saved. */
  children: ReactNode;
}): ReactElement {
  const nav = useNav();
  const { history } = report.reading;
  return (
    <ScreenFrame
      title={title}
      // Opened alone (a reload of the web preview), back leads to the sign-in instead of nowhere.
      onBack={() => (nav.canGoBack() ? nav.pop() : nav.replace('/login'))}
    >
      <View style={styles.page}>
        <RangePicker choice={report.choice} onChoose={report.choose} />
        <ReadingStatus reading={report.reading} />
        {history === undefined || report.reading.reading || report.reading.ratesLoading ? null : (
          <>
            {children}
            <ExportActions
              entries={history.entries}
              from={new Date(report.range.from)}
              to={new Date(report.range.to)}
            />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.md, gap: spacing.md },
});
