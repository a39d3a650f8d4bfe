/*
 * Configures the shared form for the PIN: its wording, numeric input and the PIN call. Unlike the
 * password screen it also passes onChanged, because fingerprint unlock depends on the PIN. The
 * form calls that hook on an accepted answer only, so a refused change leaves fingerprint unlock
 * as it was.
 */
import { type ReactElement } from 'react';

import { SettingsService } from '../../network/settingsService';
import { turnOffFingerprintUnlock } from '../../store/fingerprintUnlock';
import { ChangeSecretForm, type ChangeSecretTexts } from './ChangeSecretForm';

const CHANGE_PIN_TEXTS: ChangeSecretTexts = {
  title: 'account.changePin',
  fields: [
    { label: 'account.oldPin', hint: 'account.enterOldPin', emptyName: 'account.oldPin' },
    { label: 'account.newPin', hint: 'account.enterNewPin', emptyName: 'account.newPin' },
    {
      label: 'account.confirmPin',
      hint: 'account.confirmNewPin',
      emptyName: 'account.confirmNewPin',
    },
  ],
  isNumber: true,
  button: 'account.changePin',
  mismatch: 'account.pinsDiffer',
  success: 'account.pinChanged',
  failure: 'account.pinFailed',
  send: (old, next, confirmation) => new SettingsService().changePin(old, next, confirmation),
  // The kept PIN is the old one now; the user turns the fingerprint on again with the new PIN.
  onChanged: () => void turnOffFingerprintUnlock(),
};

/** "/change-pin" */
export function ChangePinScreen(): ReactElement {
  return <ChangeSecretForm texts={CHANGE_PIN_TEXTS} />;
}
