/*
 * Lays out the steps for turning on two-factor authentication: scan the QR code or copy the
 * secret, enter the code from the app, then enable. It holds no state; the parent supplies the
 * settings, the typed code and the busy flag, and receives every action through a callback.
 */
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fontSizes, palette } from '../../base/theme';
import { buildLargeButton, buildLargeButtonOrBusy } from '../../components/common/buttons';
import { buildTextInputLarge } from '../../components/common/inputs';
import { NetworkImage } from '../../components/common/roundedImage';
import { buildBlackText, buildGreyText } from '../../components/common/texts';
import type { TwoFASettingsResponse } from '../../models';
import { CopyableBox } from './CopyableBox';

const QR_SIZE = 160;

const ABOUT_TEXT =
  'Google Authenticator is a multi factor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.';

export function AuthenticatorSection({
  settings,
  code,
  busy,
  onCodeChange,
  onCopy,
  onEnable,
  onDownload,
}: {
  /**
   * While undefined, the image and the secret box are left out, but the headings, the code field
   * and both buttons still show, so `onEnable` can be called before any settings are here.
   */
  settings: TwoFASettingsResponse | undefined;
  code: string;
  busy: boolean;
  /**
   * The field displays `code`, so the parent must store each change or the typing will not stay.
   */
  onCodeChange: (text: string) => void;
  /**
   * Carries no text, so the parent has to take the secret from its own copy of the settings.
   */
  onCopy: () => void;
  onEnable: () => void;
  onDownload: () => void;
}): ReactElement {
  return (
    <>
      {buildBlackText('Use Google Authenticator To Scan The QR Code')}
      {settings === undefined ? null : (
        <NetworkImage
          url={settings.qrCodeUrl ?? 'null'}
          style={styles.qr}
          contentFit="contain"
          accessibilityLabel="QR code for the authenticator app"
        />
      )}
      {buildBlackText('Or Use The Code')}
      {settings === undefined ? null : (
        <CopyableBox text={settings.secret ?? 'null'} onCopy={onCopy} />
      )}
      {buildTextInputLarge('Enter Google Authenticator Code', onCodeChange, {
        value: code,
        autoCapitalize: 'none',
      })}
      {buildLargeButtonOrBusy(busy, 'Enable Two Factor Authentication', onEnable)}
      {buildLargeButton('Download Google Authenticator', onDownload, palette.success)}
      {buildGreyText(ABOUT_TEXT, fontSizes.small)}
    </>
  );
}

/**
 * Equal sides keep the QR area square, and `contain` fits the whole image inside without cropping,
 * which scanning needs.
 */
const styles = StyleSheet.create({
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center' },
});
