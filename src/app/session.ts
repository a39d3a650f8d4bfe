import { showDialog } from '../components/dialogs/dialogs';
import { logoutStore, resetDomainStore } from '../store/session';
import type { Nav } from './navigation';

// Ending a session from the home header or the settings page: always after a confirmation, and
// always replacing the whole stack so that back cannot return into the old session.

async function confirmed(message: string): Promise<boolean> {
  const choice = await showDialog({
    title: 'Are you sure?',
    message,
    buttons: [{ label: 'No' }, { label: 'Yes' }],
  });
  return choice === 'Yes';
}

/** The store keeps only the domain; the stack becomes "/login". */
export function logout(nav: Nav): void {
  logoutStore();
  nav.pushAndClear('/login');
}

/** The store is emptied; the stack becomes "/domain-verify". */
export function resetDomain(nav: Nav): void {
  resetDomainStore();
  nav.pushAndClear('/domain-verify');
}

export async function confirmLogout(nav: Nav): Promise<void> {
  if (await confirmed('Do you want to logout?')) logout(nav);
}

export async function confirmResetDomain(nav: Nav): Promise<void> {
  if (await confirmed('Do you want to reset domain?')) resetDomain(nav);
}
