import { type ReactElement } from 'react';
import { View } from 'react-native';

import { palette } from '../../base/theme';
import { buildBusyIndicator, buildLargeButton } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import { buildPrimaryText } from '../../components/common/labels';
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
  codeSent: boolean;
  busy: boolean;
  onCodeChange: (text: string) => void;
  onSend: () => void;
  onEnable: () => void;
}): ReactElement {
  const { t } = useTexts();
  return (
    <>
      {buildTextInputLarge(t('otp.enterCode'), onCodeChange, {
        value: code,
        isOneTimeCode: true,
      })}
      {codeSent ? (
        <View>{buildPrimaryText(t('otp.codeSent'), palette.primary, undefined, 'normal')}</View>
      ) : null}
      {busy
        ? buildBusyIndicator()
        : codeSent
          ? buildLargeButton(t('otp.enableEmail'), onEnable)
          : buildLargeButton(t('otp.sendOtp'), onSend)}
    </>
  );
}
