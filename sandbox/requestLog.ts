import type { Exchange } from './http/exchange';
import type { TenantContext } from './tenant/context';
import { authorizationKind, type Authorization } from './tenant/users';

/**
 * What the sandbox remembers of a request, for tests that count round trips. It never holds a body,
 * a header value, a token, a PIN or a password: only that a body came and how large it was.
 */
export interface LoggedRequest {
  seq: number;
  time: string;
  /** Method the request was handled as. */
  method: string;
  /** Method on the wire (differs only for a permitted method override). */
  wireMethod: string;
  path: string;
  query: string;
  host: string;
  tenant: string | null;
  protocol: 'h2' | 'http/1.1';
  hasBody: boolean;
  bodyBytes: number;
  contentType: string | null;
  authorization: Authorization;
  status: number | null;
  fault: boolean;
  ms: number | null;
}

const KEPT = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private next = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'time' | 'status' | 'ms'>): LoggedRequest {
    const logged: LoggedRequest = {
      ...entry,
      seq: this.next++,
      time: new Date().toISOString(),
      status: null,
      ms: null,
    };
    this.entries.push(logged);
    if (this.entries.length > KEPT) this.entries.shift();
    return logged;
  }

  since(seq: number): readonly LoggedRequest[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Notes a request the way the log keeps it; the caller fills in status and time at the end. */
export function logExchange(
  log: RequestLog,
  ex: Exchange,
  ctx: TenantContext | undefined,
  rawQuery: string,
): LoggedRequest {
  const contentType = ex.headers['content-type'];
  return log.add({
    method: ex.method,
    wireMethod: ex.wireMethod,
    path: ex.path,
    query: rawQuery,
    host: ex.host,
    tenant: ctx?.tenant.key ?? null,
    protocol: ex.protocol,
    hasBody: ex.body.length > 0,
    bodyBytes: ex.body.length,
    contentType: typeof contentType === 'string' ? (contentType.split(';')[0] ?? '').trim() : null,
    authorization: authorizationKind(ctx?.db, ex),
    fault: false,
  });
}
