/*
 * Finishes a sign-up by checking the e-mailed code on the device and then sending all collected
 * details to the server. The outer component validates the route argument and leaves when it is
 * incomplete; the inner form works with the validated details. The form keeps the code it
 * currently accepts in state, where a successful resend replaces it. Verifying and resending run
 * as separate actions, and a count-down decides when the resend link appears.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useNav, useRouteArg } from '../../base/navigation';
import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { BlackText, GreyText } from '../../components/common/Labels';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
import { accepted, answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { leaveScreen } from '../../base/navigationLeave';
import { otpMatches } from './otpCode';
import {
  type CompleteOtpScreenArguments,
  fullPhoneNumber,
  isCompleteOtpScreenArguments,
} from '../../base/otpScreenArguments';
import { TextLink } from './TextLink';
import { useResendCountdown } from './useResendCountdown';
import { serverMessageOr } from '../../texts/serverMessage';
import { useTexts } from '../../texts/useTexts';

export function OtpScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const nav = useNav();
  const arg = useRouteArg<'/verify-otp'>();
  const valid = isCompleteOtpScreenArguments(arg);

  // Leaving is a navigation side effect, so it waits for the effect instead of running during
  // render. Until the screen is gone, the frame is drawn without a form.
  useEffect(() => {
    if (!valid) leaveScreen(nav);
  }, [valid, nav]);

  return (
    <ScreenFrame title={t('auth.otpScreen')}>{valid ? <OtpForm args={arg} /> : null}</ScreenFrame>
  );
}

/**
 * Split from OtpScreen so that its hooks run with complete arguments; args.otp can then seed the
 * state without a check.
 */
function OtpForm({ args }: { args: CompleteOtpScreenArguments }): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  const nav = useNav();
  // Two actions keep two busy flags, so a running resend does not turn the verify button into a
  // spinner, nor the other way round.
  const submit = useAction();
  const resend = useAction();
  const countdown = useResendCountdown();
  const [typed, setTyped] = useState('');
  // The code of the last send, replaced by each successful resend.
  const [currentOtp, setCurrentOtp] = useState(args.otp);

  const onResend = () => {
    resend.run(
      () => new AuthService().sendOTP(args.username, args.email, fullPhoneNumber(args)),
      (answer) => {
        const otp = answered(answer)?.otp;
        // A failed resend says nothing and leaves t('auth.resend') available.
        if (otp === undefined || otp === null || String(otp) === '') return;
        // The server may send the code as a number, so it is turned into text before being stored.
        // From here on the earlier code no longer matches.
        setCurrentOtp(String(otp));
        showToast(t('auth.otpResent'));
        // Restarted after a successful send and not at the press, so a failure leaves canResend
        // true and the link comes back at once.
        countdown.restart();
      },
    );
  };

  // Empty input gets a dialog and a wrong code a toast, both before any request. The comparison
  // uses currentOtp, the latest code, not the one in the route argument.
  const onVerify = () => {
    if (typed === '') {
      void showInputEmptyDialog(t('field.otp'));
      return;
    }
    if (!otpMatches(typed, currentOtp)) {
      showToast(t('auth.otpMismatch'));
      return;
    }
    submit.run(
      () => new AuthService().signUp({ ...args, otp: typed }),
      (answer) => {
        if (accepted(answer)) {
          // Clears the stack down to the login, so the finished sign-up steps cannot be reached by
          // going back.
          nav.pushAndClear('/login');
          showToast(t('auth.signedUp'));
          return;
        }
        // A refusal shows the server's own message where there is one, otherwise the general text.
        // The form keeps what was typed.
        showToast(serverMessageOr(answered(answer), t('auth.signUpFailed')));
      },
    );
  };

  // The row at the bottom has three states, checked in this order: counting down, sending, and
  // ready to resend. The count-down comes first, so after a successful send the remaining seconds
  // show instead of the link.
  return (
    <View>
      <View style={styles.texts}>
        <View accessibilityRole="header">
          <BlackText fontSize={fontSizes.heading} fontWeight="bold">
            {t('auth.enterOtpTitle')}
          </BlackText>
        </View>
        <GreyText>{t('auth.otpSentTo')}</GreyText>
      </View>
      <TextInputLarge
        hint={t('field.otp')}
        onChanged={setTyped}
        value={typed}
        isNumber
        isPassword
        onSubmit={onVerify}
      />
      <View style={styles.action}>
        <LargeButtonOrBusy busy={submit.busy} label={t('auth.verifyProceed')} onTap={onVerify} />
      </View>
      <View style={styles.resend}>
        {!countdown.canResend ? (
          <GreyText>{t('auth.resendIn', { seconds: countdown.counter })}</GreyText>
        ) : resend.busy ? (
          <ActivityIndicator
            size="small"
            color={colors.primaryText}
            accessibilityLabel={t('auth.resending')}
            testID="resend-busy"
          />
        ) : (
          <TextLink label={t('auth.resend')} onPress={onResend} />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height of the resend row is a full touch target, so swapping the seconds, the
 * spinner and the link moves the layout less.
 */
const styles = StyleSheet.create({
  texts: { alignItems: 'center', gap: spacing.sm, marginVertical: spacing.xl },
  action: { marginTop: spacing.xl },
  resend: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: minTouchSize,
    marginTop: spacing.lg,
  },
});
