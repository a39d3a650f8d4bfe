import { HttpError, html, json, type Reply } from './http/exchange';
import type { JsonObject } from './http/fields';
import type { LoggedRequest } from './requestLog';

/** What to do to one answer. Several effects may be combined (a delay and a status, say). */
export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status; a 2xx keeps the real body, others send `{ "message": ... }`. */
  status?: number;
  /** Send this JSON instead of the real body. */
  body?: unknown;
  /** Send an HTML error page (with `status`, or 500). */
  html?: boolean;
  /** Send only the first half of the real body's bytes. */
  truncate?: boolean;
  /** Give the field at this dotted path (`*` for every list element) a value of another JSON type. */
  wrongType?: string;
  /** Drop the connection instead of answering. */
  reset?: boolean;
  /**
   * Keep the answer back, once the endpoint has done its work, until the hold of this name is
   * released (`POST /__sandbox/holds/{name}/release`), the faults are cleared, or two minutes pass.
   */
  hold?: string;
  /**
   * Whether the endpoint still does its work. By default it does unless the fault replaces the
   * whole answer (a reset, an HTML page, a non-2xx status or a body of its own).
   */
  apply?: boolean;
}

export interface ScriptedFault {
  id: number;
  path: string;
  method?: string;
  /** How many of the next matching answers it still shapes. */
  remaining: number;
  fault: Fault;
}

const LONGEST_DELAY_MS = 120_000;
/** A hold nobody releases lets its answers go after this long, so no connection waits for good. */
const LONGEST_HOLD_MS = 120_000;
const HOLD_NAME = /^[A-Za-z0-9_-]{1,40}$/;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a fault script sent to the admin API, refusing anything it would not understand. */
export function readFaultScript(input: unknown): {
  path: string;
  method?: string;
  times: number;
  fault: Fault;
} {
  if (!isObject(input)) throw new HttpError(400, 'A fault script is a JSON object.');
  const { path, method, times = 1, ...rest } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new HttpError(400, '"path" must start with "/".');
  if (method !== undefined && method !== 'GET' && method !== 'POST') {
    throw new HttpError(400, '"method" is GET or POST.');
  }
  if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 1000) {
    throw new HttpError(400, '"times" is a whole number from 1 to 1000.');
  }
  const fault: Fault = {};
  for (const [key, value] of Object.entries(rest)) {
    switch (key) {
      case 'delayMs':
        if (
          !Number.isInteger(value) ||
          (value as number) < 0 ||
          (value as number) > LONGEST_DELAY_MS
        ) {
          throw new HttpError(400, `"delayMs" is a whole number from 0 to ${LONGEST_DELAY_MS}.`);
        }
        fault.delayMs = value as number;
        break;
      case 'status':
        if (!Number.isInteger(value) || (value as number) < 200 || (value as number) > 599) {
          throw new HttpError(400, '"status" is an HTTP status from 200 to 599.');
        }
        fault.status = value as number;
        break;
      case 'body':
        fault.body = value;
        break;
      case 'hold':
        if (typeof value !== 'string' || !HOLD_NAME.test(value))
          throw new HttpError(400, '"hold" is a name of 1 to 40 letters, digits, "-" or "_".');
        fault.hold = value;
        break;
      case 'wrongType':
        if (typeof value !== 'string' || value === '')
          throw new HttpError(400, '"wrongType" is a dotted path.');
        fault.wrongType = value;
        break;
      case 'html':
      case 'truncate':
      case 'reset':
      case 'apply':
        if (typeof value !== 'boolean') throw new HttpError(400, `"${key}" is true or false.`);
        fault[key] = value;
        break;
      default:
        throw new HttpError(400, `Unknown fault effect "${key}".`);
    }
  }
  if (Object.keys(fault).filter((key) => key !== 'apply').length === 0) {
    throw new HttpError(400, 'A fault needs at least one effect.');
  }
  return { path, method: method as string | undefined, times: times as number, fault };
}

export function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A named gate that held answers wait at until it opens. */
interface Hold {
  released: boolean;
  waiting: Set<() => void>;
}

export interface HoldState {
  name: string;
  /** How many answers wait at it now. */
  waiting: number;
  released: boolean;
}

/** The scripted faults, consumed one answer at a time in the order they were scripted. */
export class FaultBook {
  private scripts: ScriptedFault[] = [];
  private next = 1;
  private holds = new Map<string, Hold>();

  script(path: string, fault: Fault, times: number, method?: string): ScriptedFault {
    const scripted = { id: this.next++, path, method, remaining: times, fault };
    this.scripts.push(scripted);
    // Scripting a hold closes its gate again, even one released before.
    if (fault.hold !== undefined && this.holds.get(fault.hold)?.released !== false)
      this.holds.set(fault.hold, { released: false, waiting: new Set() });
    return scripted;
  }

  /** Waits until the hold of this name is released (at once if it is, or was never scripted). */
  waitAt(name: string): Promise<void> {
    const hold = this.holds.get(name);
    if (hold === undefined || hold.released) return Promise.resolve();
    return new Promise((resolve) => {
      const go = () => {
        clearTimeout(timer);
        hold.waiting.delete(go);
        resolve();
      };
      const timer = setTimeout(go, LONGEST_HOLD_MS);
      hold.waiting.add(go);
    });
  }

  /** Lets every answer held under this name go, and those that come later; how many waited. */
  release(name: string): number {
    const hold = this.holds.get(name);
    if (hold === undefined) return 0;
    hold.released = true;
    const waiting = [...hold.waiting];
    for (const go of waiting) go();
    return waiting.length;
  }

  listHolds(): HoldState[] {
    return [...this.holds].map(([name, hold]) => ({
      name,
      waiting: hold.waiting.size,
      released: hold.released,
    }));
  }

  /**
   * The fault for this answer, if one is scripted; counts it as used. A script's path matches the
   * path as sent or as decoded, so "/appverify/domain/localhost:8443" also catches "%3A".
   */
  take(method: string, path: string): Fault | undefined {
    const decoded = decodedPath(path);
    const scripted = this.scripts.find(
      (s) =>
        (s.path === path || s.path === decoded) && (s.method === undefined || s.method === method),
    );
    if (scripted === undefined) return undefined;
    scripted.remaining -= 1;
    if (scripted.remaining <= 0) this.scripts = this.scripts.filter((s) => s !== scripted);
    return scripted.fault;
  }

  list(): readonly ScriptedFault[] {
    return this.scripts;
  }

  /** Forgets the scripts and lets every held answer go. */
  clear(): void {
    this.scripts = [];
    for (const name of this.holds.keys()) this.release(name);
    this.holds.clear();
  }
}

/** Whether the endpoint should still run for this fault (see `Fault.apply`). */
function faultRunsHandler(fault: Fault): boolean {
  if (fault.apply !== undefined) return fault.apply;
  const replacesAnswer =
    fault.reset === true ||
    fault.html === true ||
    fault.body !== undefined ||
    (fault.status !== undefined && (fault.status < 200 || fault.status > 299));
  return !replacesAnswer;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthenticated.',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

const errorPage = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status} Error</title></head>` +
  `<body><h1>${status} ${STATUS_MESSAGES[status] ?? 'Error'}</h1><p>nginx</p></body></html>`;

/** A value of another JSON type than `value`, as a misbehaving server would send. */
function otherType(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'not a list';
  if (isObject(value)) return 'not an object';
  return { unexpected: true };
}

function retype(target: unknown, path: string[]): void {
  const [head, ...rest] = path;
  if (head === undefined) return;
  const keys: (string | number)[] =
    head === '*'
      ? Array.isArray(target)
        ? target.map((_, i) => i)
        : isObject(target)
          ? Object.keys(target)
          : []
      : [Array.isArray(target) ? Number(head) : head];
  for (const key of keys) {
    if (Array.isArray(target) && typeof key === 'number') {
      if (key < 0 || key >= target.length) continue;
      if (rest.length === 0) target[key] = otherType(target[key]);
      else retype(target[key], rest);
    } else if (isObject(target) && typeof key === 'string') {
      if (rest.length === 0) target[key] = otherType(target[key]);
      else retype(target[key], rest);
    }
  }
}

export function replyBytes(reply: Exclude<Reply, { kind: 'stream' }>): {
  body: Buffer;
  contentType: string;
} {
  if (reply.kind === 'json') {
    return {
      body: Buffer.from(JSON.stringify(reply.json), 'utf8'),
      contentType: 'application/json; charset=utf-8',
    };
  }
  return { body: reply.body, contentType: reply.contentType };
}

/** Shapes a real (or absent) answer by a fault; "reset" means drop the connection. */
function applyFault(fault: Fault, real: Reply | undefined): Reply | 'reset' {
  if (fault.reset === true) return 'reset';
  const status = fault.status;
  let reply: Reply;
  if (fault.html === true) reply = html(errorPage(status ?? 500), status ?? 500);
  else if (fault.body !== undefined) reply = json(fault.body, status ?? 200);
  else if (status !== undefined && (status < 200 || status > 299)) {
    reply = json({ message: STATUS_MESSAGES[status] ?? 'Error' }, status);
  } else if (real === undefined) reply = json({ message: 'Server Error' }, 500);
  else reply = status === undefined ? real : { ...real, status };

  if (fault.wrongType !== undefined && reply.kind === 'json') {
    const copy: unknown = JSON.parse(JSON.stringify(reply.json));
    retype(copy, fault.wrongType.split('.'));
    reply = { ...reply, json: copy };
  }
  if (fault.truncate === true && reply.kind !== 'stream') {
    const { body, contentType } = replyBytes(reply);
    reply = {
      kind: 'bytes',
      status: reply.status,
      body: body.subarray(0, Math.floor(body.length / 2)),
      contentType,
      headers: reply.headers,
    };
  }
  return reply;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers a request through the next fault scripted for it, if any: waits the delay, runs the
 * handler unless the fault replaces it, keeps the answer back while it is held, and shapes it.
 * Undefined or 'reset' drop it.
 */
export async function answerWithFaults(
  faults: FaultBook,
  entry: LoggedRequest,
  run: () => Promise<Reply>,
): Promise<Reply | 'reset' | undefined> {
  const fault = faults.take(entry.method, entry.path);
  entry.fault = fault !== undefined;
  if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
  const reply = fault === undefined || faultRunsHandler(fault) ? await run() : undefined;
  if (fault?.hold !== undefined) await faults.waitAt(fault.hold);
  return fault === undefined ? reply : applyFault(fault, reply);
}
