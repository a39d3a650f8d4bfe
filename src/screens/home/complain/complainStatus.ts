import { palette } from '../../../base/theme';

export interface ComplainStatus {
  label: string;
  color: string;
}

const STATUSES: Readonly<Record<string, ComplainStatus>> = {
  '1': { label: 'Open', color: palette.green },
  '2': { label: 'Answered', color: palette.orange },
  '3': { label: 'In progress', color: palette.blue },
  '4': { label: 'On hold', color: palette.pinkAccent },
  '5': { label: 'Closed', color: palette.redAccent },
};
const UNKNOWN: ComplainStatus = { label: 'Unknown', color: palette.blueGrey };

/** The label and colour of a ticket's status, given as its decimal text ("null" when none). */
export function getComplainStatus(status: string): ComplainStatus {
  return Object.prototype.hasOwnProperty.call(STATUSES, status) ? STATUSES[status] : UNKNOWN;
}

/** At this status no further messages can be written. */
export const CLOSED_STATUS = 5;
