import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { buildBlackText, buildGreyText } from '../../components/common/labels';
import { TenantLogo } from './TenantLogo';
import { useAppName } from '../../store/tenantPages';
import { useTexts } from '../../texts/useTexts';

/** The top of both sign-up forms: the tenant's logo and name over t('auth.createAccount'). */
export function SignUpHeading(): ReactElement {
  const { t } = useTexts();
  const appName = useAppName();
  return (
    <View style={styles.heading}>
      <TenantLogo size={100} />
      <View accessibilityRole="header">{buildBlackText(appName, fontSizes.heading, 'bold')}</View>
      {buildGreyText(t('auth.createAccount'))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.lg },
});
