/**
 * English texts for saving and sharing a report, spread into `en`; `as const` keeps each text a
 * literal type.
 */
export const enReportExport = {
  'export.saveAs': 'Save as',
  'export.csv': 'CSV',
  'export.pdf': 'PDF',
  'export.shareTitle': 'Share report',
  'export.failed': 'The file could not be saved. Try again.',
  'export.unavailable': 'Sharing files is not available on this device',
} as const;
