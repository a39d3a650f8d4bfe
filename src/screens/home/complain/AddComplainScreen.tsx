import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../../base/navigation';
import { fontSizes, spacing } from '../../../base/theme';
import { useAction } from '../../../loads/useAction';
import { buildLargeButtonOrBusy } from '../../../components/common/buttons';
import { buildBottomHeading } from '../../../components/common/creditLine';
import { buildTextInputLarge } from '../../../components/common/inputs';
import { ScreenFrame } from '../../../components/common/screenFrame';
import { buildBlackText } from '../../../components/common/labels';
import { showInputEmptyDialog } from '../../../components/dialogs/dialogs';
import { serverMessageOr } from '../../../texts/serverMessage';
import { showToast } from '../../../components/dialogs/toast';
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
      void showInputEmptyDialog(t('complain.titleField'));
      return;
    }
    if (message === '') {
      void showInputEmptyDialog(t('complain.message'));
      return;
    }
    run(
      () => new ComplainService().addComplain(subject, message),
      (answer) => {
        if (accepted(answer)) {
          showToast(t('complain.added'));
          nav.pop('SUCCESS');
          return;
        }
        showToast(serverMessageOr(answered(answer), t('complain.submitFailed')));
      },
    );
  };

  return (
    <ScreenFrame title={t('complain.add')} bottom={buildBottomHeading()}>
      <View style={styles.form}>
        {buildBlackText(t('complain.note'), fontSizes.body, 'bold')}
        {buildTextInputLarge(t('complain.titleField'), setSubject, { value: subject })}
        <View style={styles.caption}>
          {buildBlackText(t('complain.message'), fontSizes.body, 'bold')}
        </View>
        <MessageField hint={t('complain.message')} value={message} onChanged={setMessage} />
        <View style={styles.action}>
          {buildLargeButtonOrBusy(busy, t('complain.submit'), onSubmit)}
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
