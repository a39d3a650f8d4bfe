import type { HistoryData } from '../../../models/dashboard/history';
import { amountText } from '../../../texts/format';
import { text } from '../../../texts/texts';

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

export function historyAmount(entry: HistoryData): string {
  return (entry.amountSign ?? '-') + amountText(entry.amount);
}

export function historyStatusTitle(entry: HistoryData): string {
  return (entry.statusTitle ?? text('history.status')) + ' : ';
}
