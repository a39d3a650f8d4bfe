import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fontSizes, palette } from '../../base/theme';
import { buildLargeButton, buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import { NetworkImage } from '../../components/common/roundedImage';
import { buildBlackText, buildGreyText } from '../../components/common/labels';
import type { TwoFASettingsResponse } from '../../models';
import { CopyableBox } from './CopyableBox';
import { useTexts } from '../../texts/useTexts';

const QR_SIZE = 160;

export function AuthenticatorSection({
  settings,
  code,
  busy,
  onCodeChange,
  onCopy,
  onEnable,
  onDownload,
}: {
  settings: TwoFASettingsResponse | undefined;
  code: string;
  busy: boolean;
  onCodeChange: (text: string) => void;
  onCopy: () => void;
  onEnable: () => void;
  onDownload: () => void;
}): ReactElement {
  const { t } = useTexts();
  return (
    <>
      {buildBlackText(t('otp.scan'))}
      {settings === undefined ? null : (
        <NetworkImage
          url={settings.qrCodeUrl ?? 'null'}
          style={styles.qr}
          contentFit="contain"
          accessibilityLabel={t('otp.qrLabel')}
        />
      )}
      {buildBlackText(t('otp.orCode'))}
      {settings === undefined ? null : (
        <CopyableBox text={settings.secret ?? 'null'} onCopy={onCopy} />
      )}
      {buildTextInputLarge(t('otp.enterAppCode'), onCodeChange, {
        value: code,
        isOneTimeCode: true,
      })}
      {buildLargeButtonOrBusy(busy, t('otp.enableTwoFactor'), onEnable)}
      {buildLargeButton(t('otp.download'), onDownload, palette.success)}
      {buildGreyText(t('otp.about'), fontSizes.small)}
    </>
  );
}

const styles = StyleSheet.create({
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
});
