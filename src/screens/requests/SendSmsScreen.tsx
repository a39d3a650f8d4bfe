import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../base/theme';
import { buildBottomHeading } from '../../components/common/creditLine';
import { buildTextInputLarge } from '../../components/common/inputs';
import { ScreenFrame } from '../../components/common/screenFrame';
import { buildFieldLabel } from './widgets/formLabel';
import { RecipientNumberField } from './widgets/RecipientNumberField';
import { useTexts } from '../../texts/useTexts';

const SIDE_PADDING = 20;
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
    <ScreenFrame title={t('sms.title')} bottom={buildBottomHeading()}>
      <View style={styles.column}>
        {buildFieldLabel(t('request.enterRecipient'))}
        <RecipientNumberField
          value={number}
          onChange={setNumber}
          withSuggestions={false}
          isNumber={false}
        />
        {buildFieldLabel(t('sms.message'))}
        <View style={styles.messageBox}>
          {buildTextInputLarge(t('sms.message'), setMessage, { value: message })}
        </View>
        {buildFieldLabel(t('request.amount'))}
        {buildTextInputLarge(t('request.amount'), setAmount, { value: amount })}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The frame already pads by spacing.lg; the form sits 20 in from each side.
  column: { paddingHorizontal: SIDE_PADDING - spacing.lg },
  messageBox: { height: MESSAGE_BOX_HEIGHT },
});
