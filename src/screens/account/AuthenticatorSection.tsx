/*
 * Lays out the steps for turning on two-factor login, from the QR picture to the code input and
 * the enable button. All state stays with the parent: the typed code comes in as a prop and goes
 * back through onCodeChange, and the buttons only call back. Until the settings arrive, the
 * picture and the secret are left out while the rest is already shown.
 */
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fontSizes } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { LargeButton, LargeButtonOrBusy } from '../../components/common/Buttons';
import { TextInputLarge } from '../../components/common/Inputs';
import { NetworkImage } from '../../components/common/RoundedImage';
import { BlackText, GreyText } from '../../components/common/Labels';
import type { TwoFASettingsResponse } from '../../models';
import { CopyableBox } from './CopyableBox';
import { useTexts } from '../../texts/useTexts';

/**
 * Used for width and height alike; with contentFit "contain" a picture of another shape is fitted
 * whole instead of being cropped.
 */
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
  /**
   * Reaches the enable button only, so the input and the download button do not change with it.
   */
  busy: boolean;
  onCodeChange: (text: string) => void;
  onCopy: () => void;
  onEnable: () => void;
  onDownload: () => void;
}): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <>
      <BlackText>{t('otp.scan')}</BlackText>
      {settings === undefined ? null : (
        <NetworkImage
          url={settings.qrCodeUrl ?? 'null'}
          style={styles.qr}
          contentFit="contain"
          accessibilityLabel={t('otp.qrLabel')}
        />
      )}
      <BlackText>{t('otp.orCode')}</BlackText>
      {settings === undefined ? null : (
        <CopyableBox text={settings.secret ?? 'null'} onCopy={onCopy} />
      )}
      <TextInputLarge
        hint={t('otp.enterAppCode')}
        onChanged={onCodeChange}
        value={code}
        isOneTimeCode
      />
      <LargeButtonOrBusy busy={busy} label={t('otp.enableTwoFactor')} onTap={onEnable} />
      <LargeButton label={t('otp.download')} onTap={onDownload} bgColor={colors.successFill} />
      <GreyText fontSize={fontSizes.small}>{t('otp.about')}</GreyText>
    </>
  );
}

const styles = StyleSheet.create({
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
});
