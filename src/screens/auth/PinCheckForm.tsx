/*
 * Draws the PIN entry form without holding any state of its own. The PIN, the busy flag and the
 * handlers all come from the check object the parent passes in, so typing goes up through setPin
 * and returns as the field's value. The keyboard's submit and the button share one handler and
 * therefore behave alike.
 */
import { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { fontSizes, minTouchSize, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { LargeButtonOrBusy, TextButton } from '../../components/common/Buttons';
import { TextInputLarge } from '../../components/common/Inputs';
import type { PinCheck } from './usePinCheck';
import { TenantLogo } from './TenantLogo';
import { useTexts } from '../../texts/useTexts';

/** Logo, the PIN field, "Verify", and "Use fingerprint" where the user has turned it on. */
export function PinCheckForm({
  check,
  heading,
}: {
  /**
   * Owned by the caller, which can therefore read or change the PIN while this form is shown.
   */
  check: PinCheck;
  /** Drawn between the logo and the field. */
  heading?: ReactNode;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // The fingerprint button needs both the offer and an idle check. It disappears while a check is
  // running, so a second way in cannot be started from here meanwhile.
  return (
    <>
      <TenantLogo size={140} />
      {heading}
      <TextInputLarge
        hint={t('field.pinCode')}
        onChanged={check.setPin}
        value={check.pin}
        isNumber
        isPassword
        prefix="dialpad"
        onSubmit={check.onVerify}
      />
      <View style={styles.action}>
        <LargeButtonOrBusy busy={check.busy} label={t('auth.verify')} onTap={check.onVerify} />
      </View>
      {check.fingerprintOffered && !check.busy ? (
        <TextButton
          label={t('security.useFingerprint')}
          mode="outlined"
          icon="fingerprint"
          onTap={check.onFingerprint}
          color={colors.primaryText}
          style={styles.fingerprint}
          contentStyle={styles.fingerprintContent}
          labelStyle={styles.fingerprintLabel}
        />
      ) : null}
    </>
  );
}

/**
 * Built from the theme's colours through a hook, because the border has to follow the current
 * theme; a plain style sheet would fix it once.
 */
const useStyles = makeStyles((colors) => ({
  action: { marginTop: spacing.xl },
  fingerprint: {
    marginTop: spacing.md,
    borderColor: colors.primaryText,
    borderRadius: radii.largeButton,
  },
  fingerprintContent: { minHeight: minTouchSize + 4 },
  fingerprintLabel: { fontSize: fontSizes.body },
}));
