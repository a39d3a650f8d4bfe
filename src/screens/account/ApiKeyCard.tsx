/*
 * Shows the API key with its reset control and keeps no state of its own: the key text, the
 * resetting flag and both callbacks come from the parent. The key box depends on undefined alone,
 * so an empty string would still get a box.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../base/ThemeProvider';
import { BusyIndicator, SmallButton } from '../../components/common/Buttons';
import { CopyableBox } from './CopyableBox';
import { SettingsCard } from './SettingsCard';
import { useTexts } from '../../texts/useTexts';

/** The key box (absent while no key answer is held), its copy button, and the reset. */
export function ApiKeyCard({
  keyText,
  resetting,
  onCopy,
  onReset,
}: {
  keyText: string | undefined;
  /**
   * While true, a spinner takes the button's place, so a second reset cannot be tapped.
   */
  resetting: boolean;
  onCopy: () => void;
  onReset: () => void;
}): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <SettingsCard title={t('api.manageKey')}>
      {keyText === undefined ? null : <CopyableBox text={keyText} onCopy={onCopy} />}
      <View style={styles.reset}>
        {resetting ? (
          <BusyIndicator />
        ) : (
          <SmallButton label={t('api.resetKey')} onTap={onReset} bgColor={colors.dangerFill} />
        )}
      </View>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  reset: { alignItems: 'flex-start' },
});
