import { CommonResponse, GmailOTPSettingsResponse, TwoFASettingsResponse } from '../models';
import { callForObject } from './frame';

// The app checks no code itself: the server compares the typed code with the value sent beside it.
export class TwoFAOtpService {
  getTwoFASettings() {
    return callForObject(TwoFASettingsResponse, {
      method: 'GET',
      path: '/api/v1/otp_settings/anything',
      auth: true,
    });
  }

  /** The server e-mails a code to the user. */
  getTwoFASettingsEmail() {
    return callForObject(GmailOTPSettingsResponse, {
      method: 'GET',
      path: '/api/v1/otp_settings/email',
      auth: true,
    });
  }

  /** `key` is the authenticator settings' `secret`; without one the empty text goes. */
  enableTwoStepApp(code: string, key: string | null | undefined) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/otp_settings_submit_authenticator/enable',
      auth: true,
      body: { json: { code, key: key ?? '' } },
    });
  }

  /** `codeMd5` comes from the e-mail answer; without one the empty text goes. */
  enableTwoStepEmail(code: string, codeMd5: string | null | undefined) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/otp_settings_submit_email/enable',
      auth: true,
      body: { json: { code, code_md5: codeMd5 ?? '' } },
    });
  }
}
