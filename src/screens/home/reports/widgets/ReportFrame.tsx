import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../../../base/navigation';
import { spacing } from '../../../../base/theme';
import { ScreenFrame } from '../../../../components/common/ScreenFrame';
import type { ReportRange } from '../range/useReportRange';
import { RangePicker } from './RangePicker';
import { ReadingStatus } from './ReadingStatus';

/** What every report shares: the period, the reading's state, then the report's own figures. */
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
  return (
    <ScreenFrame
      title={title}
      // Opened alone (a reload of the web preview), back leads to the sign-in instead of nowhere.
      onBack={() => (nav.canGoBack() ? nav.pop() : nav.replace('/login'))}
    >
      <View style={styles.page}>
        <RangePicker choice={report.choice} onChoose={report.choose} />
        <ReadingStatus reading={report.reading} />
        {report.reading.history === undefined ||
        report.reading.reading ||
        report.reading.ratesLoading
          ? null
          : children}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.md, gap: spacing.md },
});
