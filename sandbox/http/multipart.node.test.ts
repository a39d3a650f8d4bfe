/*
 * Builds multipart bodies by hand and checks what `readMultipart` returns or refuses. `text`
 * writes one part and `form` frames parts with delimiters, so a case can bend one detail, such as
 * the boundary or a header, and keep the rest valid. Refusals go through `failure`, which turns
 * the thrown `HttpError` into a value whose status is compared.
 */
import { HttpError } from './exchange';
import { readMultipart } from './multipart';
import { at } from '../../test/at';

const CRLF = '\r\n';
const form = (boundary: string, ...parts: string[]) =>
  Buffer.from(
    parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`,
    'utf8',
  );
const text = (name: string, value: string) =>
  `Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}`;

/**
 * Gives undefined when `run` succeeds, so a body accepted by mistake fails the status check; any
 * other kind of error is rethrown rather than taken for a refusal.
 */
async function failure(run: () => Promise<unknown>): Promise<HttpError | undefined> {
  try {
    await run();
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  return undefined;
}

describe('multipart forms', () => {
  it('reads text parts in order and a file with its name, type and exact bytes', async () => {
    // Bytes that look like a boundary line, CR LF pairs and a NUL must come back untouched.
    const binary = Buffer.from([
      0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0x00, 0x0d, 0x0a, 0xff, 0xd9,
    ]);
    // The negative end cuts the closing `--XyZ--` and its CR LF, nine bytes, off the text parts so
    // that the file part can follow them in the same body.
    const body = Buffer.concat([
      form(
        'XyZ',
        text('account_id', '7'),
        text('note', 'two\r\nlines'),
        text('empty', ''),
      ).subarray(0, -`--XyZ--${CRLF}`.length),
      Buffer.from(
        `--XyZ${CRLF}Content-Disposition: form-data; name="files"; filename="profile_picture.jpg"${CRLF}Content-Type: image/jpeg${CRLF}${CRLF}`,
      ),
      binary,
      Buffer.from(`${CRLF}--XyZ--${CRLF}`),
    ]);
    const parts = await readMultipart('multipart/form-data; boundary=XyZ', body);
    expect(parts.map((part) => [part.name, part.filename, part.text])).toEqual([
      ['account_id', undefined, '7'],
      ['note', undefined, 'two\r\nlines'],
      ['empty', undefined, ''],
      ['files', 'profile_picture.jpg', binary.toString('utf8')],
    ]);
    expect(at(parts, 3).contentType).toBe('image/jpeg');
    // The binary content is not valid UTF-8, so its `text` is lossy and only this comparison
    // proves the bytes intact.
    expect(at(parts, 3).bytes.equals(binary)).toBe(true);
  });

  // The space in `a b:c` is why it needs quotes: an unquoted boundary is read up to the first
  // space or semicolon.
  it.each([
    ['a quoted boundary', 'multipart/form-data; boundary="a b:c"', 'a b:c'],
    [
      'a boundary before another parameter',
      'Multipart/Form-Data; boundary=q1; charset=utf-8',
      'q1',
    ],
    [
      'a browser-style boundary',
      'multipart/form-data; boundary=----WebKitFormBoundary7MA4YWxkTrZu0gW',
      '----WebKitFormBoundary7MA4YWxkTrZu0gW',
    ],
  ])('accepts %s', async (_, contentType, boundary) => {
    const parts = await readMultipart(contentType, form(boundary, text('amount', '500')));
    expect(parts.map((part) => [part.name, part.text])).toEqual([['amount', '500']]);
  });

  // The CR LF that ends the 19-character preamble also introduces the first delimiter, so the form
  // is read from byte 21 on.
  it('skips a preamble before the first boundary and UTF-8 in values', async () => {
    const body = Buffer.concat([
      Buffer.from(`This is a preamble.${CRLF}`),
      form('b', text('full_name', 'রহিম উদ্দিন')),
    ]);
    const parts = await readMultipart('multipart/form-data; boundary=b', body);
    expect(parts.map((part) => [part.name, part.text])).toEqual([['full_name', 'রহিম উদ্দিন']]);
  });

  // A missing or different content type gives 415; a multipart request that can't be read gives
  // 400. Forty parts pass the limit of 32, so the 33rd is refused.
  it.each([
    ['no content type', undefined, form('b', text('a', '1')), 415],
    ['a JSON content type', 'application/json', form('b', text('a', '1')), 415],
    ['no boundary', 'multipart/form-data', form('b', text('a', '1')), 400],
    [
      'a body without the boundary',
      'multipart/form-data; boundary=b',
      Buffer.from('just text'),
      400,
    ],
    [
      'no closing boundary',
      'multipart/form-data; boundary=b',
      Buffer.from(`--b${CRLF}${text('a', '1')}`),
      400,
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      form('b', `Content-Disposition: form-data${CRLF}${CRLF}x`),
      400,
    ],
    [
      'a part header without a colon',
      'multipart/form-data; boundary=b',
      form('b', `Content-Disposition form-data; name="a"${CRLF}${CRLF}x`),
      400,
    ],
    [
      'too many parts',
      'multipart/form-data; boundary=b',
      form('b', ...Array.from({ length: 40 }, (_, i) => text(`f${i}`, 'x'))),
      400,
    ],
  ])('refuses %s', async (_, contentType, body, status) => {
    expect((await failure(() => readMultipart(contentType, body)))?.status).toBe(status);
  });
});
