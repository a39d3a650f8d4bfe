import { messageReply, type Exchange, type Reply } from './http/exchange';
import type { centralRouter } from './central/central';
import type { TenantContext } from './tenant/context';
import { apiDocs, privacyPolicy } from './tenant/pages';
import { tenantPicture } from './tenant/pictures';
import { tenantRouter } from './tenant/routes';
import { settleDue } from './tenant/settling';
import { userOfRequest } from './tenant/users';

const CENTRAL_PATHS = /^\/(appverify\/|get_apk\/|download_apk$)/;
const TENANT_PAGES: Record<string, (ctx: TenantContext) => Reply> = {
  '/privacy-policy': privacyPolicy,
  '/api-doc': apiDocs,
};

type CentralRouter = ReturnType<typeof centralRouter>;

/** Which server answers a request: the central server, a tenant's API, pictures and pages. */
export class SandboxRouting {
  constructor(
    private readonly contexts: ReadonlyMap<string, TenantContext>,
    private readonly central: CentralRouter,
    private readonly centralPort: () => number,
  ) {}

  tenantByHost(host: string): TenantContext | undefined {
    return [...this.contexts.values()].find((c) => c.domain === host);
  }

  /**
   * A picture of the tenant asked, or else of another tenant: just after the user switches
   * tenants the app may still name the former tenant's pictures at the new address, and a
   * refusal there would be blocked by the browser instead of showing the picture. Uploads and
   * two-factor codes stay with their own tenant.
   */
  private anyTenantsPicture(ctx: TenantContext, path: string): Reply | undefined {
    const shared = path.startsWith('/images/') && !path.startsWith('/images/qr/');
    const others = shared ? [...this.contexts.values()].filter((other) => other !== ctx) : [];
    for (const tenant of [ctx, ...others]) {
      const picture = tenantPicture(tenant, path);
      if (picture !== undefined) return picture;
    }
    return undefined;
  }

  /** Whatever is not the central server, an API call, a picture or a page is the web build. */
  isWebBuild(path: string): boolean {
    return (
      !CENTRAL_PATHS.test(path) &&
      !path.startsWith('/api/') &&
      !path.startsWith('/images/') &&
      !path.startsWith('/uploads/') &&
      TENANT_PAGES[path] === undefined
    );
  }

  /** An API call that needs a token and came without a valid one; known from the headers alone. */
  lacksNeededToken(ex: Exchange): boolean {
    if (!ex.path.startsWith('/api/')) return false;
    const ctx = this.tenantByHost(ex.host);
    const match = tenantRouter.match(ex.method, ex.path);
    return (
      ctx !== undefined &&
      match.kind === 'found' &&
      match.route.auth &&
      userOfRequest(ctx.db, ex) === undefined
    );
  }

  async route(
    ex: Exchange,
    servesCentral: boolean,
    servesTenants: boolean,
  ): Promise<Reply | undefined> {
    if (CENTRAL_PATHS.test(ex.path)) {
      if (!servesCentral)
        return messageReply(404, `The central server answers on port ${this.centralPort()}.`);
      const match = this.central.match(ex.method, ex.path);
      if (match.kind === 'found') return match.route.handle(match.params);
      if (match.kind === 'wrong-method')
        return messageReply(405, 'Method not allowed.', { allow: match.allowed.join(', ') });
      return messageReply(404, 'Not found.');
    }
    if (!servesTenants) return messageReply(404, 'Not found.');
    const ctx = this.tenantByHost(ex.host);
    if (ex.path.startsWith('/api/')) {
      if (ctx === undefined) return messageReply(404, 'No tenant is served at this address.');
      const match = tenantRouter.match(ex.method, ex.path);
      if (match.kind === 'none') return messageReply(404, 'Not found.');
      if (match.kind === 'wrong-method')
        return messageReply(405, 'Method not allowed.', { allow: match.allowed.join(', ') });
      settleDue(ctx);
      const { route: api, params } = match;
      if (!api.auth) return api.handle({ ex, ctx, params });
      const user = userOfRequest(ctx.db, ex);
      if (user === undefined) return messageReply(401, 'Unauthenticated.');
      return api.handle({ ex, ctx, params, user });
    }
    if (ex.path.startsWith('/images/') || ex.path.startsWith('/uploads/')) {
      if (ctx === undefined) return messageReply(404, 'No such picture.');
      return this.anyTenantsPicture(ctx, ex.path) ?? messageReply(404, 'No such picture.');
    }
    const pageOf = TENANT_PAGES[ex.path];
    if (pageOf !== undefined && ctx !== undefined && ex.method === 'GET') return pageOf(ctx);
    return undefined;
  }
}
