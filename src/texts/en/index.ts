import { enCommon } from './common';
import { enSettingsPage } from './settingsPage';

/** The English texts, letter for letter as the app has always shown them. */
export const en = { ...enCommon, ...enSettingsPage } as const;
