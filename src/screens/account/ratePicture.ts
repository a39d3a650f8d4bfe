import type { RateItemResponse } from '../../models';
import { idText } from '../../network/ids';
import { tenantUrl } from '../../store/tenantPages';

/**
 * The rate's picture on the tenant's site: its operator's when it has one, else its service's.
 * "" (the failure picture) when no usable domain is stored.
 */
export function ratePictureUrl(rate: RateItemResponse): string {
  const path =
    rate.operator_name == null
      ? '/images/service/' + idText(rate.service_id) + '.png'
      : '/images/sim/' + encodeURIComponent(rate.operator_name.toLowerCase()) + '.png';
  return tenantUrl(path) ?? '';
}
