import { generate } from 'selfsigned';

// Certificates made at test time: a CA the tests trust, server certificates it signs, and a
// look-alike "localhost" certificate from a CA nobody trusts.
export interface ServerCertificate {
  key: string;
  cert: string;
}

export interface TestCertificates {
  /** The only CA the clients under test trust (PEM). */
  caCert: string;
  /** Signed by the trusted CA for "localhost" only (no IP address names). */
  localhost: ServerCertificate;
  /** Signed by the trusted CA for another host name. */
  otherHost: ServerCertificate;
  /** A "localhost" certificate signed by an untrusted CA. */
  untrusted: ServerCertificate;
}

const DAY_MS = 24 * 60 * 60 * 1000;

async function makeCa(name: string): Promise<{ key: string; cert: string }> {
  const ca = await generate([{ name: 'commonName', value: name }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(Date.now() - DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  return { key: ca.private, cert: ca.cert };
}

async function makeServer(
  dnsName: string,
  ca: { key: string; cert: string },
): Promise<ServerCertificate> {
  const server = await generate([{ name: 'commonName', value: dnsName }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(Date.now() - DAY_MS),
    ca,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 2, value: dnsName }] },
    ],
  });
  return { key: server.private, cert: server.cert };
}

export async function makeTestCertificates(): Promise<TestCertificates> {
  const trusted = await makeCa('Velqon Test CA');
  const stranger = await makeCa('Untrusted Test CA');
  return {
    caCert: trusted.cert,
    localhost: await makeServer('localhost', trusted),
    otherHost: await makeServer('other.example', trusted),
    untrusted: await makeServer('localhost', stranger),
  };
}
