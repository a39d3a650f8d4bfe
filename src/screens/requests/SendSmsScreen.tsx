import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../base/theme';
import { BottomHeading } from '../../components/common/CreditLine';
import { TextInputLarge } from '../../components/common/Inputs';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { FieldLabel } from './widgets/FieldLabel';
import { NotSendingNote } from './widgets/NotSendingNote';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { useTexts } from '../../texts/useTexts';

const SIDE_PADDING = 20;
// The message's box is 200 high; its outline fills the box, so no gap opens under a one-line field.
const MESSAGE_BOX_HEIGHT = 200;

/**
 * "/send-sms": the recipient, message and amount of an SMS. It talks to no server and reads no
 * route argument, so it opens whatever the dashboard passes.
 */
export function SendSmsScreen(): ReactElement {
  const { t } = useTexts();
  const [number, setNumber] = useState('');
  const [message, setMessage] = useState('');
  const [amount, setAmount] = useState('');

  return (
    <ScreenFrame title={t('sms.title')} bottom={<BottomHeading />}>
      <View style={styles.column}>
        <NotSendingNote />
        <FieldLabel>{t('request.enterRecipient')}</FieldLabel>
        <RecipientNumberField
          value={number}
          onChange={setNumber}
          withSuggestions={false}
          isNumber={false}
        />
        <FieldLabel>{t('sms.message')}</FieldLabel>
        <TextInputLarge
          hint={t('sms.message')}
          onChanged={setMessage}
          value={message}
          height={MESSAGE_BOX_HEIGHT}
        />
        <FieldLabel>{t('request.amount')}</FieldLabel>
        <TextInputLarge hint={t('request.amount')} onChanged={setAmount} value={amount} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The frame already pads by spacing.lg; the form sits 20 in from each side.
  column: { paddingHorizontal: SIDE_PADDING - spacing.lg },
});
