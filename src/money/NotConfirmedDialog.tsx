import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSizes, palette } from '../base/theme';
import { okAnswer, useLoad } from '../loads/useLoad';
import type { HistoryCheck } from './historyCheck';
import type { Translate } from '../texts/texts';
import { useTexts } from '../texts/useTexts';
import { dialogBoxStyles } from '../components/dialogs/dialogBoxStyles';

/** What the history check found, in words. */
function checkText(check: HistoryCheck, t: Translate): string {
  if (check.kind === 'unavailable') return t('request.historyUnavailable');
  if (check.kind === 'notFound') return t('request.notInHistory');
  const status = check.entry.requestStatus?.trim() || t('request.receivedStatus');
  return check.count === 1
    ? t('request.foundOne', { status })
    : t('request.foundMany', { count: check.count, status });
}

interface Props {
  /** Undefined when there is nothing to look for (a claim shows in the history only once credited). */
  check: Promise<HistoryCheck> | undefined;
  onClose: () => void;
}

/** Says plainly that the request may have gone through, then what the reloaded history shows. */
export function NotConfirmedDialog({ check, onClose }: Props): ReactElement {
  const { t } = useTexts();
  // The check's result, worded at render so that a language switch words it anew.
  const found = useLoad(
    async () => okAnswer(await (check ?? Promise.resolve<HistoryCheck>({ kind: 'unavailable' }))),
    { open: check === undefined ? false : [] },
  ).value;

  return (
    <View style={styles.box} accessibilityRole="alert" testID="not-confirmed-dialog">
      <Text allowFontScaling style={styles.title}>
        {t('request.notConfirmedTitle')}
      </Text>
      <Text allowFontScaling style={styles.message}>
        {t('request.notConfirmedText')}
      </Text>
      {check === undefined ? null : (
        <Text allowFontScaling style={styles.found} accessibilityLiveRegion="polite">
          {found === undefined ? t('request.checking') : checkText(found, t)}
        </Text>
      )}
      <View style={styles.actions}>
        <Button
          accessibilityLabel={t('common.ok')}
          textColor={palette.primary}
          style={styles.action}
          onPress={onClose}
        >
          {t('common.ok')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...dialogBoxStyles,
  message: { color: palette.greyText, fontSize: fontSizes.body },
  found: { color: palette.black, fontSize: fontSizes.body, fontWeight: 'bold' },
});
