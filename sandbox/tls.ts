import { createPrivateKey, X509Certificate } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const VALID_DAYS = 365;
/** Renew a little before the end so a running demo never meets an expired certificate. */
const RENEW_BEFORE_MS = 7 * 24 * 3600 * 1000;

function usable({ key, cert }: Certificate): boolean {
  try {
    const x509 = new X509Certificate(cert);
    if (!x509.checkPrivateKey(createPrivateKey(key))) return false;
    const names = x509.subjectAltName ?? '';
    return (
      Date.parse(x509.validTo) - Date.now() > RENEW_BEFORE_MS &&
      names.includes('DNS:localhost') &&
      names.includes('IP Address:127.0.0.1')
    );
  } catch {
    return false;
  }
}

/**
 * The sandbox's self-signed certificate for localhost and 127.0.0.1, made on first start and kept
 * in the data folder (which git ignores), so a browser accepts it once and keeps that choice.
 */
export async function loadOrCreateCertificate(dataDir: string): Promise<Certificate> {
  const dir = path.join(dataDir, 'tls');
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  if (existsSync(keyFile) && existsSync(certFile)) {
    const existing = { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
    if (usable(existing)) return existing;
  }
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + VALID_DAYS * 24 * 3600 * 1000);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}

/**
 * Copies a data folder's certificate into a cache folder shared by test runs, whole or not at all:
 * the pair is written beside the cache and moved into place in one step, so processes racing to
 * fill the cache never leave a certificate with another run's key.
 */
export function cacheCertificate(dataDir: string, cacheDir: string): void {
  if (existsSync(path.join(cacheDir, 'cert.pem'))) return;
  const staging = `${cacheDir}.${process.pid}.${Date.now()}`;
  mkdirSync(staging, { recursive: true });
  for (const file of ['cert.pem', 'key.pem']) {
    writeFileSync(path.join(staging, file), readFileSync(path.join(dataDir, 'tls', file)), {
      mode: 0o600,
    });
  }
  try {
    renameSync(staging, cacheDir);
  } catch {
    rmSync(staging, { recursive: true, force: true });
  }
}

/** Puts the cached certificate into a new data folder, when the cache holds one. */
export function restoreCachedCertificate(cacheDir: string, dataDir: string): void {
  if (!existsSync(path.join(cacheDir, 'cert.pem')) || !existsSync(path.join(cacheDir, 'key.pem')))
    return;
  mkdirSync(path.join(dataDir, 'tls'), { recursive: true });
  for (const file of ['cert.pem', 'key.pem'])
    copyFileSync(path.join(cacheDir, file), path.join(dataDir, 'tls', file));
}
