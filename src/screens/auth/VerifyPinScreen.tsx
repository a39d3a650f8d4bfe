/*
 * Shows the PIN form of the sign-in and connects it to the PIN check. The hook holds the PIN and
 * runs the request, for a typed PIN as well as one filled in by the fingerprint; once accepted,
 * the user's details go to the home as its argument.
 */
import { type ReactElement } from 'react';

import { useNav } from '../../base/navigation';
import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { AuthService } from '../../network/authService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { PinCheckForm } from './PinCheckForm';
import { usePinCheck } from './usePinCheck';
import { useTexts } from '../../texts/useTexts';

export function VerifyPinScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const nav = useNav();
  const check = usePinCheck(
    (pin) => new AuthService().loginWithPin(pin),
    // Nothing of the sign-in stays below the home, so back leaves the app.
    (user) => nav.pushAndClear('/home', user),
  );

  return (
    <ScreenFrame title={t('auth.verifyPinTitle')} bottom={<BottomHeading />}>
      <PinCheckForm check={check} />
    </ScreenFrame>
  );
}
