import { buildConfig } from '../buildConfig';

/** Every call is one of these; only money requests wait longer, since their answer matters most. */
export type CallKind = 'read' | 'money';

// OkHttp and browsers give up on a stalled server only when the connection dies, which on a phone
// network may be never: without these a spinner could stay for good.
export const READ_DEADLINE_MS = 30_000;
export const MONEY_DEADLINE_MS = 60_000;

/** The deadline of a call of this kind, a build setting overriding the default. */
export function deadlineFor(kind: CallKind): number {
  const settings = buildConfig();
  return kind === 'money'
    ? (settings.moneyDeadlineMs ?? MONEY_DEADLINE_MS)
    : (settings.readDeadlineMs ?? READ_DEADLINE_MS);
}
