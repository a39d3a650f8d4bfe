import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { useCall } from '../../base/useCall';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/utils/toast';
import { AuthService } from '../../network/authService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { TenantLogo } from './TenantLogo';

export function VerifyPinScreen(): ReactElement {
  useSecureScreen();
  const nav = useNav();
  const { busy, run } = useCall();
  const [pin, setPin] = useState('');

  const onVerify = () => {
    if (pin === '') {
      void showInputEmptyDialog('PIN');
      return;
    }
    run(
      () => new AuthService().loginWithPin(pin),
      (user) => {
        if (user === undefined || user.status_code !== 200) {
          showToast('Failed to verify, Try again');
          return;
        }
        // Nothing of the sign-in stays below the home, so back leaves the app.
        nav.pushAndClear('/home', user);
      },
    );
  };

  return (
    <ScreenFrame title="Verify PIN To Login" bottom={buildBottomHeading()}>
      <TenantLogo size={140} />
      {buildTextInputLarge('Pin Code', setPin, {
        value: pin,
        isNumber: true,
        isPassword: true,
        prefix: 'dialpad',
        onSubmit: onVerify,
      })}
      <View style={styles.action}>{buildLargeButtonOrBusy(busy, 'Verify', onVerify)}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.xl },
});
