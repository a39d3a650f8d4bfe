/*
 * Shows two folding cards, of which exactly one is open: one enables a second factor by an
 * e-mailed code, the other by an authenticator app. The settings loaded on entry supply the app's
 * secret, while the answer to the e-mail request supplies the `code_md5` that goes back with the
 * typed code. Each way has its own useAction, so a running e-mail request does not mark the app
 * section busy. Both enabling calls end in toastVerdict, which turns the answer into a message.
 */
import { type ReactElement, useState } from 'react';

import { ScreenFrame } from '../../components/common/ScreenFrame';
import { useAction } from '../../loads/useAction';
import { useLoad } from '../../loads/useLoad';
import { AUTHENTICATOR_STORE_URL, openLink } from './links';
import { showToast } from '../../components/dialogs/Toast';
import type { CommonResponse, GmailOTPSettingsResponse } from '../../models';
import { type Answer, accepted, answered } from '../../network/answer';
import { TwoFAOtpService } from '../../network/twoFAOtpService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { AuthenticatorSection } from './AuthenticatorSection';
import { EmailOtpSection } from './EmailOtpSection';
import { FoldingCard } from './FoldingCard';
import { useCopy } from './useCopy';
import { serverMessageOr } from '../../texts/serverMessage';
import { text } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

const GMAIL_PICTURE = require('../../../assets/images/gmail_logo.png') as number;
const AUTHENTICATOR_PICTURE = require('../../../assets/images/twofa_logo.jpeg') as number;

const loadSettings = () => new TwoFAOtpService().getTwoFASettings();

/** The server's verdict on an enabling; true when it was accepted. */
function toastVerdict(answer: Answer<CommonResponse>): boolean {
  const done = accepted(answer);
  // `text` is used here instead of the hook's `t`, because this function stands outside the
  // component, where a hook may not be called.
  showToast(serverMessageOr(answered(answer), text(done ? 'otp.enabled' : 'otp.enableFailed')));
  return done;
}

/** "/setup-otp": turns on a second factor, a code by e-mail or an authenticator app. */
export function SetupOTPScreen(): ReactElement {
  const { t } = useTexts();
  useSecureScreen();
  const copy = useCopy();
  const email = useAction();
  const app = useAction();
  // One flag serves both cards: true opens the e-mail card, false the app card. Tapping either
  // header therefore swaps them, and they can never both be open or both be closed.
  const [emailOpen, setEmailOpen] = useState(true);
  const settings = useLoad(loadSettings).value;
  const [emailAnswer, setEmailAnswer] = useState<GmailOTPSettingsResponse | undefined>(undefined);
  const [codeSent, setCodeSent] = useState(false);
  const [emailCode, setEmailCode] = useState('');
  const [appCode, setAppCode] = useState('');

  // A failed request is not reported: the code may still have gone, and enabling will tell.
  const onSend = () =>
    email.run(
      () => new TwoFAOtpService().getTwoFASettingsEmail(),
      (answer) => {
        // Set without looking at the answer, so it means that a request has come back, not that it
        // was accepted.
        setCodeSent(true);
        setEmailAnswer(answered(answer));
      },
    );

  const onEnableEmail = () => {
    // Only the empty string is stopped here; any other text, such as "12", goes to the server to
    // be judged.
    if (emailCode === '') {
      showToast(t('otp.emptyCode'));
      return;
    }
    email.run(
      () => new TwoFAOtpService().enableTwoStepEmail(emailCode, emailAnswer?.code_md5),
      (answer) => {
        // An accepted enabling drops the stored answer, so its `code_md5` is not sent a second
        // time. A refusal keeps it, and the user can correct the code and try again without
        // requesting another e-mail.
        if (toastVerdict(answer)) setEmailAnswer(undefined);
      },
    );
  };

  const onEnableApp = () => {
    if (appCode === '') {
      showToast(t('otp.emptyCode'));
      return;
    }
    // toastVerdict is the whole answer handler here: its result is not needed, as no stored answer
    // has to be dropped. The secret is undefined until the settings have loaded.
    app.run(() => new TwoFAOtpService().enableTwoStepApp(appCode, settings?.secret), toastVerdict);
  };

  const onCopySecret = () =>
    copy(settings?.secret ?? 'null', t('otp.secretCopied'), t('otp.secretCopyFailed'));

  const toggle = () => setEmailOpen((open) => !open);

  return (
    <ScreenFrame title={t('otp.title')}>
      <FoldingCard
        title={t('otp.email')}
        picture={GMAIL_PICTURE}
        pictureHeight={25}
        open={emailOpen}
        onToggle={toggle}
      >
        <EmailOtpSection
          code={emailCode}
          codeSent={codeSent}
          busy={email.busy}
          onCodeChange={setEmailCode}
          onSend={onSend}
          onEnable={onEnableEmail}
        />
      </FoldingCard>
      <FoldingCard
        title={t('otp.app')}
        picture={AUTHENTICATOR_PICTURE}
        pictureHeight={35}
        open={!emailOpen}
        onToggle={toggle}
      >
        <AuthenticatorSection
          settings={settings}
          code={appCode}
          busy={app.busy}
          onCodeChange={setAppCode}
          onCopy={onCopySecret}
          onEnable={onEnableApp}
          onDownload={() => void openLink(AUTHENTICATOR_STORE_URL)}
        />
      </FoldingCard>
    </ScreenFrame>
  );
}
