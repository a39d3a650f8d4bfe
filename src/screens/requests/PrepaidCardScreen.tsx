import { type ReactElement } from 'react';

import { BillPayForm } from './BillPayForm';

/** "/prepaid-card": the bill-pay form; card numbers and amounts are typed as text. */
export function PrepaidCardScreen(): ReactElement {
  return <BillPayForm title="bill.prepaidCard" numericEntries={false} />;
}
