/*
 * Describes the HTTP calls for the API key and for the list of whitelisted addresses. The methods
 * hold no state: they hand a response model and a request description to `callForObject` and
 * return its promise. An entry is added by its address but removed by the `id` found in the list,
 * so a removal needs `getWhitelistedIPs` first.
 */
import { CommonResponse, GetApiKeyResponse, GetIpListResponse } from '../models';
import { callForObject } from './frame';
import { idText, type Id } from './ids';

export class APISettingsService {
  /** With `reset` the server issues a new key, carried in the answer's `api_key`. */
  getAPIKey(reset: boolean) {
    return callForObject(GetApiKeyResponse, {
      method: 'GET',
      path: reset ? '/api/v1/get_api_key/reset' : '/api/v1/get_api_key',
      auth: true,
    });
  }

  getWhitelistedIPs() {
    return callForObject(GetIpListResponse, {
      method: 'GET',
      path: '/api/v1/get_api_ip_list',
      auth: true,
    });
  }

  addIPToWhiteList(ip: string) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/make_ip_white_list',
      auth: true,
      body: { json: { api_domain: ip } },
    });
  }

  /** A POST without a body. */
  removeIPFromWhiteList(id: Id) {
    // `idText` makes text of the id, since `segment` is appended to the path: 8 gives
    // `/api/v1/delete_ip_list/8`.
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/delete_ip_list/',
      segment: idText(id),
      auth: true,
    });
  }
}
