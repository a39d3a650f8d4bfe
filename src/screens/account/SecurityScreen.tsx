/*
 * Builds a settings page of two cards, one for fingerprint unlock and one for the app lock time.
 * Turning the fingerprint on follows a fixed order: ask for the PIN, let the server check it, then
 * keep it behind the finger, and the switch goes on only if all of that succeeds. The fingerprint
 * card copies its on/off state from the store when it mounts and updates the copy itself, while
 * the lock time comes through a store hook. Both cards draw their controls with ChoiceRow.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { Switch } from 'react-native-paper';
import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { BusyIndicator, Tappable } from '../../components/common/Buttons';
import { BottomHeading } from '../../components/common/CreditLine';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { GreyText, AppText } from '../../components/common/Labels';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
import { okAnswer, useLoad } from '../../loads/useLoad';
import { pinAccepted } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { fingerprintReady } from '../../platform/fingerprint';
import {
  APP_LOCK_CHOICES,
  type AppLockMinutes,
  setAppLockMinutes,
  useAppLockMinutes,
} from '../../store/appLock';
import {
  fingerprintUnlockOn,
  turnOffFingerprintUnlock,
  turnOnFingerprintUnlock,
} from '../../store/fingerprintUnlock';
import { text, type Translate } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';
import { askForPin } from './PinPromptDialog';
import { SettingsCard } from './SettingsCard';

/**
 * One minute has a text of its own for the singular; 15 goes through the shared text as { minutes:
 * 15 }.
 */
function lockLabel(minutes: AppLockMinutes, t: Translate): string {
  return minutes === 1 ? t('security.lockAfterOne') : t('security.lockAfterMinutes', { minutes });
}

/**
 * 'not kept' means the server accepted the PIN but it could not be stored behind the finger. Only
 * 'refused' brings up a toast here.
 */
type TurnOn = 'on' | 'refused' | 'not kept';

/** "/security": fingerprint unlock (where the phone can check a finger) and the app lock. */
export function SecurityScreen(): ReactElement {
  const { t } = useTexts();
  return (
    <ScreenFrame title={t('security.title')} bottom={<BottomHeading />}>
      <FingerprintCard />
      <AppLockCard />
    </ScreenFrame>
  );
}

const readiness = async () => okAnswer(await fingerprintReady());

function FingerprintCard(): ReactElement | null {
  const colors = useColors();
  const { t } = useTexts();
  // Two separate actions: this one spans the PIN dialog, the next one the server check and the
  // storing. The row's spinner follows the second, so it does not turn while the user is still
  // typing.
  const asking = useAction();
  const { busy, run } = useAction();
  // Until the check has answered, or if it gives no value, the phone counts as not ready and the
  // card stays hidden.
  const ready = useLoad(readiness).value ?? false;
  // The function itself is passed, so React calls it once, on mount. A later change made elsewhere
  // does not reach this copy while the card stays mounted.
  const [on, setOn] = useState(fingerprintUnlockOn);

  const keepPin = (pin: string) =>
    run(
      async (): Promise<TurnOn> => {
        // Only a PIN the server accepts is kept, so the fingerprint never sends a wrong one.
        const user = await new AuthService().checkPinInSession(pin);
        if (!pinAccepted(user)) return 'refused';
        return (await turnOnFingerprintUnlock(pin, text('security.fingerprintPrompt')))
          ? 'on'
          : 'not kept';
      },
      (outcome) => {
        if (outcome === 'refused') showToast(text('auth.verifyFailed'));
        // The switch moves only now, after the outcome is known. An accepted PIN that could not be
        // stored gives 'not kept', so the switch is set to off.
        setOn(outcome === 'on');
      },
    );

  const turnOn = () =>
    asking.run(
      () => askForPin(text('security.fingerprintPinMessage')),
      (pin) => {
        // undefined means the prompt was cancelled, so no request goes out.
        if (pin !== undefined) keepPin(pin);
      },
    );

  const toggle = () => {
    // A press during the check is dropped; otherwise the outcome arriving later could overwrite
    // what that press had set.
    if (busy) return;
    if (on) {
      // Off is shown at once without waiting for the removal, unlike turning on, which waits for
      // its outcome.
      setOn(false);
      void turnOffFingerprintUnlock();
      return;
    }
    void turnOn();
  };

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!ready) return null;
  return (
    <SettingsCard title={t('security.fingerprintCard')}>
      <GreyText>{t('security.fingerprintAbout')}</GreyText>
      <ChoiceRow
        role="switch"
        label={t('security.useFingerprint')}
        checked={on}
        busy={busy}
        onPress={toggle}
      >
        <Switch value={on} color={colors.primaryText} />
      </ChoiceRow>
    </SettingsCard>
  );
}

function AppLockCard(): ReactElement {
  const { t } = useTexts();
  const minutes = useAppLockMinutes();
  // null stands for Off and comes first. The stored time is compared with ===, so null checks the
  // Off row alone. The labels also serve as row keys, so they must differ from one another.
  const choices: [string, AppLockMinutes | null][] = [
    [t('security.lockOff'), null],
    ...APP_LOCK_CHOICES.map((choice): [string, AppLockMinutes] => [lockLabel(choice, t), choice]),
  ];
  return (
    <SettingsCard title={t('security.appLockCard')}>
      <GreyText>{t('security.appLockAbout')}</GreyText>
      <View accessibilityRole="radiogroup" testID="app-lock-choices">
        {choices.map(([label, choice]) => (
          <ChoiceRow
            key={label}
            role="radio"
            label={label}
            checked={minutes === choice}
            onPress={() => setAppLockMinutes(choice)}
          >
            <RadioMark checked={minutes === choice} />
          </ChoiceRow>
        ))}
      </View>
    </SettingsCard>
  );
}

/** A whole row is the one control; the switch or radio drawn at its end only shows the state. */
function ChoiceRow({
  role,
  label,
  checked,
  busy = false,
  onPress,
  children,
}: {
  role: 'switch' | 'radio';
  label: string;
  checked: boolean;
  /**
   * While true, a spinner takes the place of the drawn switch or radio and the row is announced as
   * busy.
   */
  busy?: boolean;
  onPress: () => void;
  children: ReactNode;
}): ReactElement {
  const styles = useStyles();
  return (
    <Tappable
      role={role}
      aria-label={label}
      aria-checked={checked}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText allowFontScaling style={styles.label}>
        {label}
      </AppText>
      {busy ? (
        <BusyIndicator />
      ) : (
        <View pointerEvents="none" {...hiddenFromReader}>
          {children}
        </View>
      )}
    </Tappable>
  );
}

/** The drawn state of a radio row: a ring, filled while chosen. Not a control of its own. */
function RadioMark({ checked }: { checked: boolean }): ReactElement {
  const styles = useStyles();
  return (
    <View style={[styles.ring, checked && styles.ringChecked]}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The first property works on iOS and the second on Android, so both are needed. They keep a
 * screen reader from meeting the drawn switch as a second control inside the row.
 */
const hiddenFromReader = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The parts are derived from this: a ring of 20 has a radius of 10 and its dot is 10 across with a
 * radius of 5. The border of 2 leaves 16 inside, so the centred dot has a gap of 3 all round.
 */
const RING_SIZE = 20;

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: minTouchSize + 4,
    gap: spacing.md,
  },
  pressed: { backgroundColor: colors.pageBackground },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.greyText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  ringChecked: { borderColor: colors.primaryText },
  dot: {
    width: RING_SIZE / 2,
    height: RING_SIZE / 2,
    borderRadius: RING_SIZE / 4,
    backgroundColor: colors.primary,
  },
}));
