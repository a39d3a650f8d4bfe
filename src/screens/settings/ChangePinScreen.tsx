import { type ReactElement } from 'react';

import { SettingsService } from '../../network/settingsService';
import { turnOffFingerprintUnlock } from '../../store/fingerprintUnlock';
import { ChangeSecretForm, type ChangeSecretTexts } from './ChangeSecretForm';

export const CHANGE_PIN_TEXTS: ChangeSecretTexts = {
  title: 'Change PIN',
  fields: [
    { label: 'Old PIN', hint: 'Enter Old PIN', emptyName: 'Old PIN' },
    { label: 'New PIN', hint: 'Enter New PIN', emptyName: 'New PIN' },
    { label: 'Confirm PIN', hint: 'Confirm New PIN', emptyName: 'Confirm New PIN' },
  ],
  isNumber: true,
  button: 'Change PIN',
  mismatch: 'PINs do not match',
  success: 'PIN Changed Successfully',
  failure: 'Failed to change PIN',
  // The values stay strings all the way, so a PIN such as 0123 keeps its leading zero.
  send: (old, next, confirmation) => new SettingsService().changePin(old, next, confirmation),
  // The kept PIN is the old one now; the user turns the fingerprint on again with the new PIN.
  onChanged: () => void turnOffFingerprintUnlock(),
};

/** "/change-pin" */
export function ChangePinScreen(): ReactElement {
  return <ChangeSecretForm texts={CHANGE_PIN_TEXTS} />;
}
