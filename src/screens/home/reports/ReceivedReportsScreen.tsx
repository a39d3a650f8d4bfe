/*
 * Lists the movements of one report, received or payments, depending on the route's argument. The
 * kind decides which call is made, the title and how reportRow words each row. The answer goes
 * into state in its own order, and the list shows it reversed, so the last movement is on top. The
 * body has three faces, tested in order: the failure note, the indicator while there are no rows,
 * and the list. The note has to be tested first, because a failed load also leaves no rows.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { useNav, useRouteArg } from '../../../base/navigation';
import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { LoadFailureNote } from '../../../components/common/LoadFailure';
import { ScreenFrame } from '../../../components/common/ScreenFrame';
import { useLoad } from '../../../loads/useLoad';
import type { RecievedReportResponse } from '../../../models/dashboard/report';
import { answered } from '../../../network/answer';
import { DashboardService } from '../../../network/dashboardService';
import { type ReportKind, reportKindOf, reportRow } from './reportRows';
import { useTexts } from '../../../texts/useTexts';
import { Picture } from '../../../components/common/Picture';
import { keyboardScrollable } from '../../../platform/keyboardScroll';
import { AppText } from '../../../components/common/Labels';

/**
 * Metro turns a required image into a numeric asset id, hence the cast. The path must be a
 * literal, as it is resolved when the app is bundled.
 */
const ROW_PICTURE = require('../../../../assets/images/received.png') as number;

/** The received or the payments report: what one call returned, newest last in the answer. */
export function ReceivedReportsScreen(): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // The raw route argument is narrowed to a ReportKind here, so the code below has just the two
  // cases to handle.
  const kind = reportKindOf(useRouteArg<'/received-reports'>());
  // Kept in the order of the answer. The reversing below works on a copy, since reverse changes an
  // array in place and would alter the state itself: [a, b, c] stays so here and is shown as c, b,
  // a.
  const [movements, setMovements] = useState<readonly RecievedReportResponse[]>([]);
  const nav = useNav();
  // One service call serves both reports: true fetches the received ones, false the payments.
  const load = useLoad(() => new DashboardService().getReport(kind === 'received'), {
    // An answer without a value empties the list, so rows from an earlier load do not outlive a
    // failed reload.
    onAnswer: (answer) => setMovements(answered(answer) ?? []),
  });

  // The answer's last movement comes first.
  const rows = useMemo(() => [...movements].reverse(), [movements]);

  return (
    <ScreenFrame
      title={t(kind === 'received' ? 'report.receivedTitle' : 'report.paymentsTitle')}
      scroll={false}
      // Opened alone (a reload of the web preview), back leads to the sign-in instead of nowhere.
      onBack={() => (nav.canGoBack() ? nav.pop() : nav.replace('/login'))}
    >
      {load.failed ? (
        <View style={styles.note}>
          <LoadFailureNote load={load} message={t('report.failed')} />
        </View>
      ) : rows.length === 0 ? (
        // An empty report keeps the indicator: there is nothing else to show.
        <View style={styles.centre}>
          <ActivityIndicator
            animating
            color={colors.primaryText}
            accessibilityLabel={t('history.loading')}
          />
        </View>
      ) : (
        <FlashList
          {...keyboardScrollable}
          data={rows}
          // The pull indicator ends as soon as the reload has started.
          refreshing={false}
          // A pull while the reload is out asks for nothing more.
          onRefresh={() => {
            // retry doubles as the reload of a list that loaded well. The movements are replaced
            // only when the answer arrives, so the present rows are still held while it is out.
            if (!load.loading) load.retry();
          }}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ReportRow movement={item} kind={kind} />}
          testID="report-list"
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Draws one movement in three columns: picture with label, the text lines, and the signed amount.
 * reportRow does the wording, so this component only lays out and colours what it returns.
 */
function ReportRow({
  movement,
  kind,
}: {
  movement: RecievedReportResponse;
  kind: ReportKind;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  const row = reportRow(movement, kind);
  // The figure's colour goes by the report's kind, while the icon and its colour go by row.minus.
  // The two are decided separately, so changing one does not change the other.
  const amountColour = kind === 'received' ? colors.receivedGreen : colors.paymentRedAccent;
  // The whole row is one element for a screen reader. The sign is spoken through the plus or minus
  // text, as the icon has no words: label, lines and signed amount are joined by commas.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={[
        row.label,
        ...row.lines,
        t(row.minus ? 'report.minus' : 'report.plus', { amount: row.amount }),
      ].join(', ')}
    >
      <View style={styles.kind}>
        <Picture source={ROW_PICTURE} style={styles.picture} />
        <AppText allowFontScaling style={styles.grey}>
          {row.label}
        </AppText>
      </View>
      <View style={styles.lines}>
        {row.lines.map((line) => (
          <AppText key={line} allowFontScaling style={styles.grey}>
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.amount}>
        <Icon
          source={row.minus ? 'minus' : 'plus'}
          size={20}
          color={row.minus ? colors.paymentRedAccent : colors.receivedGreen}
        />
        <AppText allowFontScaling style={[styles.figure, { color: amountColour }]}>
          {row.amount}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Smaller than the 72 wide column it is centred in, which leaves the label below it more width
 * than the picture has.
 */
const PICTURE_SIZE = 40;

/**
 * Only the middle column gives way on a narrow screen: lines takes the free width and, with
 * minWidth 0, may shrink below its text, while amount keeps its full width so that a figure is not
 * squeezed. The fixed width of kind makes the lines start at the same place in each row.
 */
const useStyles = makeStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  kind: { alignItems: 'center', width: 72 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  lines: { flex: 1, minWidth: 0 },
  grey: { color: colors.greyText, fontSize: fontSizes.small + 1 },
  amount: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  figure: { fontSize: fontSizes.heading, fontWeight: 'bold' },
}));
