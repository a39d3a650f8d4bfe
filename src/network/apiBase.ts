import { readStored, subscribeSecureStore } from '../store/secureStore';

let cached: string | undefined;
let watching = false;

/** "https://" + the stored domain; cached, and dropped whenever the domain is written or the store cleared. */
export function apiUrlMain(): string {
  if (!watching) {
    watching = true;
    subscribeSecureStore((keys) => {
      if (keys === null || keys.includes('domainName')) cached = undefined;
    });
  }
  if (cached === undefined) cached = `https://${readStored('domainName') ?? 'null'}`;
  return cached;
}
