/*
 * Runs the certificate loader against real temporary folders: it must cover both local names,
 * return the same pair on a second call, and replace a pair whose halves disagree. The folders are
 * removed after the suite.
 */
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadOrCreateCertificate } from './tls';

describe('the sandbox certificate', () => {
  const dirs: string[] = [];
  const dir = () => {
    const d = mkdtempSync(path.join(os.tmpdir(), 'velqon-tls-test-'));
    dirs.push(d);
    return d;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  // Three RSA keys are generated in this test, two for the folders and one for the replacement, so
  // it gets a 30-second limit.
  it('names localhost and 127.0.0.1, is kept, and is made anew when its key does not fit', async () => {
    const a = dir();
    const b = dir();
    const first = await loadOrCreateCertificate(a);
    const names = new X509Certificate(first.cert).subjectAltName ?? '';
    expect(names).toContain('DNS:localhost');
    expect(names).toContain('IP Address:127.0.0.1');
    expect(await loadOrCreateCertificate(a)).toEqual(first);

    const other = await loadOrCreateCertificate(b);
    // Both files in the first folder stay well formed, but its certificate now sits beside the
    // other folder's key, so only the key check can reject the pair.
    copyFileSync(path.join(b, 'tls', 'key.pem'), path.join(a, 'tls', 'key.pem'));
    const mended = await loadOrCreateCertificate(a);
    expect(mended.cert).not.toBe(first.cert);
    // Rules out a loader that keeps the swapped-in key and merely issues a new certificate for it.
    expect(mended.key).not.toBe(other.key);
    expect(new X509Certificate(mended.cert).checkPrivateKey(createPrivateKey(mended.key))).toBe(
      true,
    );
  }, 30_000);
});
