/*
 * Turns on two-step login through two folding cards whose state is all kept in the screen. Opening
 * loads the settings, whose secret the authenticator card needs for copying and enabling. The
 * e-mail card takes two steps: sending keeps the server's answer, and enabling passes that
 * answer's code_md5 along with the typed code. Both ways of enabling stop at an empty code and
 * report their result through toastVerdict.
 */
import { type ReactElement, useEffect, useState } from 'react';

import { useCall } from '../../base/useCall';
import { ScreenFrame } from '../../components/common/screenFrame';
import { AUTHENTICATOR_STORE_URL, openLink } from '../../components/utils/links';
import { showToast } from '../../components/utils/toast';
import type { CommonResponse, GmailOTPSettingsResponse, TwoFASettingsResponse } from '../../models';
import { TwoFAOtpService } from '../../network/twoFAOtpService';
import { useSecureScreen } from '../../platform/useSecureScreen';
import { AuthenticatorSection } from './AuthenticatorSection';
import { EmailOtpSection } from './EmailOtpSection';
import { FoldingCard } from './FoldingCard';
import { useCopy } from './useCopy';
import { serverMessageOr } from '../../components/utils/serverMessage';

const GMAIL_PICTURE = require('../../../assets/images/gmail_logo.png') as number;
const AUTHENTICATOR_PICTURE = require('../../../assets/images/twofa_logo.jpeg') as number;

const EMPTY_CODE_TEXT = 'OTP Cannot be empty';

/** The server's verdict on an enabling; true when it was accepted. */
function toastVerdict(answer: CommonResponse | undefined): boolean {
  // Only a status of exactly 200 counts as accepted; no answer at all, or one without a status, is
  // a refusal. The same flag picks the fallback text handed to serverMessageOr.
  const accepted = answer?.status === 200;
  showToast(
    serverMessageOr(
      answer,
      accepted ? 'Enabled Two Step Successfully' : 'Failed to enable two step authentication',
    ),
  );
  return accepted;
}

/** "/setup-otp": turns on a second factor, a code by e-mail or an authenticator app. */
export function SetupOTPScreen(): ReactElement {
  useSecureScreen();
  const copy = useCopy();
  const { run: runOpening } = useCall();
  // The e-mail and app requests go through separate calls, so each section is given the busy flag
  // of its own request.
  const email = useCall();
  const app = useCall();
  // One flag drives both cards: the app card is open when this is false. Exactly one is therefore
  // open at a time, and pressing either heading swaps them.
  const [emailOpen, setEmailOpen] = useState(true);
  const [settings, setSettings] = useState<TwoFASettingsResponse | undefined>(undefined);
  // Kept between the two e-mail steps because enabling needs its code_md5.
  const [emailAnswer, setEmailAnswer] = useState<GmailOTPSettingsResponse | undefined>(undefined);
  const [codeSent, setCodeSent] = useState(false);
  const [emailCode, setEmailCode] = useState('');
  const [appCode, setAppCode] = useState('');

  useEffect(() => {
    runOpening(() => new TwoFAOtpService().getTwoFASettings(), setSettings);
  }, [runOpening]);

  // A failed request is not reported: the code may still have gone, and enabling will tell.
  const onSend = () =>
    email.run(
      () => new TwoFAOtpService().getTwoFASettingsEmail(),
      (answer) => {
        // Set without looking at the answer, so the form moves on to "Enable Email OTP" even when
        // the answer is undefined.
        setCodeSent(true);
        setEmailAnswer(answer);
      },
    );

  const onEnableEmail = () => {
    // Returning before email.run means that no request is made and the section does not turn busy.
    if (emailCode === '') {
      showToast(EMPTY_CODE_TEXT);
      return;
    }
    email.run(
      () => new TwoFAOtpService().enableTwoStepEmail(emailCode, emailAnswer?.code_md5),
      (answer) => {
        // After a refusal the answer is kept, so a corrected code can be tried with the same
        // code_md5 without sending again.
        if (toastVerdict(answer)) setEmailAnswer(undefined);
      },
    );
  };

  const onEnableApp = () => {
    if (appCode === '') {
      showToast(EMPTY_CODE_TEXT);
      return;
    }
    // The secret comes from the settings loaded on opening, not from a new request. The boolean
    // that toastVerdict returns is not used here, since this card has no kept answer to drop.
    app.run(() => new TwoFAOtpService().enableTwoStepApp(appCode, settings?.secret), toastVerdict);
  };

  const onCopySecret = () =>
    copy(
      settings?.secret ?? 'null',
      'Secret code copied to clipboard',
      'Failed to copy secret code',
    );

  // The updater form flips the latest value rather than the one captured by this render.
  const toggle = () => setEmailOpen((open) => !open);

  return (
    <ScreenFrame title="OTP Settings">
      <FoldingCard
        title="Email OTP"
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
        title="Authenticator App"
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
