/*
 * Bangla texts for keeping, picking and editing favourite numbers, checked at compile time against
 * the English area. A missing key, an extra key or a changed placeholder such as {count} fails the
 * type check.
 */
import { translationOf } from '../catalogue';
import type { enFavourites } from '../en/favourites';

export const bnFavourites = translationOf<typeof enFavourites>()({
  'favourite.saveAs': 'প্রিয় নম্বরে রাখুন',
  'favourite.edit': 'প্রিয় নম্বর বদলান',
  'favourite.name': 'প্রিয় নম্বরের নাম',
  'favourite.number': 'প্রিয় নম্বর',
  'favourite.list': 'প্রিয় নম্বর',
  'favourite.pick': 'প্রিয় নম্বর {name}, {number}',
  'favourite.editOne': '{name} প্রিয় নম্বর বদলান',
  'favourite.full': 'সর্বোচ্চ {count}টি প্রিয় নম্বর রাখা যায়',
  'favourite.saved': 'প্রিয় নম্বরে রাখা হয়েছে',
  'favourite.deleted': 'প্রিয় নম্বর থেকে সরানো হয়েছে',
  'favourite.delete': 'মুছুন',
  'favourite.save': 'সেভ করুন',
});
