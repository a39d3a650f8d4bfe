/*
 * Checks the Kotlin signer digests against Node's own SHA-256 by running both over the same bytes.
 * The setup hook obtains the jar and a temporary directory, which every later JVM run shares. Each
 * run passes certificates as files and reads the digests back from standard output, one per line.
 * The cases cover real certificates, raw byte patterns and empty input, and feed the digests to
 * the app's signer comparison.
 */
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sameSigners } from '../../modules/package-archive/src/signers';
import { testCertificates } from '../testCertificates';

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
const buildDir = path.join(root, '.tmp/kotlin-signers');

// Applies to the hooks as well, so a first compile inside beforeAll has the same three minutes.
jest.setTimeout(180_000);

function buildJar(): string {
  const probe = spawnSync('kotlinc', ['-version'], { encoding: 'utf8' });
  // spawnSync sets error when the process could not be started; a non-zero exit status alone does
  // not get here.
  if (probe.error !== undefined) {
    throw new Error(
      "kotlinc is not installed, so the phone's signer digests cannot be tested. " +
        "Install Debian's kotlin package (apt-get install -y kotlin), which brings a JDK with it.",
    );
  }
  const hash = createHash('sha256');
  // Only the source bytes, in list order, decide the jar's name, so editing either file leads to a
  // new compile.
  for (const source of sources) hash.update(readFileSync(source));
  const jar = path.join(buildDir, `signer-digests-${hash.digest('hex').slice(0, 16)}.jar`);
  if (existsSync(jar)) return jar;
  mkdirSync(buildDir, { recursive: true });
  // Compile under a private name, then rename: parallel runs never see half a jar.
  const partial = `${jar}.${process.pid}.partial.jar`;
  const compiled = spawnSync('kotlinc', [...sources, '-include-runtime', '-d', partial], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`kotlinc failed:\n${compiled.stderr}`);
  // Reached only after exit status 0, so a failed compile never leaves a jar under the name that
  // the existsSync check accepts.
  renameSync(partial, jar);
  return jar;
}

let jar: string;
let workDir: string;

/**
 * Needs jar and workDir from beforeAll. File names restart at cert-0.der on each call and
 * overwrite earlier ones, which works because spawnSync blocks until the JVM has exited.
 */
function phoneDigests(certificates: Buffer[]): string[] {
  const files = certificates.map((bytes, i) => {
    const file = path.join(workDir, `cert-${i}.der`);
    writeFileSync(file, bytes);
    return file;
  });
  const run = spawnSync('java', ['-cp', jar, 'SignerDigestsCliKt', ...files], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`SignerDigestsCli failed:\n${run.stderr}`);
  // Splitting "a\nb\n" yields a trailing empty string, and empty output yields one too; dropping
  // them makes no output an empty list.
  return run.stdout.split('\n').filter((line) => line !== '');
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

beforeAll(() => {
  jar = buildJar();
  workDir = mkdtempSync(path.join(os.tmpdir(), 'velqon-signers-'));
});

afterAll(() => {
  // workDir is still undefined if buildJar threw in beforeAll.
  if (workDir !== undefined) rmSync(workDir, { recursive: true, force: true });
});

describe("the phone's signer digests", () => {
  it('are SHA-256 of each certificate, in order, and match the same signers only', async () => {
    const certificates = await testCertificates();
    const [ours, second, theirs] = [
      certificates.trusted.cert,
      certificates.otherHost.cert,
      certificates.untrusted.cert,
    ].map((pem) => new X509Certificate(pem).raw);

    const digests = phoneDigests([ours, second, theirs]);

    expect(digests).toEqual([sha256(ours), sha256(second), sha256(theirs)]);
    expect(new Set(digests).size).toBe(3);
    expect(sameSigners(phoneDigests([second, ours]), phoneDigests([ours, second]))).toBe(true);
    expect(sameSigners(phoneDigests([theirs]), phoneDigests([ours]))).toBe(false);
  });

  // Bytes from 0x80 up are negative in Kotlin's signed Byte (0xf0 is -16), so these inputs would
  // expose a sign or text-decoding slip.
  it.each([
    ['every byte value', Buffer.from(Array.from({ length: 256 }, (_, i) => i))],
    ['high bytes only', Buffer.alloc(64, 0xf0)],
    ['nothing', Buffer.alloc(0)],
  ])('agree with Node on %s', (_, bytes) => {
    expect(phoneDigests([bytes])).toEqual([sha256(bytes)]);
  });

  it('give no digest for no certificate', () => {
    expect(phoneDigests([])).toEqual([]);
  });
});
