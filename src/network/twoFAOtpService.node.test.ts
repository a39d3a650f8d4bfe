/*
 * Describes the two-step settings calls as data for describeClient: the request each should send,
 * the server's answer and the value read from it. The two loads fetch a secret or a code_md5, and
 * the two enabling calls send such a value back beside the typed code.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { TwoFAOtpService } from './twoFAOtpService';

const server = withTestServer();

describeClient('TwoFAOtpService', server, [
  {
    name: 'getTwoFASettings',
    // The answer carries prevcode but the expected value does not, so a caller can't count on that
    // member.
    call: () => new TwoFAOtpService().getTwoFASettings(),
    sends: { method: 'GET', path: '/api/v1/otp_settings/anything', auth: true },
    answer: {
      status: 200,
      secret: 'JBSWY3DPEHPK3PXP',
      qrCodeUrl: 'https://example.com/qr.png',
      prevcode: null,
    },
    reads: { status: 200, secret: 'JBSWY3DPEHPK3PXP', qrCodeUrl: 'https://example.com/qr.png' },
  },
  {
    name: 'getTwoFASettingsEmail',
    // The code_md5 read here is the value that enableTwoStepEmail later takes as its second
    // argument.
    call: () => new TwoFAOtpService().getTwoFASettingsEmail(),
    sends: { method: 'GET', path: '/api/v1/otp_settings/email', auth: true },
    answer: { status: 200, code_md5: 'd41d8cd98f00b204', email: 'r***@example.com' },
    reads: { status: 200, code_md5: 'd41d8cd98f00b204', email: 'r***@example.com' },
  },
  {
    name: 'enableTwoStepApp',
    // The second argument is the secret as getTwoFASettings reads it, and it travels under the
    // name key.
    call: () => new TwoFAOtpService().enableTwoStepApp('123456', 'JBSWY3DPEHPK3PXP'),
    sends: {
      method: 'POST',
      path: '/api/v1/otp_settings_submit_authenticator/enable',
      auth: true,
      json: { code: '123456', key: 'JBSWY3DPEHPK3PXP' },
    },
    answer: { status: 200, message: 'Enabled' },
    reads: { status: 200, message: 'Enabled' },
  },
  {
    name: 'enableTwoStepApp (no secret sends the empty text)',
    // A null secret must leave as key: '' and not as null, which is what the ?? fallback gives.
    // The 401 is a member of the answer's body and reaches the caller as ordinary data.
    call: () => new TwoFAOtpService().enableTwoStepApp('123456', null),
    sends: {
      method: 'POST',
      path: '/api/v1/otp_settings_submit_authenticator/enable',
      auth: true,
      json: { code: '123456', key: '' },
    },
    answer: { status: 401, message: 'Wrong code' },
    reads: { status: 401, message: 'Wrong code' },
  },
  {
    name: 'enableTwoStepEmail',
    // The e-mail variant names its second member code_md5 where the authenticator variant uses
    // key; the two bodies are not interchangeable.
    call: () => new TwoFAOtpService().enableTwoStepEmail('654321', 'd41d8cd98f00b204'),
    sends: {
      method: 'POST',
      path: '/api/v1/otp_settings_submit_email/enable',
      auth: true,
      json: { code: '654321', code_md5: 'd41d8cd98f00b204' },
    },
    answer: { status: 200, message: 'Enabled' },
    reads: { status: 200, message: 'Enabled' },
  },
  {
    name: 'enableTwoStepEmail (no e-mail answer sends the empty text)',
    // This passes undefined where the authenticator case passes null. Without the fallback, JSON
    // would drop an undefined member altogether, and the server would get a body without code_md5.
    call: () => new TwoFAOtpService().enableTwoStepEmail('654321', undefined),
    sends: {
      method: 'POST',
      path: '/api/v1/otp_settings_submit_email/enable',
      auth: true,
      json: { code: '654321', code_md5: '' },
    },
    answer: { status: 200, message: 'Enabled' },
    reads: { status: 200, message: 'Enabled' },
  },
]);
