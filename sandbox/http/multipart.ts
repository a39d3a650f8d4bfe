import { type Exchange, HttpError } from './exchange';

/** One part of a form, in the order it was sent. */
export interface FormPart {
  name: string;
  /** The file name of a file part; undefined for a text part. */
  filename: string | undefined;
  /** A file part's own content type, lower case; undefined for a text part or none declared. */
  contentType: string | undefined;
  bytes: Buffer;
  /** The content read as UTF-8. */
  text: string;
}

/** What Node's form reader gives back: text entries as strings, file entries as Files. */
interface PlatformForm {
  [Symbol.iterator](): Iterator<[string, string | File]>;
}

const MAX_PARTS = 32;
const MAX_BOUNDARY = 200;

const malformed = (why: string) => new HttpError(400, `Malformed multipart body: ${why}.`);
const notMultipart = () => new HttpError(415, 'A multipart/form-data body is required.');

/** The boundary of a multipart/form-data content type, or an error for any other type. */
function boundaryOf(contentType: string | undefined): string {
  if (contentType === undefined) throw notMultipart();
  const semicolon = contentType.indexOf(';');
  const main = (semicolon < 0 ? contentType : contentType.slice(0, semicolon)).trim();
  if (main.toLowerCase() !== 'multipart/form-data') throw notMultipart();
  const match = /;\s*boundary\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]+))/i.exec(contentType);
  const boundary = match === null ? undefined : (match[1]?.replace(/\\(.)/g, '$1') ?? match[2]);
  if (boundary === undefined || boundary === '' || boundary.length > MAX_BOUNDARY) {
    throw malformed('no boundary');
  }
  return boundary;
}

/** The body from its first delimiter on: a preamble is allowed, but the platform reader refuses it. */
function withoutPreamble(body: Buffer, boundary: string): Buffer {
  const delimiter = Buffer.from(`--${boundary}`);
  if (body.subarray(0, delimiter.length).equals(delimiter)) return body;
  const found = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]));
  if (found < 0) throw malformed('no opening boundary');
  return body.subarray(found + 2);
}

/** Reads an RFC 7578 form held in memory with the platform's own form reader. */
export async function readMultipart(
  contentType: string | undefined,
  body: Buffer,
): Promise<FormPart[]> {
  const boundary = boundaryOf(contentType);
  const content = withoutPreamble(body, boundary);
  let form: PlatformForm;
  try {
    // The global types are React Native's; on Node the reader returns the shape declared above.
    form = (await new Response(new Uint8Array(content).buffer, {
      headers: { 'content-type': `multipart/form-data; boundary="${boundary}"` },
    }).formData()) as unknown as PlatformForm;
  } catch {
    throw malformed('the parts could not be read');
  }
  const parts: FormPart[] = [];
  for (const [name, value] of form) {
    if (parts.length >= MAX_PARTS) throw malformed('too many parts');
    if (name === '') throw malformed('a part without a form-data name');
    if (typeof value === 'string') {
      parts.push({
        name,
        filename: undefined,
        contentType: undefined,
        bytes: Buffer.from(value, 'utf8'),
        text: value,
      });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({
        name,
        filename: value.name,
        contentType: value.type === '' ? undefined : value.type.toLowerCase(),
        bytes,
        text: bytes.toString('utf8'),
      });
    }
  }
  return parts;
}

/** The multipart form an upload request carries, by its own Content-Type. */
export function multipartOf(ex: Exchange): Promise<FormPart[]> {
  const contentType = ex.headers['content-type'];
  return readMultipart(typeof contentType === 'string' ? contentType : undefined, ex.body);
}

/** The first text part of this name, which the request must carry, of at most `longest` characters. */
export function formTextField(form: readonly FormPart[], name: string, longest: number): string {
  const value = form.find((part) => part.name === name && part.filename === undefined)?.text;
  if (value === undefined) throw new HttpError(422, `The ${name} field is required.`);
  if (value.length > longest) throw new HttpError(422, `The ${name} field is too long.`);
  return value;
}

/** The file parts of this name. */
export const formFiles = (form: readonly FormPart[], name: string): FormPart[] =>
  form.filter((part) => part.name === name && part.filename !== undefined);
