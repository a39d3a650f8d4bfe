/*
 * Joins the Bangla texts of the app's sections into one flat catalogue under the same keys as the
 * English one.
 */
import type { en } from '../en';
import { bnCommon } from './common';
import { bnSettingsPage } from './settingsPage';
import { bnAuth } from './auth';
import { bnHome } from './home';
import { bnRequests } from './requests';
import { bnAddMoney } from './addMoney';
import { bnAccount } from './account';
import { bnFavourites } from './favourites';
import { bnSecurity } from './security';
import { bnReports } from './reports';
import { bnUpdates } from './updates';
import { bnWords } from './words';
import { bnReportExport } from './reportExport';

/**
 * The type makes a key missing from every section a compile error. If two sections shared a key,
 * the later spread would win.
 */
export const bn: Readonly<Record<keyof typeof en, string>> = {
  ...bnCommon,
  ...bnSettingsPage,
  ...bnAuth,
  ...bnHome,
  ...bnRequests,
  ...bnAddMoney,
  ...bnAccount,
  ...bnFavourites,
  ...bnSecurity,
  ...bnReports,
  ...bnUpdates,
  ...bnWords,
  ...bnReportExport,
};
