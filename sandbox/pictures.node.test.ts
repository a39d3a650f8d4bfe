/*
 * Follows the picture references in the API's answers and checks that each resulting address
 * serves a sound image. referencedPictures gathers the records and builds paths from them; the
 * main test fetches these one by one, passing PNGs to pngSize and checking SVGs as text. Further
 * tests compare the two tenants' pictures and ask for names that must give 404.
 */
import { inflateSync } from 'node:zlib';

import { crc32 } from './pictures/png';
import { type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';

/** Checks a PNG's chunks and CRCs and that its pixels inflate to width × height. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The fixed eight-byte signature that opens every PNG; the chunks start right after it.
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The checksum covers the chunk's type and data but not its length field, hence the start at +
    // 4.
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    // Image data may be spread over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    if (type === 'IDAT') idat.push(data);
    // A chunk is its data plus 12 bytes: four each for length, type and checksum. An IHDR with 13
    // data bytes moves the position from 8 to 33.
    at += 12 + length;
  }
  // Each row has one filter byte followed by four bytes per pixel. A 96 by 96 picture gives (96 *
  // 4 + 1) * 96 = 36960 bytes.
  expect(inflateSync(Buffer.concat(idat)).length).toBe((width * 4 + 1) * height);
  return { width, height };
}

/**
 * Must form names the same way as the keys in pictures/icons.ts: lower case, with hyphens for
 * spaces, so "Some Name" becomes some-name.png.
 */
const iconName = (title: string) => `${title.toLowerCase().replaceAll(' ', '-')}.png`;

describe('pictures the records point at', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  const json = async <T>(path: string, host?: string) =>
    (await s.call({ path, token, host })).json as T;
  const noScheme = (ref: string) => ref.slice(ref.indexOf('/'));

  async function referencedPictures(): Promise<string[]> {
    const branding = await json<{ setting: string; value: string }[]>('/api/v1/brandings');
    const user = (
      await s.call({
        path: '/api/v1/userLoginPin',
        token,
        json: { username: 'demo', pincode: '1234' },
      })
    ).json as {
      userImage: string;
      userRole: { logo: string }[];
    };
    const operators = await json<{ title: string; logo: string }[]>('/api/v1/operator');
    const wallets = await json<{ title: string; logo: string }[]>('/api/v1/mbanklist');
    const banners = await json<{ image: string }[]>('/api/v1/banners');
    const history = await json<{ data: { telco: string | null; service_id: number }[] }>(
      '/api/v1/RechargeHistory?page=1&search=',
    );
    const messages = await json<{ admin_image: string | null }[]>('/api/v1/mytickets/1');
    const rates =
      await json<{ operator_name: string | null; service_id: number }[]>('/api/v1/myrates');
    const countries = await json<{ id: number }[]>('/api/v1/country');
    const abroad = (
      await Promise.all(
        countries.map((c) => json<{ name: string }[]>(`/api/v1/countryoperator/${c.id}`)),
      )
    ).flat();
    // The path has to come from this answer, since a QR code that was never issued has no picture.
    const twoFactor = await json<{ qrCodeUrl: string }>('/api/v1/otp_settings/anything');
    // Rows without an operator fall back to the picture of their service, so service_id 2 gives
    // /images/service/2.png. Operator names from abroad are encoded because they may hold
    // characters that cannot stand in a path.
    return [
      `/uploads/app_logo/${branding.find((b) => b.setting === 'app_logo')?.value}`,
      noScheme(user.userImage),
      ...user.userRole.map((r) => noScheme(r.logo)),
      ...['OfferPackage', 'Reseller', 'Complain'].map((name) => `/images/service/${name}.png`),
      ...operators.map((o) => `${noScheme(o.logo)}${iconName(o.title)}`),
      ...wallets.map((w) => `${noScheme(w.logo)}${iconName(w.title)}`),
      ...banners.map((b) => `/images/banner/${b.image}`),
      ...history.data.map((e) =>
        e.telco === null
          ? `/images/service/${e.service_id}.png`
          : `/images/sim/${e.telco.toLowerCase()}.png`,
      ),
      ...messages.flatMap((m) =>
        m.admin_image === null ? [] : [`/images/admin/${m.admin_image}`],
      ),
      ...rates.map((r) =>
        r.operator_name === null
          ? `/images/service/${r.service_id}.png`
          : `/images/sim/${r.operator_name.toLowerCase()}.png`,
      ),
      ...abroad.map((o) => `/images/sim/${encodeURIComponent(o.name.toLowerCase())}.png`),
      new URL(twoFactor.qrCodeUrl).pathname,
    ];
  }

  it('serves every one of them as a picture', async () => {
    const paths = [...new Set(await referencedPictures())];
    // Guards against empty lists, with which the loop below would pass after checking next to
    // nothing.
    expect(paths.length).toBeGreaterThan(30);
    for (const path of paths) {
      const answer = await s.call({ path });
      // The path is part of the comparison so that a failure shows which picture was not served.
      expect([path, answer.status]).toEqual([path, 200]);
      const type = String(answer.headers['content-type']);
      if (path.endsWith('.png')) {
        expect(type).toBe('image/png');
        // The size must match SIZE in pictures/icons.ts.
        expect(pngSize(answer.bytes)).toEqual({ width: 96, height: 96 });
        expect(answer.bytes.length).toBeLessThan(4096);
      } else {
        expect(type).toBe('image/svg+xml');
        expect(answer.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
        expect(answer.text).not.toMatch(/<script|on\w+=/i);
      }
    }
  }, 30_000);

  it('draws each tenant its own logo and banners', async () => {
    const logo = async (host: string) => {
      const branding = await json<{ setting: string; value: string }[]>('/api/v1/brandings', host);
      return (
        await s.call({
          path: `/uploads/app_logo/${branding.find((b) => b.setting === 'app_logo')?.value}`,
          host,
        })
      ).text;
    };
    expect(await logo(s.first)).not.toBe(await logo(s.second));
    const padmaBanner = await s.call({ path: '/images/banner/padma-banner-1.svg', host: s.first });
    const meghnaBanner = await s.call({
      path: '/images/banner/meghna-banner-1.svg',
      host: s.second,
    });
    expect(padmaBanner.text).not.toBe(meghnaBanner.text);
  });

  it.each([
    ['a banner', '/images/banner/meghna-banner-2.svg'],
    ['a person', '/images/profile/nasrin.svg'],
  ])(
    "serves %s of the other tenant at this tenant's address too, as the browser may ask there after a switch",
    async (_, path) => {
      const atOwn = await s.call({ path, host: s.second });
      const atOther = await s.call({ path, host: s.first });
      // Shows that the picture exists at its own tenant, so the comparison below is between two
      // real pictures.
      expect(atOwn.status).toBe(200);
      // The cross-origin value lets a page from the other tenant's origin embed the picture.
      expect([atOther.status, atOther.headers['cross-origin-resource-policy']]).toEqual([
        200,
        'cross-origin',
      ]);
      expect(atOther.text).toBe(atOwn.text);
    },
  );

  // The encoded slashes in the first row test that a decoded name cannot lead out of the folder.
  // The service row fails because service names are looked up in their exact case: OfferPackage
  // exists, offerpackage does not.
  it.each([
    ['a name outside the folder', '/images/profile/..%2F..%2Fpadma.sqlite'],
    ['the database file', '/uploads/receipts/padma.sqlite'],
    ['an unknown operator', '/images/sim/unknown.png'],
    ['a service in the wrong case', '/images/service/offerpackage.png'],
    ['a QR code that was never issued', '/images/qr/AAAAAAAAAAAAAAAAAAAAAAAA.svg'],
    ['a banner no tenant has', '/images/banner/meghna-banner-9.svg'],
  ])('has no picture for %s', async (_, path) => {
    const answer = await s.call({ path });
    expect(answer.status).toBe(404);
  });
});
