import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes } from '../base/theme';
import { makeStyles, useColors } from '../base/ThemeProvider';
import { okAnswer, useLoad } from '../loads/useLoad';
import type { HistoryCheck } from './historyCheck';
import type { Translate } from '../texts/texts';
import { useTexts } from '../texts/useTexts';
import { dialogBoxStyles } from '../components/dialogs/dialogBoxStyles';
import { AppText } from '../components/common/Labels';
import { TextButton } from '../components/common/Buttons';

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
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // The check's result, worded at render so that a language switch words it anew.
  const found = useLoad(
    async () => okAnswer(await (check ?? Promise.resolve<HistoryCheck>({ kind: 'unavailable' }))),
    { open: check === undefined ? false : [] },
  ).value;

  return (
    <View style={styles.box} accessibilityRole="alert" testID="not-confirmed-dialog">
      <AppText allowFontScaling style={styles.title}>
        {t('request.notConfirmedTitle')}
      </AppText>
      <AppText allowFontScaling style={styles.message}>
        {t('request.notConfirmedText')}
      </AppText>
      {check === undefined ? null : (
        <AppText allowFontScaling style={styles.found} accessibilityLiveRegion="polite">
          {found === undefined ? t('request.checking') : checkText(found, t)}
        </AppText>
      )}
      <View style={styles.actions}>
        <TextButton
          label={t('common.ok')}
          color={colors.primaryText}
          style={styles.action}
          onTap={onClose}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  ...dialogBoxStyles(colors),
  message: { color: colors.greyText, fontSize: fontSizes.body },
  found: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
}));
