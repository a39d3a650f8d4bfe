import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { BlackText, GreyText } from '../../components/common/Labels';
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
      <View accessibilityRole="header">
        <BlackText fontSize={fontSizes.heading} fontWeight="bold">
          {appName}
        </BlackText>
      </View>
      <GreyText>{t('auth.createAccount')}</GreyText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.lg },
});
