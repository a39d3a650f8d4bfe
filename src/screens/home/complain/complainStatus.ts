import type { Colors } from '../../../base/theme';

import type { PlainTextKey } from '../../../texts/texts';

type StatusColor = keyof Pick<
  Colors,
  'green' | 'orange' | 'blue' | 'pinkAccent' | 'redAccent' | 'blueGrey'
>;

export interface ComplainStatus {
  label: PlainTextKey;
  /** Named, so the dark theme gives it its own shade of the same hue. */
  color: StatusColor;
}

const STATUSES: Readonly<Record<string, ComplainStatus>> = {
  '1': { label: 'complain.open', color: 'green' },
  '2': { label: 'complain.answered', color: 'orange' },
  '3': { label: 'complain.inProgress', color: 'blue' },
  '4': { label: 'complain.onHold', color: 'pinkAccent' },
  '5': { label: 'complain.closed', color: 'redAccent' },
};
const UNKNOWN: ComplainStatus = { label: 'complain.unknown', color: 'blueGrey' };

/** The label and colour of a ticket's status, given as its decimal text ("null" when none). */
export function getComplainStatus(status: string): ComplainStatus {
  const known = Object.prototype.hasOwnProperty.call(STATUSES, status)
    ? STATUSES[status]
    : undefined;
  return known ?? UNKNOWN;
}

/** At this status no further messages can be written. */
export const CLOSED_STATUS = 5;
