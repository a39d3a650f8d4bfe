/*
 * Draws the PIN entry from a PinCheck that the caller passes in. It keeps no state of its own: the
 * field, the button and the keyboard's submit read from that object and call back into it, so the
 * outcome of a check is handled there.
 */
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../base/theme';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import type { PinCheck } from './usePinCheck';
import { TenantLogo } from './TenantLogo';
import { useTexts } from '../../texts/useTexts';

/** Logo, the PIN field, "Verify", and "Use fingerprint" where the user has turned it on. */
export function PinCheckForm({
  check,
  heading,
}: {
  /**
   * The PIN text, the busy flag and the handlers all come from here, so whoever creates the object
   * also decides when the field is cleared.
   */
  check: PinCheck;
  /** Drawn between the logo and the field. */
  heading?: ReactNode;
}): ReactElement {
  const { t } = useTexts();
  // The fingerprint button disappears while a check is running, so a second one cannot be started
  // from it; the verify button gets the same busy flag.
  return (
    <>
      <TenantLogo size={140} />
      {heading}
      {buildTextInputLarge(t('field.pinCode'), check.setPin, {
        value: check.pin,
        isNumber: true,
        isPassword: true,
        prefix: 'dialpad',
        onSubmit: check.onVerify,
      })}
      <View style={styles.action}>
        {buildLargeButtonOrBusy(check.busy, t('auth.verify'), check.onVerify)}
      </View>
      {check.fingerprintOffered && !check.busy ? (
        <Button
          mode="outlined"
          icon="fingerprint"
          onPress={check.onFingerprint}
          accessibilityLabel={t('security.useFingerprint')}
          textColor={palette.primary}
          style={styles.fingerprint}
          contentStyle={styles.fingerprintContent}
          labelStyle={styles.fingerprintLabel}
        >
          {t('security.useFingerprint')}
        </Button>
      ) : null}
    </>
  );
}

/**
 * The fingerprint button's content is 4 units higher than the minimum touch size.
 */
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
