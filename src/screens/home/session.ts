import { useEffect } from 'react';

import { showDialog } from '../../components/dialogs/Dialogs';
import { showToast } from '../../components/dialogs/Toast';
import { onSessionRefused } from '../../network/sessionEnd';
import { logoutStore, resetDomainStore } from '../../store/session';
import { readStored } from '../../store/secureStore';
import { nav as rootNav, type Nav } from '../../base/navigation';
import { text } from '../../texts/texts';

// Ending a session from the home header or the settings page: always after a confirmation, and
// always replacing the whole stack so that back cannot return into the old session.

async function confirmed(message: string): Promise<boolean> {
  const choice = await showDialog({
    title: text('session.sure'),
    message,
    buttons: [{ label: text('session.no') }, { label: text('session.yes'), id: 'yes' }],
  });
  return choice === 'yes';
}

/** The store keeps only the domain; the stack becomes "/login". */
function logout(nav: Nav): void {
  logoutStore();
  nav.pushAndClear('/login');
}

/** The store is emptied; the stack becomes "/domain-verify". */
function resetDomain(nav: Nav): void {
  resetDomainStore();
  nav.pushAndClear('/domain-verify');
}

export async function confirmLogout(nav: Nav): Promise<void> {
  if (await confirmed(text('session.askLogout'))) logout(nav);
}

export async function confirmResetDomain(nav: Nav): Promise<void> {
  if (await confirmed(text('session.askResetDomain'))) resetDomain(nav);
}

/**
 * The server refused the session: end it as logout does. Only the first refusal of the stored
 * token counts; a second 401 from a load still under way finds the session already gone.
 */
function endRefusedSession(sentToken: string | null): void {
  const stored = readStored('authToken');
  if (stored === null || stored !== sentToken) return;
  logout(rootNav);
  showToast(text('session.ended'));
}

/** Listens for refused sessions for as long as the app's stack is up. */
export function useSessionEndOn401(): void {
  useEffect(() => onSessionRefused(endRefusedSession), []);
}
