/*
 * Hands the password wording and the password call to the shared form, which does the checking,
 * the sending and the handling of the answer. The table can live at module level because it holds
 * text keys, which the form translates while rendering.
 */
import { type ReactElement } from 'react';

import { SettingsService } from '../../network/settingsService';
import { ChangeSecretForm, type ChangeSecretTexts } from './ChangeSecretForm';

/**
 * The fields stand as old, new, confirmation, the same order in which send receives the values.
 */
const CHANGE_PASSWORD_TEXTS: ChangeSecretTexts = {
  title: 'account.changePassword',
  fields: [
    {
      label: 'account.oldPassword',
      hint: 'account.enterOldPassword',
      emptyName: 'account.oldPassword',
    },
    {
      label: 'account.newPassword',
      hint: 'account.enterNewPassword',
      emptyName: 'account.newPassword',
    },
    {
      label: 'account.confirmPassword',
      hint: 'account.confirmNewPassword',
      emptyName: 'account.confirmNewPassword',
    },
  ],
  isNumber: false,
  button: 'account.changePassword',
  mismatch: 'account.passwordsDiffer',
  success: 'account.passwordChanged',
  failure: 'account.passwordFailed',
  send: (old, next, confirmation) => new SettingsService().changePassword(old, next, confirmation),
};

/** "/change-password" */
export function ChangePasswordScreen(): ReactElement {
  return <ChangeSecretForm texts={CHANGE_PASSWORD_TEXTS} />;
}
