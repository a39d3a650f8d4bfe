import { useSyncExternalStore } from 'react';

import { readStored, subscribeSecureStore } from './secureStore';

const DEFAULT_APP_NAME = 'Velqon';

const readAppName = () => readStored('AppName') ?? DEFAULT_APP_NAME;
const readLogoUrl = () => {
  const logo = readStored('app_logo');
  return logo === null ? '' : (tenantUrl('/uploads/app_logo/' + encodeURIComponent(logo)) ?? '');
};

// Dot-separated labels and an optional port: nothing that could start a user part, a path, a
// query or a fragment, so that the address cannot lead to another site.
const BARE_HOST = /^[^\s/?#@\\:%.]+(\.[^\s/?#@\\:%.]+)*(:\d{1,5})?$/;

export function isBareHost(domain: string): boolean {
  return BARE_HOST.test(domain);
}

/** "https://" + the stored domain + path, or undefined when the stored domain is not a bare host. */
export function tenantUrl(path: string): string | undefined {
  const domain = readStored('domainName');
  if (domain === null || !isBareHost(domain)) return undefined;
  return 'https://' + domain + path;
}

/** The tenant's app name from its branding, re-read whenever the store changes. */
export function useAppName(): string {
  return useSyncExternalStore(subscribeSecureStore, readAppName, readAppName);
}

/** The tenant logo's address; "" when the tenant has none, so the failure picture shows. */
export function useTenantLogoUrl(): string {
  return useSyncExternalStore(subscribeSecureStore, readLogoUrl, readLogoUrl);
}
