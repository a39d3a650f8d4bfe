import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from './http/exchange';
import type { FormPart } from './http/multipart';
import { randomId } from './secrets';

export type UploadKind = 'profile' | 'receipts';

const LARGEST_PICTURE = 5 * 1024 * 1024;

/** Picture formats accepted from the app, recognised by their first bytes, not by the name. */
function pictureExtension(data: Buffer): 'jpg' | 'png' | 'webp' | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** A file name the sandbox wrote itself: random letters and a known extension, nothing else. */
const STORED_NAME = /^[A-Za-z0-9_-]{8,64}\.(jpg|png|webp)$/;

/** Uploaded pictures of one tenant, kept in the data folder under names the sandbox chooses. */
export class UploadStore {
  constructor(private readonly root: string) {}

  savePicture(kind: UploadKind, file: FormPart, prefix: string): string {
    if (file.bytes.length === 0) throw new HttpError(422, 'The uploaded picture is empty.');
    if (file.bytes.length > LARGEST_PICTURE)
      throw new HttpError(413, 'The picture is larger than 5 MB.');
    const extension = pictureExtension(file.bytes);
    if (extension === undefined)
      throw new HttpError(422, 'The upload is not a JPEG, PNG or WebP picture.');
    const dir = path.join(this.root, kind);
    mkdirSync(dir, { recursive: true });
    const name = `${prefix}-${randomId(9)}.${extension}`;
    writeFileSync(path.join(dir, name), file.bytes);
    return name;
  }

  /** The stored file for a requested name, or nothing for a name the sandbox never wrote. */
  find(kind: UploadKind, name: string): string | undefined {
    if (!STORED_NAME.test(name)) return undefined;
    const file = path.join(this.root, kind, name);
    return existsSync(file) ? file : undefined;
  }
}
