/*
 * Draws the e-mail code form and keeps no state of its own. The parent passes in the text and both
 * flags, and hears of typing and presses through the callbacks, so what is shown changes only when
 * the parent renders again.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { palette } from '../../base/theme';
import { buildBusyIndicator, buildLargeButton } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import { buildPrimaryText } from '../../components/common/texts';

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
   * False offers "Send OTP"; true adds the notice and offers "Enable Email OTP" instead.
   */
  codeSent: boolean;
  /**
   * Checked before codeSent: a spinner takes the button's place, so neither action can be pressed
   * again meanwhile.
   */
  busy: boolean;
  onCodeChange: (text: string) => void;
  onSend: () => void;
  onEnable: () => void;
}): ReactElement {
  return (
    <>
      {buildTextInputLarge('Enter Code', onCodeChange, { value: code, autoCapitalize: 'none' })}
      {codeSent ? (
        <View>
          {buildPrimaryText(
            'A code has been sent to your email. Please check and enter the code.',
            palette.primary,
            undefined,
            'normal',
          )}
        </View>
      ) : null}
      {busy
        ? buildBusyIndicator()
        : codeSent
          ? buildLargeButton('Enable Email OTP', onEnable)
          : buildLargeButton('Send OTP', onSend)}
    </>
  );
}
