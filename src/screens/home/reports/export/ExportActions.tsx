/*
 * Turns a press on a format button into a file and passes it to the platform's share step. One
 * action covers the whole run: the entries are filtered to the range, the file is built, and the
 * outcome picks a message. While the action is busy an indicator replaces both buttons, so a
 * second export cannot be started from them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../../base/theme';
import { BusyIndicator, SmallButton } from '../../../../components/common/Buttons';
import { GreyText } from '../../../../components/common/Labels';
import { showToast } from '../../../../components/dialogs/Toast';
import { useAction } from '../../../../loads/useAction';
import type { HistoryData } from '../../../../models/dashboard/history';
import { shareMadeFile } from '../../../../platform/fileShare';
import { useTexts } from '../../../../texts/useTexts';
import { exportEntries } from './exportEntries';
import { type ExportKind, exportFile } from './exportFiles';

interface ExportActionsProps {
  /** The history entries read for the report. */
  entries: readonly HistoryData[];
  /**
   * The range's first instant, itself included.
   */
  from: Date;
  /** The first instant after the range. */
  to: Date;
}

/** Saves the range's entries as a CSV or PDF file: shared on the phone, downloaded on the web. */
export function ExportActions({ entries, from, to }: ExportActionsProps): ReactElement {
  const { t } = useTexts();
  const saving = useAction();

  const save = (kind: ExportKind) => {
    saving.run(
      () => {
        // Filtering here means the work is done per press, not per render. The file builder does
        // not filter by date, so it must receive these rows and not the raw entries.
        const rows = exportEntries(entries, from, to);
        const file = exportFile(kind, rows, { from, to, madeAt: new Date() });
        return shareMadeFile(file, t('export.shareTitle'));
      },
      (outcome) => {
        // Only these two outcomes are worded; any other ends without a toast.
        if (outcome === 'unavailable') showToast(t('export.unavailable'));
        if (outcome === 'failed') showToast(t('export.failed'));
      },
    );
  };

  return (
    <View style={styles.row}>
      <GreyText>{t('export.saveAs')}</GreyText>
      {saving.busy ? (
        <BusyIndicator />
      ) : (
        <View style={styles.buttons}>
          <SmallButton label={t('export.csv')} onTap={() => save('csv')} />
          <SmallButton label={t('export.pdf')} onTap={() => save('pdf')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
