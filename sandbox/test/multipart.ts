/*
 * Serialises text fields and an optional file into a multipart body for tests, and draws a small
 * PNG that can serve as the file's data. The body and the returned content type belong together,
 * because the receiver finds the parts by the boundary named in the header.
 */
import { randomBytes } from 'node:crypto';

import { Canvas } from '../pictures/canvas';

export interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** An RFC 7578 form body, text parts first, as the app builds its uploads. */
export function multipartBody(
  fields: Record<string, string>,
  file?: FilePart,
): { body: Buffer; contentType: string } {
  const boundary = `----velqon${randomBytes(8).toString('hex')}`;
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file !== undefined) {
    // The file's bytes go in as a buffer of their own; building them into the string would corrupt
    // binary data.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two hyphens after the boundary end the body. With no fields and no file, this line is the
  // whole body.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A small real picture to upload. */
export const samplePicture = (): Buffer => new Canvas(8, 8).circle(4, 4, 3, '#044AE4').png();
