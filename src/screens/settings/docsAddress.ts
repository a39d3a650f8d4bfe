import { tenantUrl } from '../auth/tenantPages';

/** The tenant's API documentation page; undefined while no usable domain is stored. */
export function apiDocsUrl(): string | undefined {
  return tenantUrl('/api-doc');
}

/** The documentation view goes to its own address and nowhere else: not another path, query, scheme or host. */
export function isAllowedDocsNavigation(requested: string, docsUrl: string): boolean {
  return requested === docsUrl;
}

/** The origin the view may load from, "https://" and the host. */
export function docsOrigin(docsUrl: string): string {
  return new URL(docsUrl).origin;
}
