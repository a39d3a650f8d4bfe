// The transport sends one request and hands back the raw answer. It rejects only on a transport
// failure (no network, refused, reset, TLS failure); the call frame turns that into a failure value.
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute URL, already percent-encoded. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, a multipart form, or nothing. */
  body?: string | FormData;
  /** Aborted when the call's deadline passes; fetch stops there. */
  signal?: AbortSignal;
  /** The call's whole deadline, for a transport that cannot take a signal (the native TLS socket). */
  deadlineMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyText: string;
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;
