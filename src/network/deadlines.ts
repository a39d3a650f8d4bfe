import { buildConfig } from '../buildConfig';
import { MONEY_DEADLINE_MS, READ_DEADLINE_MS } from './deadlineDefaults';

/** Every call is one of these; only money requests wait longer, since their answer matters most. */
export type CallKind = 'read' | 'money';

/** The deadline of a call of this kind, a build setting overriding the default. */
export function deadlineFor(kind: CallKind): number {
  const settings = buildConfig();
  return kind === 'money'
    ? (settings.moneyDeadlineMs ?? MONEY_DEADLINE_MS)
    : (settings.readDeadlineMs ?? READ_DEADLINE_MS);
}
