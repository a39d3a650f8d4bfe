/*
 * Asks for an e-mail address and requests a password reset for it. Pressing the button or
 * submitting from the keyboard runs the same check and request; the outcome, good or bad, is shown
 * as a toast and the screen closes. While the request runs, the button gives way to a busy state.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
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
    // Only a wholly empty field is stopped here; other text is sent as typed, without trimming or
    // a change of case.
    if (email === '') {
      void showInputEmptyDialog(t('field.email'));
      return;
    }
    // A failed request also reaches the second callback, where the fallback text takes the place
    // of a server message.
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
    <ScreenFrame title={t('auth.resetPassword')} bottom={<BottomHeading />}>
      <TenantLogo size={140} />
      <TextInputLarge
        hint={t('field.email')}
        onChanged={setEmail}
        value={email}
        prefix="email-outline"
        autoCapitalize="none"
        onSubmit={onReset}
      />
      <View style={styles.action}>
        <LargeButtonOrBusy busy={busy} label={t('auth.reset')} onTap={onReset} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.xl },
});
