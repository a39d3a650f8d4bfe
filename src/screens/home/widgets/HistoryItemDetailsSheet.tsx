import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, palette, spacing } from '../../../base/theme';
import type { HistoryData } from '../../../models/dashboard/history';
import { LargeButtonOrBusy } from '../../../components/common/Buttons';
import { FittedLabel } from '../../../components/common/FittedLabel';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { amountText } from '../../../texts/format';
import { historyPictureUrl } from './historyRowText';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { useReceiptShare } from './useReceiptShare';
import { AppText } from '../../../components/common/Labels';

/** The height the details sheet asks for. */
export const DETAILS_SHEET_HEIGHT = 550;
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
// Room for a long date or status at large text; a value is never cut in its middle.
const VALUE_LINES = 4;

/** The details of one history entry, shown in a bottom sheet. */
export function HistoryItemDetailsSheet({
  entry,
  domain,
}: {
  entry: HistoryData;
  domain: string | null;
}): ReactElement {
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
                {/* A number or an ID shrinks to fit its half of the row rather than break. */}
                <FittedLabel
                  text={shown(caption, value)}
                  fontSize={row === SMALL_ROW ? fontSizes.small : fontSizes.body}
                  numberOfLines={VALUE_LINES}
                  style={styles.value}
                />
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque, so that the receipt drawn beneath for the capture never shows through.
  sheet: { paddingBottom: spacing.lg, backgroundColor: palette.white },
  share: { paddingTop: spacing.lg, paddingHorizontal: spacing.lg },
  picture: { alignItems: 'center', paddingVertical: spacing.md },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cell: { flex: 1, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  leftCell: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: palette.divider },
  caption: { color: palette.greyText, fontSize: fontSizes.small + 1 },
  value: { color: palette.black, marginTop: spacing.xs },
});
