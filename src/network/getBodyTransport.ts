import { tlsExchange } from '../../modules/tls-exchange';
import { createHttp1Transport } from './http1';
import type { Transport } from './transport';

// The two GET requests that carry a JSON body go through HTTP/1.1 over the app's own verified TLS
// socket: OkHttp refuses a GET body. The method is sent exactly as the caller gives it.
export const getBodyTransport: Transport = createHttp1Transport(tlsExchange);
