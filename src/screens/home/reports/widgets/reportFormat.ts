/*
 * Turns amounts held in paisa, 100 to the taka, into text in the reader's language.
 */
import type { Language } from '../../../../texts/languageTags';
import { formatTaka } from '../../../../texts/format';
import type { Translate } from '../../../../texts/textIn';
import type { Earnings } from '../range/figures';

/** Taka from paisa: "৳1250", "৳12.50", "-৳3". */
export function paisaText(paisa: number, language: Language): string {
  // The sign is set aside so that it ends up ahead of the currency mark.
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  // Decimals appear only when needed: 500 gives "5", 505 gives "5.05".
  const figure = abs % 100 === 0 ? String(abs / 100) : (abs / 100).toFixed(2);
  return sign + formatTaka(figure, 'before', language);
}

/** A sum of earnings; what is not known is said so, never shown as 0. */
export function earningsText(earnings: Earnings, t: Translate, language: Language): string {
  if (earnings.unknown === 0) return paisaText(earnings.paisa, language);
  // With some earnings unknown, a known sum of 0 is reported as unknown; 500 paisa with 2 unknown
  // gives the amount and the count.
  if (earnings.paisa === 0) return t('figures.unknown');
  return t('figures.partlyUnknown', {
    amount: paisaText(earnings.paisa, language),
    count: earnings.unknown,
  });
}
