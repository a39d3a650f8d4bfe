/*
 * Bangla texts for saving and sharing a report; the first call fixes the English type that the
 * texts are checked against.
 */
import { translationOf } from '../catalogue';
import type { enReportExport } from '../en/reportExport';

export const bnReportExport = translationOf<typeof enReportExport>()({
  'export.saveAs': 'ফাইলে সেভ করুন',
  'export.csv': 'CSV',
  'export.pdf': 'PDF',
  'export.shareTitle': 'রিপোর্ট শেয়ার করুন',
  'export.failed': 'ফাইলটি সেভ করা যায়নি। আবার চেষ্টা করুন।',
  'export.unavailable': 'এই ফোনে ফাইল শেয়ার করা যায় না',
});
