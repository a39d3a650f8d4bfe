/*
 * Shows a static notice, an information icon beside a translated sentence, coloured from the
 * theme; it takes no props and reacts to no touch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { fontSizes, radii, spacing } from '../../../base/theme';
import { GreyText } from '../../../components/common/Labels';
import { useTexts } from '../../../texts/useTexts';

const ICON_SIZE = 20;

/**
 * Heads a form that takes entries but has no send action yet, so that the missing button reads
 * as intended rather than broken.
 */
export function NotSendingNote(): ReactElement {
  const { t } = useTexts();
  const styles = useStyles();
  const colors = useColors();
  // `accessible` groups the icon and the sentence into one element, so a screen reader stops here
  // once instead of visiting the parts.
  return (
    <View style={styles.note} accessible accessibilityRole="text">
      <MaterialCommunityIcons
        name="information-outline"
        size={ICON_SIZE}
        color={colors.greyText}
        style={styles.icon}
      />
      <View style={styles.text}>
        <GreyText fontSize={fontSizes.smallButton}>{t('request.notSendingYet')}</GreyText>
      </View>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps there, while the icon refuses to shrink, so a long
 * translation makes the note taller without squeezing the icon.
 */
const useStyles = makeStyles((colors) => ({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radii.input,
    backgroundColor: colors.lightGrey,
  },
  icon: { flexShrink: 0, marginRight: spacing.sm },
  text: { flex: 1 },
}));
