/*
 * Bangla texts for fingerprint unlock and the app lock, type-checked against the English area. One
 * minute has a text of its own with its digit written in Bangla, while other lengths fill
 * {minutes}, which must keep that exact name.
 */
import { translationOf } from '../catalogue';
import type { enSecurity } from '../en/security';

export const bnSecurity = translationOf<typeof enSecurity>()({
  'security.title': 'নিরাপত্তা',
  'security.fingerprintCard': 'ফিঙ্গারপ্রিন্টে আনলক',
  'security.fingerprintAbout': 'পিন না লিখে ফিঙ্গারপ্রিন্ট দিয়ে সাইন ইন করুন।',
  'security.useFingerprint': 'ফিঙ্গারপ্রিন্ট ব্যবহার করুন',
  'security.fingerprintPinMessage': 'পিনের স্ক্রিনে ফিঙ্গারপ্রিন্ট এই পিনটি বসিয়ে দেবে।',
  'security.fingerprintPrompt': 'ফিঙ্গারপ্রিন্ট দিন',
  'security.appLockCard': 'অ্যাপ লক',
  'security.appLockAbout': 'ব্যাকগ্রাউন্ড থেকে অ্যাপে ফিরলে পিন চাওয়া হবে।',
  'security.lockOff': 'বন্ধ',
  'security.lockAfterOne': '১ মিনিট পরে',
  'security.lockAfterMinutes': '{minutes} মিনিট পরে',
  'security.enterPin': 'আপনার পিন দিন',
  'security.enterPinToContinue': 'চালিয়ে যেতে পিন দিন',
  'security.ok': 'ঠিক আছে',
});
