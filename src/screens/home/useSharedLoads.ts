import { useEffect } from 'react';

import { bannersLoad, mobileBankingLoad, offersLoad, operatorsLoad } from '../../loads/sharedLoads';

/**
 * The lists the dashboard and the request screens share: banners, mobile-banking services,
 * operators and offers. All four start at once, once per visit of the home; each replaces only
 * its own record (a failed list load leaves an empty list, a failed offer load nothing).
 */
export function useSharedLoads(): void {
  useEffect(() => {
    for (const shared of [bannersLoad, mobileBankingLoad, operatorsLoad, offersLoad])
      shared.start();
  }, []);
}
