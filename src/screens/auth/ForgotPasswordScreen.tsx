import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { useAction } from '../../loads/useAction';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/dialogs/toast';
import { answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { leaveScreen } from '../../base/navigationLeave';
import { TenantLogo } from './TenantLogo';
import { serverMessageOr } from '../../texts/serverMessage';
import { useTexts } from '../../texts/useTexts';

export function ForgotPasswordScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  const { busy, run } = useAction();
  const [email, setEmail] = useState('');

  const onReset = () => {
    if (email === '') {
      void showInputEmptyDialog(t('field.email'));
      return;
    }
    run(
      () => new AuthService().sendForgetPassMail(email),
      (answer) => {
        // The reset happens by e-mail; whatever the server said, the user goes back to the login.
        showToast(serverMessageOr(answered(answer), t('auth.resetMailFailed')));
        leaveScreen(nav);
      },
    );
  };

  return (
    <ScreenFrame title={t('auth.resetPassword')} bottom={buildBottomHeading()}>
      <TenantLogo size={140} />
      {buildTextInputLarge(t('field.email'), setEmail, {
        value: email,
        prefix: 'email-outline',
        autoCapitalize: 'none',
        onSubmit: onReset,
      })}
      <View style={styles.action}>{buildLargeButtonOrBusy(busy, t('auth.reset'), onReset)}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.xl },
});
