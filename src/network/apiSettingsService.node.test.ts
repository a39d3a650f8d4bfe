/*
 * Checks the requests of the API settings client and what callers read from the answers. Every
 * case pairs a call with the request it should put on the wire, the answer that comes back and the
 * value the caller should then hold. The cases share one test server and build a new service for
 * each call, as the service keeps no state.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { APISettingsService } from './apiSettingsService';

const server = withTestServer();

describeClient('APISettingsService', server, [
  {
    name: 'getAPIKey',
    // The plain read and the reset differ only in the `/reset` ending of the path.
    call: () => new APISettingsService().getAPIKey(false),
    sends: { method: 'GET', path: '/api/v1/get_api_key', auth: true },
    answer: { status: 200, api_key: 'ak_live_123' },
    reads: { status: 200, api_key: 'ak_live_123' },
  },
  {
    name: 'getAPIKey (reset)',
    // Still a GET, and the answer's extra `message` has to come through beside the new key.
    call: () => new APISettingsService().getAPIKey(true),
    sends: { method: 'GET', path: '/api/v1/get_api_key/reset', auth: true },
    answer: { status: 200, api_key: 'ak_live_456', message: 'Reset' },
    reads: { status: 200, api_key: 'ak_live_456', message: 'Reset' },
  },
  {
    name: 'getWhitelistedIPs',
    call: () => new APISettingsService().getWhitelistedIPs(),
    sends: { method: 'GET', path: '/api/v1/get_api_ip_list', auth: true },
    answer: { status: 200, data: [{ id: 8, user_ip: '203.0.113.7' }] },
    reads: { status: 200, data: [{ id: 8, user_ip: '203.0.113.7' }] },
  },
  {
    name: 'addIPToWhiteList',
    // The address travels as `api_domain`, although the list answer calls the same value
    // `user_ip`.
    call: () => new APISettingsService().addIPToWhiteList('203.0.113.7'),
    sends: {
      method: 'POST',
      path: '/api/v1/make_ip_white_list',
      auth: true,
      json: { api_domain: '203.0.113.7' },
    },
    answer: { status: 200, message: 'Added' },
    reads: { status: 200, message: 'Added' },
  },
  {
    name: 'removeIPFromWhiteList (a POST without a body)',
    // Takes the `id` of a list row, not its address: 8 becomes the last path segment, and `sends`
    // has no `json`.
    call: () => new APISettingsService().removeIPFromWhiteList(8),
    sends: { method: 'POST', path: '/api/v1/delete_ip_list/8', auth: true },
    answer: { status: 200, message: 'Removed' },
    reads: { status: 200, message: 'Removed' },
  },
]);
