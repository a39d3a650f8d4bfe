import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { HistoryData } from '../../../models/dashboard/history';
import { LargeButton, LargeButtonOrBusy } from '../../../components/common/Buttons';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { amountText } from '../../../texts/format';
import { historyPictureUrl } from './historyRowText';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { useReceiptShare } from './useReceiptShare';
import { AppText } from '../../../components/common/Labels';

/** The height the details sheet asks for. */
export const DETAILS_SHEET_HEIGHT = 620;
const PICTURE_SIZE = 50;

type Cell = readonly [caption: PlainTextKey, value: string];

function detailRows(entry: HistoryData): readonly (readonly [Cell, Cell])[] {
  return [
    [
      ['history.number', entry.number ?? ''],
      ['history.trxId', entry.transactionid ?? 'N/A'],
    ],
    [
      ['history.operator', entry.telco ?? ''],
      ['history.type', entry.type ?? ''],
    ],
    [
      ['history.amount', amountText(entry.amount)],
      ['history.lastBalance', entry.last_balance ?? ''],
    ],
    [
      ['history.status', entry.requestStatus ?? ''],
      ['history.time', entry.requestDatetime ?? ''],
    ],
    [
      ['history.requestDate', entry.requestDate ?? ''],
      ['history.responseDate', entry.response_date ?? ''],
    ],
  ];
}

const SMALL_ROW = 4;

/** The details of one history entry, shown in a bottom sheet. */
export function HistoryItemDetailsSheet({
  entry,
  domain,
  onSendAgain,
}: {
  entry: HistoryData;
  domain: string | null;
  /** Absent for an entry that cannot be sent again. */
  onSendAgain?: () => void;
}): ReactElement {
  const styles = useStyles();
  const { t, digits } = useTexts();
  const receipt = useReceiptShare(entry);
  // The transaction id is quoted to the operator as it is: its digits stay ASCII.
  const shown = (caption: PlainTextKey, value: string) =>
    caption === 'history.trxId' ? value : digits(value);
  return (
    <View>
      {receipt.card}
      <View style={styles.sheet}>
        <View style={styles.picture}>
          <RoundedImage
            url={historyPictureUrl(entry, domain)}
            height={PICTURE_SIZE}
            radius={PICTURE_SIZE / 2}
            width={PICTURE_SIZE}
          />
        </View>
        <View style={styles.line} />
        {detailRows(entry).map((cells, row) => (
          <View key={cells[0][0]} style={styles.row}>
            {cells.map(([caption, value], column) => (
              <View
                key={caption}
                style={[styles.cell, column === 0 && styles.leftCell]}
                accessible
                accessibilityLabel={`${t(caption)}: ${shown(caption, value)}`}
              >
                <AppText allowFontScaling style={styles.caption}>
                  {t(caption)}
                </AppText>
                <AppText
                  allowFontScaling
                  style={[styles.value, row === SMALL_ROW && styles.smallValue]}
                >
                  {shown(caption, value)}
                </AppText>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.share} testID="share-receipt">
          <LargeButtonOrBusy
            busy={receipt.busy}
            label={t('history.shareReceipt')}
            onTap={receipt.share}
          />
        </View>
        {onSendAgain === undefined ? null : (
          <View style={styles.again}>
            <LargeButton label={t('updates.sendAgain')} onTap={onSendAgain} />
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Opaque, so that the receipt drawn beneath for the capture never shows through.
  sheet: { paddingBottom: spacing.lg, backgroundColor: colors.surface },
  share: { paddingTop: spacing.lg, paddingHorizontal: spacing.lg },
  again: { paddingTop: spacing.md, paddingHorizontal: spacing.lg },
  picture: { alignItems: 'center', paddingVertical: spacing.md },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cell: { flex: 1, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  leftCell: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divider },
  caption: { color: colors.greyText, fontSize: fontSizes.small + 1 },
  value: { color: colors.text, fontSize: fontSizes.body, marginTop: spacing.xs },
  smallValue: { fontSize: fontSizes.small },
}));
