import type { en } from '../en';
import { bnCommon } from './common';
import { bnSettingsPage } from './settingsPage';

export const bn: Readonly<Record<keyof typeof en, string>> = { ...bnCommon, ...bnSettingsPage };
