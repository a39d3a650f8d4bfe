import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, palette, radii, spacing } from '../../../base/theme';
import { GreyText } from '../../../components/common/Labels';
import { useTexts } from '../../../texts/useTexts';

const ICON_SIZE = 20;

/**
 * Heads a form that takes entries but has no send action yet, so that the missing button reads
 * as intended rather than broken.
 */
export function NotSendingNote(): ReactElement {
  const { t } = useTexts();
  return (
    <View style={styles.note} accessible accessibilityRole="text">
      <MaterialCommunityIcons
        name="information-outline"
        size={ICON_SIZE}
        color={palette.greyText}
        style={styles.icon}
      />
      <View style={styles.text}>
        <GreyText fontSize={fontSizes.smallButton}>{t('request.notSendingYet')}</GreyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radii.input,
    backgroundColor: palette.lightGrey,
  },
  icon: { flexShrink: 0, marginRight: spacing.sm },
  text: { flex: 1 },
});
