/*
 * Builds two HTML pages for a tenant's app, a privacy policy and the reseller API documentation.
 * Each passes a plain title and a finished HTML body to one shared layout, which adds the tenant's
 * name, header colour and a fixed set of response headers. The tenant's name and domains go
 * through xmlText before they enter the markup.
 */
import { html, type Reply } from '../http/exchange';
import { xmlText } from '../pictures/svg';
import type { TenantContext } from './context';

/**
 * With default-src 'none' the browser refuses whatever is not listed, scripts included. Inline
 * styles must stay allowed because the layout carries its CSS in a style element. A cached copy
 * may be kept but has to be revalidated before reuse.
 */
const PAGE_HEADERS = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
  'cache-control': 'no-cache',
};

/**
 * The title is plain text and is escaped here, so callers must not escape it first. The body is
 * inserted as it stands, so callers must escape the values they put into it.
 */
function page(ctx: TenantContext, title: string, body: string): Reply {
  const name = xmlText(ctx.tenant.appName);
  return html(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${xmlText(title)} · ${name}</title><style>` +
      `body{font-family:system-ui,Roboto,Arial,sans-serif;margin:0;color:#1f1f1f;line-height:1.5}` +
      `header{background:${ctx.tenant.colours.primary};color:#fff;padding:16px 20px}` +
      `main{padding:8px 20px 32px;max-width:760px}h2{font-size:1.1rem;margin-top:1.6rem}` +
      `code,pre{background:#f2f4f8;border-radius:4px}pre{padding:12px;white-space:pre-wrap;overflow-wrap:anywhere}code{padding:1px 4px}` +
      `</style></head><body><header><strong>${name}</strong> · ${xmlText(title)}</header><main>${body}</main></body></html>`,
    200,
    PAGE_HEADERS,
  );
}

export function privacyPolicy(ctx: TenantContext): Reply {
  // Escaped here as well, because this copy goes into the body, which the layout does not escape.
  const name = xmlText(ctx.tenant.appName);
  return page(
    ctx,
    'Privacy Policy',
    `<h2>What we keep</h2><p>${name} keeps your name, phone number, e-mail address and the requests you make, ` +
      `so that we can carry them out and show you your history.</p>` +
      `<h2>What we never do</h2><p>We never sell your data and never ask for your PIN by phone or e-mail.</p>` +
      `<h2>Contact</h2><p>Write to support@${xmlText(ctx.tenant.mailDomain)} with any question.</p>`,
  );
}

/**
 * The reseller API documentation, shown inside the app; its links lead away on purpose. A code
 * block takes the keyboard focus, so that one wider than the page can be scrolled without a mouse.
 */
export function apiDocs(ctx: TenantContext): Reply {
  const base = `https://${xmlText(ctx.domain)}/api/v1`;
  return page(
    ctx,
    'API Documentation',
    `<p>Resellers send requests from their own systems with their API key, from a whitelisted IP address.</p>` +
      `<h2>Recharge</h2><pre tabindex="0">POST ${base}/reseller/recharge\nX-API-KEY: &lt;your key&gt;\n\n` +
      `{"number": "01712345678", "amount": "50", "type": "prepaid", "operator": "1"}</pre>` +
      `<h2>Balance</h2><pre tabindex="0">GET ${base}/reseller/balance\nX-API-KEY: &lt;your key&gt;</pre>` +
      `<h2>Answers</h2><p>Every answer is JSON with <code>status</code> and <code>message</code>; ` +
      `<code>status</code> 200 means accepted.</p>` +
      `<p>More examples: <a href="https://example.com/reseller-api">example.com/reseller-api</a></p>`,
  );
}
