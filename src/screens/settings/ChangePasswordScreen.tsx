/*
 * Supplies the password wording and the request to the shared `ChangeSecretForm`, which the PIN
 * screen also uses with its own set.
 */
import { type ReactElement } from 'react';

import { SettingsService } from '../../network/settingsService';
import { ChangeSecretForm, type ChangeSecretTexts } from './ChangeSecretForm';

export const CHANGE_PASSWORD_TEXTS: ChangeSecretTexts = {
  title: 'Change Password',
  fields: [
    { label: 'Old Password', hint: 'Enter Old Password', emptyName: 'Old Password' },
    { label: 'New Password', hint: 'Enter New Password', emptyName: 'New Password' },
    { label: 'Confirm Password', hint: 'Confirm New Password', emptyName: 'Confirm New Password' },
  ],
  isNumber: false,
  button: 'Change Password',
  mismatch: 'Passwords do not match',
  success: 'Password Changed Successfully',
  failure: 'Failed to change password',
  // Passes the values in the order of `fields` above: old, new, confirmation. Reordering one
  // without the other risks sending the wrong value as the old password.
  send: (old, next, confirmation) => new SettingsService().changePassword(old, next, confirmation),
};

/** "/change-password" */
export function ChangePasswordScreen(): ReactElement {
  return <ChangeSecretForm texts={CHANGE_PASSWORD_TEXTS} />;
}
