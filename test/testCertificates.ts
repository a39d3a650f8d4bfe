import { generate } from 'selfsigned';

/**
 * Certificates made fresh for each test run: a test CA that the tests trust (and nothing else),
 * and three server certificates.
 *
 *   trusted    signed by the test CA for "localhost" and 127.0.0.1: the normal case
 *   otherHost  signed by the test CA, but for another host name: must be refused
 *   untrusted  for "localhost" and 127.0.0.1, but signed by a CA nobody trusts: must be refused
 *
 * All PEM text. EC P-256 keys keep generation to a few milliseconds.
 */
export interface KeyAndCert {
  key: string;
  cert: string;
}

export interface TestCertificates {
  /** The only certificate the tests trust. */
  caCert: string;
  trusted: KeyAndCert;
  otherHost: KeyAndCert;
  untrusted: KeyAndCert;
}

export type ServerCertificate = 'trusted' | 'otherHost' | 'untrusted';

const OTHER_HOST_NAME = 'another-host.invalid';

const DAY_MS = 24 * 60 * 60 * 1000;

async function makeCa(commonName: string): Promise<KeyAndCert> {
  const pems = await generate([{ name: 'commonName', value: commonName }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(Date.now() - DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

async function makeServerCert(ca: KeyAndCert, hostName: string, withIp: boolean) {
  const pems = await generate([{ name: 'commonName', value: hostName }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(Date.now() - DAY_MS),
    ca,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: withIp
          ? [
              { type: 2, value: hostName },
              { type: 7, ip: '127.0.0.1' },
            ]
          : [{ type: 2, value: hostName }],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

async function makeAll(): Promise<TestCertificates> {
  const ca = await makeCa('Velqon Test CA');
  const strangerCa = await makeCa('Untrusted Test CA');
  return {
    caCert: ca.cert,
    trusted: await makeServerCert(ca, 'localhost', true),
    otherHost: await makeServerCert(ca, OTHER_HOST_NAME, false),
    untrusted: await makeServerCert(strangerCa, 'localhost', true),
  };
}

let made: Promise<TestCertificates> | undefined;

/** The run's certificates, made on first use. */
export function testCertificates(): Promise<TestCertificates> {
  made ??= makeAll();
  return made;
}
