import { palette } from '../../../base/theme';
import type { PlainTextKey } from '../../../texts/texts';

export interface ComplainStatus {
  label: PlainTextKey;
  color: string;
}

const STATUSES: Readonly<Record<string, ComplainStatus>> = {
  '1': { label: 'complain.open', color: palette.green },
  '2': { label: 'complain.answered', color: palette.orange },
  '3': { label: 'complain.inProgress', color: palette.blue },
  '4': { label: 'complain.onHold', color: palette.pinkAccent },
  '5': { label: 'complain.closed', color: palette.redAccent },
};
const UNKNOWN: ComplainStatus = { label: 'complain.unknown', color: palette.blueGrey };

/** The label and colour of a ticket's status, given as its decimal text ("null" when none). */
export function getComplainStatus(status: string): ComplainStatus {
  const known = Object.prototype.hasOwnProperty.call(STATUSES, status)
    ? STATUSES[status]
    : undefined;
  return known ?? UNKNOWN;
}

/** At this status no further messages can be written. */
export const CLOSED_STATUS = 5;
