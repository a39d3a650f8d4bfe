import { useEffect } from 'react';

import { useCall } from '../../app/useCall';
import { DashboardService } from '../../network/dashboardService';
import { RequestsService } from '../../network/requestsService';
import { carouselData, mobileBankingData, offersData, operatorsData } from '../../store/appRecords';

// The lists are replaced after the next frame, never while one is being drawn.
function afterNextFrame(replace: () => void): void {
  requestAnimationFrame(replace);
}

/**
 * The lists the dashboard and the request screens share: banners, mobile-banking services,
 * operators and offers. All four start at once, once per visit of the home; each replaces only
 * its own record (a failed list load leaves an empty list, a failed offer load nothing).
 */
export function useSharedLoads(): void {
  const banners = useCall();
  const mobileBanking = useCall();
  const operators = useCall();
  const offers = useCall();

  useEffect(() => {
    banners.run(
      () => new DashboardService().getCarouselData(),
      (list) => afterNextFrame(() => carouselData.set(list)),
    );
    mobileBanking.run(
      () => new DashboardService().getMobileBankingItems(),
      (list) => afterNextFrame(() => mobileBankingData.set(list)),
    );
    operators.run(
      () => new DashboardService().getOperatorItems(),
      (list) => afterNextFrame(() => operatorsData.set(list)),
    );
    offers.run(
      () => new RequestsService().getMobileRechargeOffers(),
      (answer) => offersData.set(answer),
    );
    // Once per visit: the runners are stable and switching tabs must not repeat the loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
