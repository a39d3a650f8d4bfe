import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../base/theme';
import { buildBusyIndicator, buildSmallButton } from '../../components/common/buttons';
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
  resetting: boolean;
  onCopy: () => void;
  onReset: () => void;
}): ReactElement {
  const { t } = useTexts();
  return (
    <SettingsCard title={t('api.manageKey')}>
      {keyText === undefined ? null : <CopyableBox text={keyText} onCopy={onCopy} />}
      <View style={styles.reset}>
        {resetting
          ? buildBusyIndicator()
          : buildSmallButton(t('api.resetKey'), onReset, palette.danger)}
      </View>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  reset: { alignItems: 'flex-start' },
});
