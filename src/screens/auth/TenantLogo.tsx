import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../components/common/RoundedImage';
import { spacing } from '../../base/theme';
import { useTenantLogoUrl } from '../../store/tenantPages';
import { useTexts } from '../../texts/useTexts';

/** The tenant's logo from its branding, centred, `size` units square. */
export function TenantLogo({ size }: { size: number }): ReactElement {
  const { t } = useTexts();
  const url = useTenantLogoUrl();
  return (
    <View style={styles.centre}>
      <NetworkImage
        url={url}
        contentFit="contain"
        style={{ width: size, height: size }}
        accessibilityLabel={t('auth.logo')}
        testID="tenant-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: spacing.lg },
});
