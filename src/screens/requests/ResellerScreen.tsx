import { type ReactElement } from 'react';

import { BillPayForm } from './BillPayForm';

/** "/reseller": the bill-pay form with text entries. */
export function ResellerScreen(): ReactElement {
  return <BillPayForm title="bill.reseller" numericEntries={false} />;
}
