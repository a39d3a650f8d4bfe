import type { en } from '../en';
import { bnCommon } from './common';
import { bnSettingsPage } from './settingsPage';
import { bnAuth } from './auth';

export const bn: Readonly<Record<keyof typeof en, string>> = {
  ...bnCommon,
  ...bnSettingsPage,
  ...bnAuth,
};
