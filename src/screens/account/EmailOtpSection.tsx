/*
 * Draws a one-time code field with a single action below it and keeps no state: the parent owns
 * the code and both flags and receives the taps. The busy indicator takes the place of the button
 * whatever codeSent says; otherwise the button sends a code first and enables once one was sent.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { useColors } from '../../base/ThemeProvider';
import { BusyIndicator, LargeButton } from '../../components/common/Buttons';
import { TextInputLarge } from '../../components/common/Inputs';
import { PrimaryText } from '../../components/common/Labels';
import { useTexts } from '../../texts/useTexts';

export function EmailOtpSection({
  code,
  codeSent,
  busy,
  onCodeChange,
  onSend,
  onEnable,
}: {
  code: string;
  /**
   * Shows the sent note and switches the button from onSend to onEnable, so the two are not
   * offered together.
   */
  codeSent: boolean;
  busy: boolean;
  onCodeChange: (text: string) => void;
  onSend: () => void;
  onEnable: () => void;
}): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <>
      <TextInputLarge
        hint={t('otp.enterCode')}
        onChanged={onCodeChange}
        value={code}
        isOneTimeCode
      />
      {codeSent ? (
        <View>
          <PrimaryText color={colors.primaryText} fontWeight="normal">
            {t('otp.codeSent')}
          </PrimaryText>
        </View>
      ) : null}
      {busy ? (
        <BusyIndicator />
      ) : codeSent ? (
        <LargeButton label={t('otp.enableEmail')} onTap={onEnable} />
      ) : (
        <LargeButton label={t('otp.sendOtp')} onTap={onSend} />
      )}
    </>
  );
}
