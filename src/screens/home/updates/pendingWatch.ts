import type { HistoryData, HistoryItemResponse } from '../../../models/dashboard/history';
import { findSentRequest, localTime } from '../../../money/historyMatch';
import type { UnconfirmedRequest } from '../../../money/unconfirmedRequests';
import type { Answer } from '../../../network/answer';

/** The first wait after a request is seen pending, and after any check that found a change. */
export const CHECK_EVERY_MS = 30_000;
/** Each check that finds nothing new doubles the wait, up to this. */
export const SLOWEST_CHECK_MS = 5 * 60_000;
/** Only requests this recent are followed: an older pending one is the operator's to answer. */
const FOLLOWED_FOR_MS = 24 * 3600_000;
/** Pages read per check at most; the newest entries come first, so the recent day fits in few. */
const MOST_PAGES = 5;

/** One request that ended, or a not-confirmed one that turned up in the history. */
export interface StatusChange {
  key: string;
  number: string;
  amount: number | null;
  /** The status it had when last seen; null for a request that was not confirmed. */
  from: string | null;
  to: string;
  /** The server's stamp of the change, else of the request. */
  at: string;
}

export interface WatchDeps {
  loadPage(page: number): Promise<Answer<HistoryItemResponse>>;
  /** Hands the freshly read first page to the screens that show it. */
  publishFirstPage(page: HistoryItemResponse): void;
  /** Every first page anyone loads, so a new pending request is followed at once. */
  subscribeFirstPage(listener: (page: HistoryItemResponse | undefined) => void): () => void;
  subscribeForeground(listener: (inFront: boolean) => void): () => void;
  subscribeConnectivity(listener: (online: boolean) => void): () => void;
  unconfirmed(now: number): readonly UnconfirmedRequest[];
  now(): number;
  onChanges(changes: readonly StatusChange[]): void;
}

function isPending(entry: HistoryData): boolean {
  if (entry.status != null) return entry.status === 0 || entry.status === 4;
  const word = entry.requestStatus?.trim().toLowerCase();
  return word === 'pending' || word === 'processing';
}

const entryKey = (entry: HistoryData) => String(entry.id);
const unconfirmedKey = (u: UnconfirmedRequest) => `${u.recipient}\n${u.amount}\n${u.at}`;

/**
 * Follows the recent pending requests while the app is in front and online: reads the history
 * again on a slowing schedule and tells each request that ended. Stopped, it reads nothing more
 * and drops any answer still on its way.
 */
export function startPendingWatch(deps: WatchDeps): () => void {
  const followed = new Map<string, HistoryData>();
  const foundUnconfirmed = new Set<string>();
  let inFront = true;
  let online = true;
  let stopped = false;
  let checking = false;
  let waitMs = CHECK_EVERY_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const recent = (entry: HistoryData) => {
    const at = localTime(entry.created_at);
    return at === undefined || deps.now() - at < FOLLOWED_FOR_MS;
  };

  const waitingUnconfirmed = () =>
    deps.unconfirmed(deps.now()).filter((u) => !foundUnconfirmed.has(unconfirmedKey(u)));

  /** Compares what the server sent with what was followed; returns the changes. */
  function observe(entries: readonly HistoryData[]): StatusChange[] {
    const changes: StatusChange[] = [];
    for (const entry of entries) {
      const key = entryKey(entry);
      const before = followed.get(key);
      if (before !== undefined && !isPending(entry)) {
        followed.delete(key);
        changes.push(changeOf(entry, before.requestStatus ?? ''));
      } else if (before === undefined && isPending(entry) && entry.id != null && recent(entry)) {
        followed.set(key, entry);
      }
    }
    for (const request of waitingUnconfirmed()) {
      const match = findSentRequest(entries, {
        recipient: request.recipient,
        amount: request.amount,
        sentAt: request.at,
        knownIds: undefined,
      });
      if (match.kind !== 'found') continue;
      foundUnconfirmed.add(unconfirmedKey(request));
      changes.push(changeOf(match.entry, null));
    }
    for (const [key, entry] of followed) if (!recent(entry)) followed.delete(key);
    if (changes.length > 0) deps.onChanges(changes);
    return changes;
  }

  function schedule(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const work = followed.size > 0 || waitingUnconfirmed().length > 0;
    if (stopped || checking || !inFront || !online || !work) return;
    timer = setTimeout(() => void check(), waitMs);
  }

  async function readRecentPages(): Promise<HistoryData[] | undefined> {
    const entries: HistoryData[] = [];
    for (let page = 1; page <= MOST_PAGES; page += 1) {
      const answer = await deps.loadPage(page);
      if (stopped) return undefined;
      if (answer.kind === 'failed') return page === 1 ? undefined : entries;
      if (page === 1) deps.publishFirstPage(answer.value);
      const data = answer.value.data ?? [];
      entries.push(...data);
      const oldest = data[data.length - 1];
      const unseen = [...followed.keys()].some((key) => !entries.some((e) => entryKey(e) === key));
      if (answer.value.next_page_url == null || oldest === undefined || !recent(oldest) || !unseen)
        break;
    }
    return entries;
  }

  async function check(): Promise<void> {
    timer = undefined;
    checking = true;
    const entries = await readRecentPages();
    checking = false;
    if (stopped) return;
    const changed = entries !== undefined && observe(entries).length > 0;
    waitMs = changed ? CHECK_EVERY_MS : Math.min(waitMs * 2, SLOWEST_CHECK_MS);
    schedule();
  }

  const unsubscribers = [
    deps.subscribeFirstPage((page) => {
      if (stopped || checking || page === undefined) return;
      const before = followed.size;
      if (observe(page.data ?? []).length > 0 || followed.size > before) waitMs = CHECK_EVERY_MS;
      schedule();
    }),
    deps.subscribeForeground((next) => {
      inFront = next;
      schedule();
    }),
    deps.subscribeConnectivity((next) => {
      online = next;
      schedule();
    }),
  ];
  schedule();

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    for (const unsubscribe of unsubscribers) unsubscribe();
  };
}

function changeOf(entry: HistoryData, from: string | null): StatusChange {
  return {
    key: `${entryKey(entry)}:${entry.requestStatus ?? ''}`,
    number: entry.number ?? '',
    amount: entry.amount ?? null,
    from,
    to: entry.requestStatus ?? '',
    at: entry.updated_at ?? entry.created_at ?? '',
  };
}
