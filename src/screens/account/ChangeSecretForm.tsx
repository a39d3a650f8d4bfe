import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { useAction } from '../../loads/useAction';
import { buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildGreyText } from '../../components/common/labels';
import { showInputEmptyDialog } from '../../components/dialogs/dialogs';
import { showToast } from '../../components/dialogs/toast';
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
  fields: readonly [old: SecretField, next: SecretField, confirmation: SecretField];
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

  const setValue = (index: 0 | 1 | 2) => (text: string) =>
    setValues((current) => {
      const next: [string, string, string] = [...current];
      next[index] = text;
      return next;
    });

  const onSubmit = () => {
    const empty = texts.fields.find((_, index) => values[index] === '');
    if (empty !== undefined) {
      void showInputEmptyDialog(t(empty.emptyName));
      return;
    }
    const [old, next, confirmation] = values;
    if (confirmation !== next) {
      showToast(t(texts.mismatch));
      return;
    }
    run(
      () => texts.send(old, next, confirmation),
      (answer) => {
        if (!accepted(answer)) {
          showToast(serverMessageOr(answered(answer), t(texts.failure)));
          return;
        }
        texts.onChanged?.();
        showToast(t(texts.success));
        nav.pop();
      },
    );
  };

  return (
    <ScreenFrame title={t(texts.title)} bottom={buildBottomHeading()}>
      {texts.fields.map((field, index) => (
        <View key={field.label} style={styles.field}>
          {buildGreyText(t(field.label))}
          {buildTextInputLarge(t(field.hint), setValue(index as 0 | 1 | 2), {
            value: values[index],
            isPassword: true,
            isNumber: texts.isNumber,
            onSubmit: index === 2 ? onSubmit : undefined,
          })}
        </View>
      ))}
      <View style={styles.action}>{buildLargeButtonOrBusy(busy, t(texts.button), onSubmit)}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs, marginBottom: spacing.md },
  action: { marginTop: spacing.lg },
});
