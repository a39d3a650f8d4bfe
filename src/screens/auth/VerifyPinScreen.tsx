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
import { useTexts } from '../../texts/useTexts';

export function VerifyPinScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const nav = useNav();
  const { busy, run } = useCall();
  const [pin, setPin] = useState('');

  const onVerify = () => {
    if (pin === '') {
      void showInputEmptyDialog(t('field.pin'));
      return;
    }
    run(
      () => new AuthService().loginWithPin(pin),
      (user) => {
        if (user === undefined || user.status_code !== 200) {
          showToast(t('auth.verifyFailed'));
          return;
        }
        // Nothing of the sign-in stays below the home, so back leaves the app.
        nav.pushAndClear('/home', user);
      },
    );
  };

  return (
    <ScreenFrame title={t('auth.verifyPinTitle')} bottom={buildBottomHeading()}>
      <TenantLogo size={140} />
      {buildTextInputLarge(t('field.pinCode'), setPin, {
        value: pin,
        isNumber: true,
        isPassword: true,
        prefix: 'dialpad',
        onSubmit: onVerify,
      })}
      <View style={styles.action}>{buildLargeButtonOrBusy(busy, t('auth.verify'), onVerify)}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.xl },
});
