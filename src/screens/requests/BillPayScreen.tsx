import { type ReactElement } from 'react';

import { BillPayForm } from './BillPayForm';

/** "/bill-pay": the bill-pay form with numeric entries. */
export function BillPayScreen(): ReactElement {
  return <BillPayForm title="bill.title" numericEntries />;
}
