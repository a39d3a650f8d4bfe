import { type Exchange, HttpError } from './exchange';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Map<string, string>;
  files: UploadedFile[];
}

const MAX_PARTS = 32;
const MAX_HEADER_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

const malformed = (why: string) => new HttpError(400, `Malformed multipart body: ${why}.`);

/** Splits `a=b; c="d"` into lower-case names and unquoted values. */
export function headerParams(value: string): { main: string; params: Map<string, string> } {
  const params = new Map<string, string>();
  const semicolon = value.indexOf(';');
  const main = (semicolon < 0 ? value : value.slice(0, semicolon)).trim().toLowerCase();
  let rest = semicolon < 0 ? '' : value.slice(semicolon + 1);
  const pattern = /^\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))\s*(?:;|$)/;
  while (rest.trim() !== '') {
    const match = pattern.exec(rest);
    if (match === null) break;
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
    params.set(match[1].toLowerCase(), raw);
    rest = rest.slice(match[0].length);
  }
  return { main, params };
}

/** The boundary of a multipart/form-data content type, or an error for any other type. */
export function multipartBoundary(contentType: string | undefined): string {
  if (contentType === undefined)
    throw new HttpError(415, 'A multipart/form-data body is required.');
  const { main, params } = headerParams(contentType);
  if (main !== 'multipart/form-data') {
    throw new HttpError(415, 'A multipart/form-data body is required.');
  }
  const boundary = params.get('boundary');
  if (boundary === undefined || boundary === '' || boundary.length > 200) {
    throw malformed('no boundary');
  }
  return boundary;
}

function partHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw malformed('a part header without a name');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Parses an RFC 7578 form held in memory. Text parts are read as UTF-8. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartForm {
  const boundary = multipartBoundary(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const form: MultipartForm = { fields: new Map(), files: [] };

  let at: number;
  if (body.subarray(0, delimiter.length).equals(delimiter)) at = 0;
  else {
    const found = body.indexOf(nextDelimiter);
    if (found < 0) throw malformed('no opening boundary');
    at = found + 2;
  }

  for (let parts = 0; ; parts++) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return form;
    while (body[at] === 0x20 || body[at] === 0x09) at++;
    if (!(body[at] === 0x0d && body[at + 1] === 0x0a)) throw malformed('a broken boundary line');
    at += 2;
    if (parts >= MAX_PARTS) throw malformed('too many parts');

    const headerEnd = body.indexOf(HEADER_END, at);
    if (headerEnd < 0 || headerEnd - at > MAX_HEADER_BYTES) throw malformed('unterminated headers');
    const headers = partHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw malformed('a part without a closing boundary');

    const disposition = headerParams(headers.get('content-disposition') ?? '');
    const name = disposition.params.get('name');
    if (disposition.main !== 'form-data' || name === undefined || name === '') {
      throw malformed('a part without a form-data name');
    }
    const content = body.subarray(contentStart, contentEnd);
    const filename = disposition.params.get('filename');
    if (filename !== undefined) {
      form.files.push({
        field: name,
        filename,
        contentType: (headers.get('content-type') ?? 'application/octet-stream').toLowerCase(),
        data: Buffer.from(content),
      });
    } else if (!form.fields.has(name)) {
      form.fields.set(name, content.toString('utf8'));
    }
    at = contentEnd + 2;
  }
}

/** The multipart form an upload request carries, by its own Content-Type. */
export function multipartOf(ex: Exchange): MultipartForm {
  const contentType = ex.headers['content-type'];
  return parseMultipart(typeof contentType === 'string' ? contentType : undefined, ex.body);
}

/** A text part the request must carry, of at most `longest` characters. */
export function formTextField(form: MultipartForm, name: string, longest: number): string {
  const value = form.fields.get(name);
  if (value === undefined) throw new HttpError(422, `The ${name} field is required.`);
  if (value.length > longest) throw new HttpError(422, `The ${name} field is too long.`);
  return value;
}
