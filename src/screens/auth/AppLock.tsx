import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { navigationRef } from '../../base/navigation';
import { fontSizes, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { useDialogLayer } from '../../components/dialogs/dialogLayers';
import { DialogHost, lastDialogId } from '../../components/dialogs/Dialogs';
import { ToastHost, useToastWindow } from '../../components/dialogs/Toast';
import { AuthService } from '../../network/authService';
import { useSecureModal, useSecureScreen } from '../../platform/useSecureScreen';
import { appLockMinutes, lockIsDue, useAppLockMinutes } from '../../store/appLock';
import { subscribeSecureStore } from '../../store/secureStore';
import { useTexts } from '../../texts/useTexts';
import { PinCheckForm } from './PinCheckForm';
import { usePinCheck } from './usePinCheck';
import { AppText } from '../../components/common/Labels';

/** Only a signed-in stack is locked: it always has the home at its bottom. */
function signedIn(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === '/home') ?? false;
}

/**
 * Covers the app with a PIN check when it comes back after the chosen time away. The screens stay
 * mounted underneath, so the user returns to the same one with what was typed.
 */
export function AppLockGate({ children }: { children: ReactNode }): ReactElement {
  const styles = useStyles();
  const minutes = useAppLockMinutes();
  const [locked, setLocked] = useState(false);
  const awaySince = useRef<number | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        awaySince.current ??= Date.now();
        return;
      }
      const since = awaySince.current;
      awaySince.current = null;
      if (lockIsDue(since, Date.now(), appLockMinutes()) && signedIn()) setLocked(true);
    });
    return () => subscription?.remove();
  }, []);

  // Logout, reset domain and a refused session clear the store: no session is left to unlock.
  useEffect(
    () =>
      subscribeSecureStore((keys) => {
        if (keys === null) setLocked(false);
      }),
    [],
  );

  const shown = locked && minutes !== null;
  return (
    <>
      {minutes !== null ? <SecureWindow /> : null}
      <View style={styles.fill} aria-hidden={shown}>
        {children}
      </View>
      {shown ? <LockScreen onUnlocked={() => setLocked(false)} /> : null}
    </>
  );
}

/** Keeps the app's screens out of the recent-apps view (and screenshots) while the lock is on. */
function SecureWindow(): null {
  useSecureScreen();
  return null;
}

/**
 * The lock holds its own block, apart from the window's above (which follows the setting), and
 * opens only once it is in place: until then a blank page covers the app.
 */
function LockScreen({ onUnlocked }: { onUnlocked: () => void }): ReactElement {
  const styles = useStyles();
  const secured = useSecureModal();
  return secured ? (
    <LockModal onUnlocked={onUnlocked} />
  ) : (
    <View style={[StyleSheet.absoluteFill, styles.page]} />
  );
}

function LockModal({ onUnlocked }: { onUnlocked: () => void }): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const layer = useDialogLayer(true);
  const toastWindow = useToastWindow(true);
  // Dialogs of the screen underneath stay hidden with it until the PIN is accepted.
  const [dialogsBefore] = useState(lastDialogId);
  const check = usePinCheck((pin) => new AuthService().checkPinInSession(pin), onUnlocked);

  return (
    <Modal
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={t('security.appLockCard')}
      testID="app-lock"
    >
      <Portal.Host>
        <View style={styles.page} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <PinCheckForm
              check={check}
              heading={
                <AppText allowFontScaling accessibilityRole="header" style={styles.heading}>
                  {t('security.enterPinToContinue')}
                </AppText>
              }
            />
          </ScrollView>
        </View>
        <DialogHost layer={layer} after={dialogsBefore} />
        <ToastHost window={toastWindow} />
      </Portal.Host>
    </Modal>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  heading: {
    color: colors.text,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
}));
