import type { HistoryData } from '../../../models/dashboard/history';
import { amountText } from '../../../texts/format';
import { knownWord } from '../../../texts/knownWords';
import { currentLanguage, type Language } from '../../../texts/language';
import { text } from '../../../texts/texts';
import { showValue } from '../../../texts/values';

// What a history row and its details sheet show, apart from the drawing.

/** The operator's SIM picture when the entry names one, else the service's picture. */
export function historyPictureUrl(entry: HistoryData, domain: string | null): string {
  const host = `https://${domain ?? 'null'}`;
  if (entry.telco != null) return `${host}/images/sim/${entry.telco.toLowerCase()}.png`;
  return `${host}/images/service/${amountText(entry.service_id)}.png`;
}

export function historyNumber(entry: HistoryData): string {
  return (entry.number ?? 'null').trim();
}

/** "-50" as the server sent it; in Bangla "-৳৫০", in the app's money style. */
export function historyAmount(entry: HistoryData, language: Language): string {
  return (entry.amountSign ?? '-') + showValue('amount', entry.amount, language);
}

export function historyStatusTitle(entry: HistoryData): string {
  const title =
    entry.statusTitle == null
      ? text('history.status')
      : knownWord(entry.statusTitle, currentLanguage());
  return title + ' : ';
}
