/*
 * Carries out a change of PIN or password, with the wording and the network call passed in as one
 * object. The three inputs share one tuple of strings, indexed like the field list. A submit goes
 * through the local checks, then through useAction to the server; an accepted answer closes the
 * screen, while any other leaves the inputs filled for another try.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import type { CommonResponse } from '../../models';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { type Answer, accepted, answered } from '../../network/answer';
import { serverMessageOr } from '../../texts/serverMessage';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

interface SecretField {
  label: PlainTextKey;
  hint: PlainTextKey;
  /** The name the empty-input dialog gives. */
  emptyName: PlainTextKey;
}

/** Every text in which the PIN and the password screens differ, and the call each makes. */
export interface ChangeSecretTexts {
  title: PlainTextKey;
  /**
   * Position carries the meaning: 0 is the old value, 1 the new one and 2 the confirmation, as in
   * the state tuple and the arguments of send.
   */
  fields: readonly [old: SecretField, next: SecretField, confirmation: SecretField];
  /**
   * Affects the inputs only; the values remain strings, so a PIN like 0123 keeps its leading zero.
   */
  isNumber: boolean;
  button: PlainTextKey;
  mismatch: PlainTextKey;
  success: PlainTextKey;
  failure: PlainTextKey;
  send: (old: string, next: string, confirmation: string) => Promise<Answer<CommonResponse>>;
  /** Runs once the server has accepted the change. */
  onChanged?: () => void;
}

/** Old value, new value and its confirmation; the server judges them, the screen only compares the two new ones. */
export function ChangeSecretForm({ texts }: { texts: ChangeSecretTexts }): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const nav = useNav();
  const { busy, run } = useAction();
  const [values, setValues] = useState<readonly [string, string, string]>(['', '', '']);

  // Builds the change handler for one slot. The updater copies the current tuple, which keeps the
  // other two values and gives React a new array; changing the old one in place would not cause a
  // render.
  const setValue = (index: 0 | 1 | 2) => (text: string) =>
    setValues((current) => {
      const next: [string, string, string] = [...current];
      next[index] = text;
      return next;
    });

  const onSubmit = () => {
    // Finds the first empty field in display order: with 'x', '', 'y' it is index 1, so the dialog
    // names the new value. Nothing is trimmed, so a lone space counts as filled.
    const empty = texts.fields.find((_, index) => values[index] === '');
    if (empty !== undefined) {
      void showInputEmptyDialog(t(empty.emptyName));
      return;
    }
    const [old, next, confirmation] = values;
    // An exact comparison, made only after all three are known to be filled; 4567 against 4568
    // ends here without a request.
    if (confirmation !== next) {
      showToast(t(texts.mismatch));
      return;
    }
    run(
      () => texts.send(old, next, confirmation),
      (answer) => {
        // Covers refusals as well as failed requests. The server's own message is preferred, with
        // the screen's translated failure text as the fallback.
        if (!accepted(answer)) {
          showToast(serverMessageOr(answered(answer), t(texts.failure)));
          return;
        }
        // Called before the screen closes and not awaited, so slow follow-up work does not hold
        // back the toast.
        texts.onChanged?.();
        showToast(t(texts.success));
        nav.pop();
      },
    );
  };

  return (
    <ScreenFrame title={t(texts.title)} bottom={<BottomHeading />}>
      {texts.fields.map((field, index) => (
        <View key={field.label} style={styles.field}>
          <GreyText>{t(field.label)}</GreyText>
          <TextInputLarge
            hint={t(field.hint)}
            onChanged={setValue(index as 0 | 1 | 2)}
            value={values[index]}
            isPassword
            isNumber={texts.isNumber}
            onSubmit={index === 2 ? onSubmit : undefined}
          />
        </View>
      ))}
      <View style={styles.action}>
        <LargeButtonOrBusy busy={busy} label={t(texts.button)} onTap={onSubmit} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs, marginBottom: spacing.md },
  action: { marginTop: spacing.lg },
});
