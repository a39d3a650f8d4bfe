/*
 * Shows the API key and offers to copy or reset it, leaving both actions and all state to the
 * parent. The key row depends on `keyText` alone and the reset area on `resetting` alone, so a key
 * already held stays visible during a reset.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, palette, radii, spacing } from '../../app/theme';
import { buildBusyIndicator, buildSmallButton } from '../../components/common/buttons';
import { SettingsCard } from './SettingsCard';

/** The key box (absent while no key answer is held), its copy button, and the reset. */
export function ApiKeyCard({
  keyText,
  resetting,
  onCopy,
  onReset,
}: {
  /**
   * Undefined hides the box and the Copy button together, so there is no copying before a key
   * answer; the reset stays available.
   */
  keyText: string | undefined;
  resetting: boolean;
  /**
   * Gets no text: the parent copies the full key it holds, even where the box cuts it after three
   * lines.
   */
  onCopy: () => void;
  onReset: () => void;
}): ReactElement {
  return (
    <SettingsCard title="Manage Your API Key">
      {keyText === undefined ? null : (
        <View style={styles.keyRow}>
          <View style={styles.keyBox}>
            <Text
              allowFontScaling
              numberOfLines={3}
              ellipsizeMode="tail"
              selectable={false}
              style={styles.keyText}
              accessibilityLabel={'API key ' + keyText}
            >
              {keyText}
            </Text>
          </View>
          {buildSmallButton('Copy', onCopy)}
        </View>
      )}
      <View style={styles.reset}>
        {resetting
          ? buildBusyIndicator()
          : buildSmallButton('Reset API Key', onReset, palette.danger)}
      </View>
    </SettingsCard>
  );
}

/**
 * The key box is 200 wide but may shrink, which leaves room for the Copy button on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  keyBox: {
    width: 200,
    flexShrink: 1,
    minHeight: 60,
    justifyContent: 'center',
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radii.input,
  },
  keyText: { color: palette.primary, fontSize: fontSizes.small },
  reset: { alignItems: 'flex-start' },
});
