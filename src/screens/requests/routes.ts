import type { AreaRoute } from '../../app/routeParams';

export const routes: AreaRoute[] = [];
