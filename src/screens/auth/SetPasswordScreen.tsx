import { type ReactElement, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNav, useRouteArg } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { LargeButton, LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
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
// Room for the longest kind's label in one line ("সাবঅ্যাডমিন" at size 18): narrower rows wrap.
const KIND_WIDTH = 120;

// The labels are padded so that the three buttons come out about the same width.
const USER_TYPES: readonly { type: UserType; label: PlainTextKey }[] = [
  { type: 'user', label: 'auth.typeUser' },
  { type: 'reseller', label: 'auth.typeReseller' },
  { type: 'subadmin', label: 'auth.typeSubadmin' },
];

export function SetPasswordScreen(): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  const { fontScale } = useWindowDimensions();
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
    <ScreenFrame title={t('auth.signUp')} bottom={<BottomHeading />}>
      <SignUpHeading />
      <View style={styles.fields}>
        <TextInputLarge
          hint={t('field.password')}
          onChanged={setPassword}
          value={password}
          isPassword
          prefix="lock-outline"
        />
        <TextInputLarge
          hint={t('field.confirmPassword')}
          onChanged={setConfirmPassword}
          value={confirmPassword}
          isPassword
          prefix="lock-outline"
        />
        <TextInputLarge
          hint={t('field.pin')}
          onChanged={setPin}
          value={pin}
          isPassword
          isNumber
          prefix="dialpad"
        />
        <TextInputLarge
          hint={t('field.confirmPin')}
          onChanged={setConfirmPin}
          value={confirmPin}
          isPassword
          isNumber
          prefix="dialpad"
        />
        {userType === 'subadmin' ? (
          <TextInputLarge
            hint={t('field.domainName')}
            onChanged={setDomain}
            value={domain}
            prefix="web"
            autoCapitalize="none"
          />
        ) : null}
      </View>
      <View style={styles.kinds}>
        {USER_TYPES.map(({ type, label }) => (
          <View key={type} style={[styles.kind, { flexBasis: KIND_WIDTH * fontScale }]}>
            <LargeButton
              label={t(label)}
              onTap={() => setUserType(type)}
              bgColor={userType === type ? colors.primary : colors.greyFill}
            />
          </View>
        ))}
      </View>
      <View style={styles.action}>
        <LargeButtonOrBusy busy={busy} label={t('auth.sendOtp')} onTap={onSendOtp} />
      </View>
      <View style={styles.back}>
        <TextLink label={t('auth.changePhone')} onPress={() => leaveScreen(nav)} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.md },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
  kind: { flexGrow: 1 },
  action: { marginTop: spacing.xl },
  back: { alignItems: 'center', marginTop: spacing.md },
});
