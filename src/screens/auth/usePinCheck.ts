import { useState } from 'react';

import { showInputEmptyDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { useAction } from '../../loads/useAction';
import { okAnswer, useLoad } from '../../loads/useLoad';
import type { UserDetailsResponse } from '../../models/auth/userDetails';
import { type Answer, pinAccepted } from '../../network/answer';
import { fingerprintReady, pinFromFingerprint } from '../../platform/fingerprint';
import { fingerprintUnlockOn, turnOffFingerprintUnlock } from '../../store/fingerprintUnlock';
import { text } from '../../texts/texts';

export interface PinCheck {
  pin: string;
  setPin: (pin: string) => void;
  busy: boolean;
  onVerify: () => void;
  /** True once the phone has said it can check a finger and the user has turned the option on. */
  fingerprintOffered: boolean;
  onFingerprint: () => void;
}

/**
 * The PIN check of the sign-in and of the app lock: typed, or filled from the fingerprint. A PIN
 * the fingerprint filled in that the server refuses was changed elsewhere: it is removed, and the
 * option goes away until the user turns it on again.
 */
const offered = async () => okAnswer(await fingerprintReady());

export function usePinCheck(
  check: (pin: string) => Promise<Answer<UserDetailsResponse>>,
  onAccepted: (user: UserDetailsResponse) => void,
): PinCheck {
  const { busy, run } = useAction();
  const reading = useAction();
  const [pin, setPin] = useState('');
  const [fingerprintOffered, setFingerprintOffered] = useState(false);
  useLoad(offered, {
    open: fingerprintUnlockOn() ? [] : false,
    onAnswer: (answer) => setFingerprintOffered(answer.kind === 'ok' && answer.value),
  });

  const withdrawFingerprint = () => {
    setFingerprintOffered(false);
    void turnOffFingerprintUnlock();
  };

  const send = (typed: string, fromFingerprint: boolean) =>
    run(
      () => check(typed),
      (answer) => {
        if (answer.kind === 'failed' || !pinAccepted(answer)) {
          // No answer says nothing about the PIN; only a refusal does.
          if (fromFingerprint && answer.kind === 'ok') withdrawFingerprint();
          showToast(text('auth.verifyFailed'));
          return;
        }
        onAccepted(answer.value);
      },
    );

  const onVerify = () => {
    if (pin === '') {
      void showInputEmptyDialog(text('field.pin'));
      return;
    }
    send(pin, false);
  };

  const onFingerprint = () => {
    if (busy) return;
    reading.run(
      () => pinFromFingerprint(text('security.fingerprintPrompt')),
      (read) => {
        if (read.kind === 'gone') withdrawFingerprint();
        if (read.kind !== 'pin') return;
        setPin(read.pin);
        send(read.pin, true);
      },
    );
  };

  return { pin, setPin, busy, onVerify, fingerprintOffered, onFingerprint };
}
