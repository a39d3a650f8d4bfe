import { type ReactElement } from 'react';
import { View } from 'react-native';

import { palette } from '../../base/theme';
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
  codeSent: boolean;
  busy: boolean;
  onCodeChange: (text: string) => void;
  onSend: () => void;
  onEnable: () => void;
}): ReactElement {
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
          <PrimaryText color={palette.primary} fontWeight="normal">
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
