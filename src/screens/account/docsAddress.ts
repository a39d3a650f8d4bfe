import { tenantUrl } from '../../store/tenantPages';

/** The tenant's API documentation page; undefined while no usable domain is stored. */
export function apiDocsUrl(): string | undefined {
  return tenantUrl('/api-doc');
}

/** The documentation view goes to its own address and nowhere else: not another path, query, scheme or host. */
export function isAllowedDocsNavigation(requested: string, docsUrl: string): boolean {
  return requested === docsUrl;
}

/**
 * Every https address passes the origin list so that the navigation rule above decides it and a
 * link to another site is refused in place; the web view would hand an address outside the list to
 * the system browser instead. Nothing but https is in the list.
 */
export const DOCS_ORIGIN_LIST: string[] = ['https://*'];
