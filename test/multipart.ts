// Reads a multipart/form-data body (RFC 7578) into its parts, so tests can check what a form sent.
export interface MultipartPart {
  name: string;
  /** The file name of a file part; undefined for a text part. */
  filename: string | undefined;
  /** The part's own content type, if it declared one. */
  contentType: string | undefined;
  /** The part's header lines, lower-case names. */
  headers: Record<string, string>;
  bytes: Buffer;
  text: string;
}

function boundaryOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType))
    return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match === null ? undefined : (match[1] ?? match[2]);
}

function dispositionValue(disposition: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  return match === null ? undefined : match[1].replace(/\\(.)/g, '$1');
}

function readPart(raw: Buffer): MultipartPart {
  const split = raw.indexOf('\r\n\r\n');
  const head = split < 0 ? raw.toString('utf8') : raw.subarray(0, split).toString('utf8');
  const bytes = split < 0 ? Buffer.alloc(0) : raw.subarray(split + 4);
  const headers: Record<string, string> = {};
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const disposition = headers['content-disposition'] ?? '';
  return {
    name: dispositionValue(disposition, 'name') ?? '',
    filename: dispositionValue(disposition, 'filename'),
    contentType: headers['content-type'],
    headers,
    bytes,
    text: bytes.toString('utf8'),
  };
}

/** The parts in order, or undefined when the body is not multipart/form-data. */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part sits between "--boundary\r\n" and "\r\n--boundary".
    parts.push(readPart(body.subarray(start + 2, next - 2)));
    at = next;
  }
  return parts;
}
