/*
 * Bangla texts for the updates list and its bell. Names in braces are placeholders and stay in
 * English, because a renamed or dropped one fails the type check.
 */
import { translationOf } from '../catalogue';
import type { enUpdates } from '../en/updates';

export const bnUpdates = translationOf<typeof enUpdates>()({
  'updates.title': 'আপডেট',
  'updates.bellLabel': 'নোটিফিকেশন, {count}টি নতুন আপডেট',
  'updates.empty': 'এখনও কোনো আপডেট নেই। অ্যাপ খোলা থাকলে অপেক্ষমাণ অনুরোধগুলো আবার দেখা হয়।',
  'updates.change': '{from} → {to}',
  'updates.changeLabel': '{from} থেকে {to}',
  'updates.notConfirmed': 'নিশ্চিত হয়নি',
  'updates.rowLabel': '{number}, {amount}, {from} থেকে {to}, {time}',
  'updates.sendAgain': 'আবার পাঠান',
});
