/*
 * Signs a user in with a name and password, then hands over to the PIN screen. Typed values live
 * in component state and are checked for emptiness before the request goes out; a usable token in
 * the answer starts the session store and pushes '/verify-login-pin'. When a token is already
 * stored on mount, an effect takes the same route without a request. The form is rendered in both
 * cases, so coming back from the PIN screen finds it in place.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { LargeButtonOrBusy } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { GreyText } from '../../components/common/Labels';
import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
import { debugLog } from '../../log';
import { answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { readDeviceNames } from '../../platform/device';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { startSessionStore } from '../../store/session';
import { readStored } from '../../store/secureStore';
import { TenantLogo } from './TenantLogo';
import { TextLink } from './TextLink';
import { tenantUrl, useAppName } from '../../store/tenantPages';
import { useTexts } from '../../texts/useTexts';
import { text } from '../../texts/texts';

/**
 * Runs outside any component, so it takes its wording from text() instead of the t of useTexts.
 * There are two ways to fail, no URL for the tenant and a rejected openURL, and both end in the
 * same toast; the rejection also leaves a debug line with the error.
 */
function openPrivacyPolicy(): void {
  const url = tenantUrl('/privacy-policy');
  if (url === undefined) {
    showToast(text('auth.privacyFailed'));
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    debugLog(`Could not open the privacy policy: ${String(error)}`);
    showToast(text('auth.privacyFailed'));
  });
}

export function LoginScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const nav = useNav();
  const appName = useAppName();
  const { busy, run } = useAction();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // A stored session goes straight on to its PIN; the form stays below for when the user comes back.
  useEffect(() => {
    // Returning undefined registers no clean-up, which is right here because no frame was
    // requested.
    if (readStored('authToken') === null) return undefined;
    // The push waits for the next animation frame, and the clean-up cancels it, so a screen that
    // unmounts before that frame no longer navigates.
    const frame = requestAnimationFrame(() => nav.push('/verify-login-pin'));
    return () => cancelAnimationFrame(frame);
  }, [nav]);

  const onLogin = () => {
    // Fields are checked in the order they appear, and the first empty one ends the attempt, so
    // one dialog shows at a time. The test is for exactly '', so a name made of spaces passes on
    // to the server.
    if (username === '') {
      void showInputEmptyDialog(t('field.usernameOrEmail'));
      return;
    }
    if (password === '') {
      void showInputEmptyDialog(t('field.password'));
      return;
    }
    run(
      () => {
        // Device names are read at the time of the press and sent along with the credentials.
        const device = readDeviceNames();
        return new AuthService().login(username, password, device.modelName, device.brandName);
      },
      (answer) => {
        const login = answered(answer);
        const token = login?.access_token;
        // An answer without a body, a missing token, a null token and an empty one are all treated
        // as a failed login. Nothing is stored then, and the typed values stay in the fields for
        // another try.
        if (token === undefined || token === null || token === '') {
          showToast(t('auth.loginFailed'));
          return;
        }
        // The session is started before the push, so the PIN screen opens with it in place. It is
        // given the username as typed, not one taken from the answer.
        startSessionStore(username, token, String(login?.token_type ?? null));
        nav.push('/verify-login-pin');
      },
    );
  };

  return (
    <ScreenFrame title={appName} showBack={false} bottom={<BottomHeading />}>
      <TenantLogo size={140} />
      <View style={styles.fields}>
        <TextInputLarge
          hint={t('auth.loginHint')}
          onChanged={setUsername}
          value={username}
          prefix="email-outline"
          autoCapitalize="none"
        />
        <TextInputLarge
          hint={t('field.password')}
          onChanged={setPassword}
          value={password}
          isPassword
          prefix="lock-outline"
          onSubmit={onLogin}
        />
      </View>
      <View style={styles.action}>
        <LargeButtonOrBusy busy={busy} label={t('auth.login')} onTap={onLogin} />
      </View>
      <View style={styles.links}>
        <TextLink label={t('auth.forgotPassword')} onPress={() => nav.push('/forgot-password')} />
        <TextLink label={t('auth.privacyPolicy')} onPress={openPrivacyPolicy} />
      </View>
      <View style={styles.signUp}>
        <GreyText>{t('auth.noAccount')}</GreyText>
        <TextLink label={t('auth.signUpFree')} onPress={() => nav.push('/signup')} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.md },
  action: { marginTop: spacing.xl },
  // Longer words (Bangla, large text) put the second link on a line of its own, never against the first.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    marginTop: spacing.md,
  },
  signUp: { alignItems: 'center', marginTop: spacing.xl },
});
