import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav, useRouteArg } from '../../base/navigation';
import { palette, spacing } from '../../base/theme';
import { useAction } from '../../loads/useAction';
import { buildLargeButton, buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/dialogs/toast';
import { answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { leaveScreen } from '../../base/navigationLeave';
import {
  type CompleteOtpScreenArguments,
  fullPhoneNumber,
  isOtpScreenArguments,
  type UserType,
} from '../../base/otpScreenArguments';
import { SignUpHeading } from './SignUpHeading';
import { TextLink } from './TextLink';
import { serverMessageOr } from '../../texts/serverMessage';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

// The labels are padded so that the three buttons come out about the same width.
const USER_TYPES: readonly { type: UserType; label: PlainTextKey }[] = [
  { type: 'user', label: 'auth.typeUser' },
  { type: 'reseller', label: 'auth.typeReseller' },
  { type: 'subadmin', label: 'auth.typeSubadmin' },
];

export function SetPasswordScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const nav = useNav();
  const arg = useRouteArg<'/set-password'>();
  const { busy, run } = useAction();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [pin, setPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [domain, setDomain] = useState('');
  const [userType, setUserType] = useState<UserType>('user');

  const onSendOtp = () => {
    const required: [string, string][] = [
      [t('field.password'), password],
      [t('field.confirmPassword'), confirmPassword],
      [t('field.pin'), pin],
      [t('field.confirmPin'), confirmPin],
    ];
    if (userType === 'subadmin') required.push([t('field.domainName'), domain]);
    const empty = required.find(([, value]) => value === '');
    if (empty !== undefined) {
      void showInputEmptyDialog(empty[0]);
      return;
    }
    if (password !== confirmPassword) {
      showToast(t('auth.passwordsDiffer'));
      return;
    }
    if (pin !== confirmPin) {
      showToast(t('auth.pinsDiffer'));
      return;
    }
    if (!isOtpScreenArguments(arg)) {
      leaveScreen(nav);
      return;
    }
    run(
      () => new AuthService().sendOTP(arg.username, arg.email, fullPhoneNumber(arg)),
      (answer) => {
        const otp = answered(answer)?.otp;
        if (otp === undefined || otp === null || String(otp) === '') {
          showToast(serverMessageOr(answered(answer), t('auth.otpSendFailed')));
          return;
        }
        showToast(t('auth.otpSent'));
        // The domain goes along whatever the kind, as typed.
        const completed: CompleteOtpScreenArguments = {
          ...arg,
          pin,
          otp: String(otp),
          password,
          userType,
          domain,
        };
        nav.push('/verify-otp', completed);
      },
    );
  };

  return (
    <ScreenFrame title={t('auth.signUp')} bottom={buildBottomHeading()}>
      <SignUpHeading />
      <View style={styles.fields}>
        {buildTextInputLarge(t('field.password'), setPassword, {
          value: password,
          isPassword: true,
          prefix: 'lock-outline',
        })}
        {buildTextInputLarge(t('field.confirmPassword'), setConfirmPassword, {
          value: confirmPassword,
          isPassword: true,
          prefix: 'lock-outline',
        })}
        {buildTextInputLarge(t('field.pin'), setPin, {
          value: pin,
          isPassword: true,
          isNumber: true,
          prefix: 'dialpad',
        })}
        {buildTextInputLarge(t('field.confirmPin'), setConfirmPin, {
          value: confirmPin,
          isPassword: true,
          isNumber: true,
          prefix: 'dialpad',
        })}
        {userType === 'subadmin'
          ? buildTextInputLarge(t('field.domainName'), setDomain, {
              value: domain,
              prefix: 'web',
              autoCapitalize: 'none',
            })
          : null}
      </View>
      <View style={styles.kinds}>
        {USER_TYPES.map(({ type, label }) => (
          <View key={type} style={styles.kind}>
            {buildLargeButton(
              t(label),
              () => setUserType(type),
              userType === type ? palette.primary : palette.greyText,
            )}
          </View>
        ))}
      </View>
      <View style={styles.action}>
        {buildLargeButtonOrBusy(busy, t('auth.sendOtp'), onSendOtp)}
      </View>
      <View style={styles.back}>
        <TextLink label={t('auth.changePhone')} onPress={() => leaveScreen(nav)} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.md },
  kinds: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  kind: { flex: 1 },
  action: { marginTop: spacing.xl },
  back: { alignItems: 'center', marginTop: spacing.md },
});
