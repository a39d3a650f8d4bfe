import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, palette, radii, spacing } from '../../base/theme';
import { SmallButton } from '../../components/common/Buttons';
import { useTexts } from '../../texts/useTexts';
import { AppText } from '../../components/common/Labels';

/** A secret the server sent, in a bordered box beside its "Copy" button. */
export function CopyableBox({ text, onCopy }: { text: string; onCopy: () => void }): ReactElement {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <AppText allowFontScaling numberOfLines={3} ellipsizeMode="tail" style={styles.text}>
          {text}
        </AppText>
      </View>
      <SmallButton label={t('api.copy')} onTap={onCopy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  box: {
    width: 200,
    flexShrink: 1,
    minHeight: 60,
    justifyContent: 'center',
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radii.input,
  },
  text: { color: palette.primary, fontSize: fontSizes.small },
});
