import { enCommon } from './common';
import { enSettingsPage } from './settingsPage';
import { enAuth } from './auth';
import { enHome } from './home';
import { enRequests } from './requests';
import { enAddMoney } from './addMoney';
import { enAccount } from './account';
import { enFavourites } from './favourites';
import { enSecurity } from './security';
import { enReports } from './reports';
import { enUpdates } from './updates';
import { enWords } from './words';
import { enReportExport } from './reportExport';

/** The English texts, letter for letter as the app has always shown them. */
export const en = {
  ...enCommon,
  ...enSettingsPage,
  ...enAuth,
  ...enHome,
  ...enRequests,
  ...enAddMoney,
  ...enAccount,
  ...enFavourites,
  ...enSecurity,
  ...enReports,
  ...enUpdates,
  ...enWords,
  ...enReportExport,
} as const;
