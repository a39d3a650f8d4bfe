import { onSessionEnd } from '../../../store/session';
import { sharedRecord } from '../../../store/records';
import type { StatusChange } from './pendingWatch';

export interface StatusChanges {
  /** Newest first. */
  changes: readonly StatusChange[];
  /** How many came since Updates was last opened: the bell's badge. */
  unseen: number;
}

const NONE: StatusChanges = { changes: [], unseen: 0 };

// In memory only, and emptied when the session ends: one user's requests are never the next one's.
export const statusChanges = sharedRecord<StatusChanges>(NONE);

export function addStatusChanges(found: readonly StatusChange[]): void {
  const { changes, unseen } = statusChanges.get();
  const known = new Set(changes.map((c) => c.key));
  const fresh = found.filter((c) => !known.has(c.key));
  if (fresh.length === 0) return;
  statusChanges.set({ changes: [...fresh.reverse(), ...changes], unseen: unseen + fresh.length });
}

export function markStatusChangesSeen(): void {
  const current = statusChanges.get();
  if (current.unseen > 0) statusChanges.set({ ...current, unseen: 0 });
}

onSessionEnd(() => statusChanges.set(NONE));
