/*
 * Collects a subject and a message in local state, checks that neither is empty, and sends them
 * through useAction. An accepted answer leads to a toast and a pop that hands "SUCCESS" to the
 * screen that pushed this one. On any other answer only a toast is shown, so the screen stays open
 * and the typed text is kept. Both fields are controlled by that state, so what goes out is what
 * they show.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../../base/navigation';
import { fontSizes, spacing } from '../../../base/theme';
import { LargeButtonOrBusy } from '../../../components/common/Buttons';
import { BottomHeading } from '../../../components/common/CreditLine';
import { TextInputLarge } from '../../../components/common/Inputs';
import { ScreenFrame } from '../../../components/common/ScreenFrame';
import { BlackText } from '../../../components/common/Labels';
import { showInputEmptyDialog } from '../../../components/dialogs/Dialogs';
import { serverMessageOr } from '../../../texts/serverMessage';
import { showToast } from '../../../components/dialogs/Toast';
import { useAction } from '../../../loads/useAction';
import { accepted, answered } from '../../../network/answer';
import { ComplainService } from '../../../network/complainService';
import { MessageField } from './MessageField';
import { useTexts } from '../../../texts/useTexts';

/** Opens a new ticket with its subject and first message; closes with "SUCCESS" once accepted. */
export function AddComplainScreen(): ReactElement {
  const { t } = useTexts();
  const nav = useNav();
  const { busy, run } = useAction();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  const onSubmit = () => {
    // Blanks are text: only a field with nothing in it counts as empty.
    if (subject === '') {
      // With both fields empty only the subject is asked for, because of the return here; the
      // message is asked for on the next tap.
      void showInputEmptyDialog(t('complain.titleField'));
      return;
    }
    if (message === '') {
      void showInputEmptyDialog(t('complain.message'));
      return;
    }
    // The request carries the subject and message as they stood at the tap, since the closure
    // holds that render's values; typing while it is out changes the fields but not what is sent.
    run(
      () => new ComplainService().addComplain(subject, message),
      (answer) => {
        if (accepted(answer)) {
          showToast(t('complain.added'));
          nav.pop('SUCCESS');
          // Without this return the failure toast below would follow the success one.
          return;
        }
        // Neither field is cleared here, so the user can submit again without retyping.
        showToast(serverMessageOr(answered(answer), t('complain.submitFailed')));
      },
    );
  };

  return (
    <ScreenFrame title={t('complain.add')} bottom={<BottomHeading />}>
      <View style={styles.form}>
        <BlackText fontSize={fontSizes.body} fontWeight="bold">
          {t('complain.note')}
        </BlackText>
        <TextInputLarge hint={t('complain.titleField')} onChanged={setSubject} value={subject} />
        <View style={styles.caption}>
          <BlackText fontSize={fontSizes.body} fontWeight="bold">
            {t('complain.message')}
          </BlackText>
        </View>
        <MessageField hint={t('complain.message')} value={message} onChanged={setMessage} />
        <View style={styles.action}>
          <LargeButtonOrBusy busy={busy} label={t('complain.submit')} onTap={onSubmit} />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  caption: { marginTop: spacing.md },
  action: { marginTop: spacing.xl },
});
