/*
 * Displays the value and leaves the copying to its owner: onCopy receives no argument, so the
 * caller must copy from the value it holds itself. Long text is cut with an ellipsis after three
 * lines, so the screen may show less than the full value.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, radii, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { SmallButton } from '../../components/common/Buttons';
import { useTexts } from '../../texts/useTexts';
import { AppText } from '../../components/common/Labels';

/** A secret the server sent, in a bordered box beside its "Copy" button. */
export function CopyableBox({ text, onCopy }: { text: string; onCopy: () => void }): ReactElement {
  const styles = useStyles();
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

/**
 * The box is 200 wide but may shrink in a narrow row, and it grows past its minimum height when
 * the text wraps.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  box: {
    width: 200,
    flexShrink: 1,
    minHeight: 60,
    justifyContent: 'center',
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.input,
  },
  text: { color: colors.primaryText, fontSize: fontSizes.small },
}));
