import { type ReactElement } from 'react';

import { useNav } from '../../base/navigation';
import { buildBottomHeading } from '../../components/common/creditLine';
import { ScreenFrame } from '../../components/common/screenFrame';
import { AuthService } from '../../network/authService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { PinCheckForm } from './PinCheckForm';
import { usePinCheck } from './usePinCheck';

export function VerifyPinScreen(): ReactElement {
  useSecureScreen();
  const nav = useNav();
  const check = usePinCheck(
    (pin) => new AuthService().loginWithPin(pin),
    // Nothing of the sign-in stays below the home, so back leaves the app.
    (user) => nav.pushAndClear('/home', user),
  );

  return (
    <ScreenFrame title="Verify PIN To Login" bottom={buildBottomHeading()}>
      <PinCheckForm check={check} />
    </ScreenFrame>
  );
}
