import { readSetting, subscribeSettings } from '../store/settings';

let cached: string | undefined;
let watching = false;

/** "https://" + the stored domain; cached, and dropped whenever the domain is written or the store cleared. */
export function apiUrlMain(): string {
  if (!watching) {
    watching = true;
    subscribeSettings((keys) => {
      if (keys === null || keys.includes('domainName')) cached = undefined;
    });
  }
  if (cached === undefined) cached = `https://${readSetting('domainName') ?? 'null'}`;
  return cached;
}
