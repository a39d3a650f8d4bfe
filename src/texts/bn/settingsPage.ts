/*
 * Bangla texts for the settings page, the language choice and the questions asked before a session
 * ends. translationOf compares them with the English area, so keys must match exactly.
 */
import { translationOf } from '../catalogue';
import type { enSettingsPage } from '../en/settingsPage';

/**
 * The argument is written inline so that each text keeps its literal type; widened to string, a
 * text would no longer show its placeholders to the check. {version}, for example, must appear in
 * the version text under that same name.
 */
export const bnSettingsPage = translationOf<typeof enSettingsPage>()({
  'settings.changePassword': 'পাসওয়ার্ড বদলান',
  'settings.changePin': 'পিন বদলান',
  'settings.setupOtp': 'ওটিপি সেটআপ',
  'settings.apiSettings': 'এপিআই সেটিংস',
  'settings.apiDocs': 'এপিআই ডকুমেন্টেশন',
  'settings.myRates': 'আমার রেট',
  'settings.contactUs': 'যোগাযোগ',
  'settings.inviteFriends': 'বন্ধুদের আমন্ত্রণ জানান',
  'settings.ourSocials': 'আমাদের সোশ্যাল মিডিয়া',
  'settings.website': 'ওয়েবসাইট',
  'settings.resetDomain': 'ডোমেইন রিসেট',
  'settings.privacyPolicy': 'গোপনীয়তা নীতি',
  'settings.logout': 'লগআউট',
  'settings.appVersion': 'অ্যাপ ভার্সন : {version}',
  'settings.language': 'ভাষা',
  // Each language is named in its own script, so either can be found whatever is on screen.
  'language.english': 'English',
  'language.bangla': 'বাংলা',
  'session.sure': 'আপনি কি নিশ্চিত?',
  'session.no': 'না',
  'session.yes': 'হ্যাঁ',
  'session.askLogout': 'আপনি কি লগআউট করতে চান?',
  'session.askResetDomain': 'আপনি কি ডোমেইন রিসেট করতে চান?',
  'session.ended': 'আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।',
  'settings.security': 'নিরাপত্তা',
  'settings.hideBalance': 'ব্যালেন্স লুকান',
  'settings.hideBalanceHint': 'ড্যাশবোর্ডে ট্যাপ করলে ব্যালেন্স দেখাবে',
});
