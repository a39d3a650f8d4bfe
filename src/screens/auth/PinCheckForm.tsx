import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../base/theme';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import type { PinCheck } from './usePinCheck';
import { TenantLogo } from './TenantLogo';

/** Logo, the PIN field, "Verify", and "Use fingerprint" where the user has turned it on. */
export function PinCheckForm({
  check,
  heading,
}: {
  check: PinCheck;
  /** Drawn between the logo and the field. */
  heading?: ReactNode;
}): ReactElement {
  return (
    <>
      <TenantLogo size={140} />
      {heading}
      {buildTextInputLarge('Pin Code', check.setPin, {
        value: check.pin,
        isNumber: true,
        isPassword: true,
        prefix: 'dialpad',
        onSubmit: check.onVerify,
      })}
      <View style={styles.action}>
        {buildLargeButtonOrBusy(check.busy, 'Verify', check.onVerify)}
      </View>
      {check.fingerprintOffered && !check.busy ? (
        <Button
          mode="outlined"
          icon="fingerprint"
          onPress={check.onFingerprint}
          accessibilityLabel="Use fingerprint"
          textColor={palette.primary}
          style={styles.fingerprint}
          contentStyle={styles.fingerprintContent}
          labelStyle={styles.fingerprintLabel}
        >
          Use fingerprint
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.xl },
  fingerprint: {
    marginTop: spacing.md,
    borderColor: palette.primary,
    borderRadius: radii.largeButton,
  },
  fingerprintContent: { minHeight: minTouchSize + 4 },
  fingerprintLabel: { fontSize: fontSizes.body },
});
