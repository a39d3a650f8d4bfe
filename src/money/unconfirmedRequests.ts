import { onSessionEnd } from '../store/session';

// Money requests that ended without a readable answer, kept in memory only (never stored) until
// the session ends: sending the same one again soon after may charge twice, so the app asks first.
const RECENT_UNCONFIRMED_MS = 10 * 60_000;

const sentAt = new Map<string, number>();

const keyOf = (recipient: string, amount: string) => `${recipient.trim()}\n${amount.trim()}`;

export function rememberUnconfirmed(recipient: string, amount: string, at: number): void {
  sentAt.set(keyOf(recipient, amount), at);
}

/** Whether a request to this recipient for this amount went unconfirmed within the recent window. */
export function isRecentlyUnconfirmed(recipient: string, amount: string, now: number): boolean {
  const at = sentAt.get(keyOf(recipient, amount));
  return at !== undefined && now - at < RECENT_UNCONFIRMED_MS;
}

export interface UnconfirmedRequest {
  recipient: string;
  amount: string;
  at: number;
}

/** The requests that went unconfirmed within the recent window, for finding them in the history. */
export function recentUnconfirmed(now: number): UnconfirmedRequest[] {
  return [...sentAt]
    .filter(([, at]) => now - at < RECENT_UNCONFIRMED_MS)
    .map(([key, at]) => {
      const [recipient = '', amount = ''] = key.split('\n');
      return { recipient, amount, at };
    });
}

/** Forgets every request: they belong to the session that sent them. */
function forgetUnconfirmed(): void {
  sentAt.clear();
}

onSessionEnd(forgetUnconfirmed);
