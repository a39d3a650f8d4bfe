import { buildConfig } from '../buildConfig';
import { fetchTransport } from './fetchTransport';
import type { Transport } from './transport';

// A browser cannot put a body on a GET: fetch throws and XHR drops the body. Only a build for the
// sandbox, whose server honours the override header, may send these calls as POST instead. The
// phone never comes here (getBodyTransport.ts), so it never changes the method.
export const getBodyTransport: Transport = async (request) => {
  if (!buildConfig().webGetBodyOverride) {
    // The frame writes this text to the debug log, once.
    throw new Error(
      'a browser cannot send a GET with a body, and this build has the method override off',
    );
  }
  return fetchTransport({
    ...request,
    method: 'POST',
    headers: { ...request.headers, 'X-HTTP-Method-Override': 'GET' },
  });
};
