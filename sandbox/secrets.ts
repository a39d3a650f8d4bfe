import {
  createCipheriv,
  createDecipheriv,
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// scrypt costs of a real server. A check takes tens of milliseconds, so requests run it on the
// thread pool: done inline it would hold up every other request the sandbox is serving.
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

const derive = (secret: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(secret.normalize('NFC'), salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error === null ? resolve(key) : reject(error),
    ),
  );

const hashText = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

/** A password or PIN hash: `scrypt$<salt>$<hash>`, both base64. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return hashText(salt, await derive(secret, salt));
}

/** The same hash at once, for seeding, where nothing else is being served yet. */
export function hashSecretNow(secret: string): string {
  const salt = randomBytes(16);
  return hashText(salt, scryptSync(secret.normalize('NFC'), salt, KEY_LENGTH, SCRYPT));
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(secret, Buffer.from(salt, 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** An opaque bearer token; only its digest is stored. */
export const newToken = (): string => randomBytes(32).toString('base64url');
export const tokenDigest = (token: string): string =>
  createHash('sha256').update(token, 'utf8').digest('hex');

export const randomId = (bytes = 12): string => randomBytes(bytes).toString('base64url');

/** A code of `digits` decimal digits that never starts with 0, as a person reads it from a mail. */
export function numericCode(digits = 6): string {
  const low = 10 ** (digits - 1);
  return String(low + (randomBytes(4).readUInt32BE(0) % (9 * low)));
}

export const md5Hex = (text: string): string =>
  createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Seals values that must be shown again later (the API key, the authenticator secret) with
 * AES-256-GCM under a key kept in its own file, so the database never holds them in clear.
 */
export class Sealer {
  private constructor(private readonly key: Buffer) {}

  static forDataDir(dataDir: string): Sealer {
    const file = path.join(dataDir, 'secret.key');
    if (!existsSync(file)) {
      mkdirSync(dataDir, { recursive: true });
      writeFileSync(file, randomBytes(32).toString('base64'), { mode: 0o600 });
    }
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (key.length !== 32) throw new Error('The sandbox secret key file is damaged.');
    return new Sealer(key);
  }

  seal(plain: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
    return [iv, cipher.getAuthTag(), data].map((part) => part.toString('base64')).join('.');
  }

  open(sealed: string): string | undefined {
    const [iv, tag, data] = sealed.split('.').map((part) => Buffer.from(part, 'base64'));
    if (iv === undefined || tag === undefined || data === undefined) return undefined;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.key, iv);
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    } catch {
      return undefined;
    }
  }
}

/** A reseller API key as the tenant issues it: 40 hexadecimal characters. */
export const newApiKey = (): string => randomBytes(20).toString('hex');
