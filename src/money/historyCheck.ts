import { DashboardService } from '../network/dashboardService';
import { historyData, profileData } from '../store/appRecords';
import { sessionGeneration } from '../store/session';
import { findSentRequest, type HistoryMatch, type SentRequest } from './historyMatch';

export type HistoryCheck = HistoryMatch | { kind: 'unavailable' };

/** What the history holds just before a request goes, for finding it there afterwards. */
export function beforeSending(recipient: string, amount: string): SentRequest {
  const page = historyData.get();
  return {
    recipient,
    amount,
    sentAt: Date.now(),
    knownIds: page === undefined ? undefined : (page.data ?? []).map((entry) => entry.id),
  };
}

/**
 * Reloads the balance and the first history page (for every screen that shows them) and looks
 * for the request there. A failed load leaves the records as they were; an answer that comes
 * after the session has ended is dropped, as it belongs to the user who left.
 */
export async function reloadAndFind(sent: SentRequest | undefined): Promise<HistoryCheck> {
  const session = sessionGeneration();
  const sameSession = () => sessionGeneration() === session;
  const service = new DashboardService();
  const profile = await service.getUserProfile();
  if (!sameSession()) return { kind: 'unavailable' };
  if (profile.kind === 'ok') profileData.set(profile.value);
  const page = await service.getRecentHistory(1, '');
  if (page.kind === 'failed' || !sameSession()) return { kind: 'unavailable' };
  historyData.set(page.value);
  return sent === undefined ? { kind: 'notFound' } : findSentRequest(page.value.data ?? [], sent);
}
