import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { HistoryData } from '../../../models/dashboard/history';
import { LargeButton, LargeButtonOrBusy } from '../../../components/common/Buttons';
import { FittedLabel } from '../../../components/common/FittedLabel';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { historyPictureUrl } from './historyRowText';
import type { PlainTextKey } from '../../../texts/texts';
import { type Texts, useTexts } from '../../../texts/useTexts';
import { useReceiptShare } from './useReceiptShare';
import { AppText } from '../../../components/common/Labels';

/** The height the details sheet asks for. */
export const DETAILS_SHEET_HEIGHT = 620;
const PICTURE_SIZE = 50;

type Cell = readonly [caption: PlainTextKey, value: string];

/** Each value written by its kind: the same rule as the row, so a number reads alike in both. */
function detailRows(
  entry: HistoryData,
  { show, word }: Pick<Texts, 'show' | 'word'>,
): readonly (readonly [Cell, Cell])[] {
  return [
    [
      ['history.number', show('phone', entry.number ?? '')],
      ['history.trxId', show('trxId', entry.transactionid ?? 'N/A')],
    ],
    [
      ['history.operator', entry.telco ?? ''],
      ['history.type', word(entry.type ?? '')],
    ],
    [
      ['history.amount', show('amount', entry.amount)],
      ['history.lastBalance', entry.last_balance == null ? '' : show('amount', entry.last_balance)],
    ],
    [
      ['history.status', word(entry.requestStatus ?? '')],
      ['history.time', show('date', entry.requestDatetime ?? '')],
    ],
    [
      ['history.requestDate', show('date', entry.requestDate ?? '')],
      ['history.responseDate', show('date', entry.response_date ?? '')],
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
  onSendAgain,
}: {
  entry: HistoryData;
  domain: string | null;
  /** Absent for an entry that cannot be sent again. */
  onSendAgain?: () => void;
}): ReactElement {
  const styles = useStyles();
  const texts = useTexts();
  const { t } = texts;
  const receipt = useReceiptShare(entry);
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
        {detailRows(entry, texts).map((cells, row) => (
          <View key={cells[0][0]} style={styles.row}>
            {cells.map(([caption, value], column) => (
              <View
                key={caption}
                style={[styles.cell, column === 0 && styles.leftCell]}
                accessible
                accessibilityLabel={`${t(caption)}: ${value}`}
              >
                <AppText allowFontScaling style={styles.caption}>
                  {t(caption)}
                </AppText>
                {/* A number or an ID shrinks to fit its half of the row rather than break. */}
                <FittedLabel
                  text={value}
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
  value: { color: colors.text, marginTop: spacing.xs },
}));
