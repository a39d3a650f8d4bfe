/*
 * Checks that the digests the phone code computes for signer certificates equal Node's SHA-256 of
 * the same bytes. beforeAll builds the jar and makes a temporary folder; phoneDigests writes the
 * certificates there, runs the Kotlin program on the files and returns the lines it printed. Those
 * digests are compared with Node's and also passed to sameSigners, which decides whether two lists
 * name the same signers.
 */
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sameSigners } from '../../modules/package-archive/src/signers';
import { testCertificates } from '../testCertificates';
import { kotlinJar, requireJvmTool } from '../jvmBuild';

// The phone's signer digests (Kotlin, java.security only) compiled with Debian's kotlinc and run on
// this JVM. The digests must be SHA-256 of exactly the certificate's bytes, one per certificate,
// or two publishers could come out alike. The jar is cached by the hash of its sources.
const root = path.resolve(__dirname, '../..');
const sources = [
  path.join(
    root,
    'modules/package-archive/android/src/main/java/com/velqon/packagearchive/SignerDigests.kt',
  ),
  path.join(__dirname, 'SignerDigestsCli.kt'),
];

jest.setTimeout(180_000);

let jar: string;
let workDir: string;

/**
 * File names and arguments follow the order of the input, so digest i belongs to certificate i.
 * The run has ended when spawnSync returns, so a later call can reuse the names.
 */
function phoneDigests(certificates: Buffer[]): string[] {
  const files = certificates.map((bytes, i) => {
    const file = path.join(workDir, `cert-${i}.der`);
    writeFileSync(file, bytes);
    return file;
  });
  const run = spawnSync('java', ['-cp', jar, 'SignerDigestsCliKt', ...files], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`SignerDigestsCli failed:\n${run.stderr}`);
  // Drops the empty string after the last newline, and turns empty output into an empty list.
  return run.stdout.split('\n').filter((line) => line !== '');
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

beforeAll(() => {
  requireJvmTool(
    'kotlinc',
    ['-version'],
    "the phone's signer digests",
    "Install Debian's kotlin package (apt-get install -y kotlin), which brings a JDK with it.",
  );
  jar = kotlinJar('signer-digests', sources);
  workDir = mkdtempSync(path.join(os.tmpdir(), 'velqon-signers-'));
});

afterAll(() => {
  // workDir is still undefined when beforeAll failed before creating it.
  if (workDir !== undefined) rmSync(workDir, { recursive: true, force: true });
});

describe("the phone's signer digests", () => {
  it('are SHA-256 of each certificate, in order, and match the same signers only', async () => {
    const certificates = await testCertificates();
    // raw is the certificate's DER bytes, without the PEM text around them.
    const ours = new X509Certificate(certificates.trusted.cert).raw;
    const second = new X509Certificate(certificates.otherHost.cert).raw;
    const theirs = new X509Certificate(certificates.untrusted.cert).raw;

    const digests = phoneDigests([ours, second, theirs]);

    expect(digests).toEqual([sha256(ours), sha256(second), sha256(theirs)]);
    expect(new Set(digests).size).toBe(3);
    // The same two signers in opposite order still have to match.
    expect(sameSigners(phoneDigests([second, ours]), phoneDigests([ours, second]))).toBe(true);
    expect(sameSigners(phoneDigests([theirs]), phoneDigests([ours]))).toBe(false);
  });

  // The JVM's bytes are signed, so values from 0x80 up are negative there; these rows would show a
  // digest that mishandles them.
  it.each([
    ['every byte value', Buffer.from(Array.from({ length: 256 }, (_, i) => i))],
    ['high bytes only', Buffer.alloc(64, 0xf0)],
    ['nothing', Buffer.alloc(0)],
  ])('agree with Node on %s', (_, bytes) => {
    expect(phoneDigests([bytes])).toEqual([sha256(bytes)]);
  });

  // No certificate has to give an empty list, unlike an empty certificate, which has a digest of
  // its own.
  it('give no digest for no certificate', () => {
    expect(phoneDigests([])).toEqual([]);
  });
});
