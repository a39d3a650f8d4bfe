import type { Tenant } from '../tenants';

/** Text placed inside SVG markup: every character that could end the text or open a tag is escaped. */
export const xmlText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The tenant's logo: a rounded badge with a river wave and the first letter of its name. */
export function logoSvg(tenant: Tenant): string {
  const { primary, secondary, accent } = tenant.colours;
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${primary}"/>` +
      `<stop offset="1" stop-color="${secondary}"/></linearGradient></defs>` +
      `<rect x="8" y="8" width="240" height="240" rx="56" fill="url(#g)"/>` +
      `<path d="M40 176 C80 146 112 206 152 176 S216 150 216 150 L216 196 C176 226 144 166 104 196 S40 222 40 222 Z" fill="${accent}" opacity="0.9"/>` +
      `<text x="128" y="140" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="120" font-weight="700" fill="#FFFFFF">${xmlText(tenant.appName[0])}</text>`,
  );
}

const BANNERS: Record<Tenant['key'], readonly { title: string; line: string }[]> = {
  padma: [
    {
      title: 'Recharge every operator, 24/7',
      line: 'Grameenphone, Banglalink, Robi, Airtel and Teletalk',
    },
    { title: 'Cash out at just 1.49%', line: 'bKash, Nagad and Rocket in one place' },
    { title: 'Eid internet offers', line: 'Up to 15 Tk cashback on selected packs' },
  ],
  meghna: [
    { title: 'Top up abroad in seconds', line: 'India, Malaysia, Saudi Arabia and more' },
    { title: 'Pay your bills from home', line: 'Electricity, gas, water and internet' },
    { title: 'Invite a friend, earn 50 Tk', line: 'When they make their first recharge' },
  ],
};

/** A dashboard banner, drawn in the tenant's colours. */
export function bannerSvg(tenant: Tenant, index: number): string | undefined {
  const banner = BANNERS[tenant.key][index - 1];
  if (banner === undefined) return undefined;
  const { primary, secondary, accent } = tenant.colours;
  const [from, to] = index % 2 === 0 ? [secondary, primary] : [primary, secondary];
  return svg(
    1080,
    400,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1080" height="400" fill="url(#b)"/>` +
      `<circle cx="930" cy="90" r="170" fill="${accent}" opacity="0.35"/>` +
      `<circle cx="1010" cy="330" r="120" fill="#FFFFFF" opacity="0.15"/>` +
      `<text x="64" y="190" font-family="Arial, Helvetica, sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">${xmlText(banner.title)}</text>` +
      `<text x="64" y="260" font-family="Arial, Helvetica, sans-serif" font-size="36" fill="#FFFFFF" opacity="0.9">${xmlText(banner.line)}</text>` +
      `<rect x="64" y="300" width="220" height="56" rx="28" fill="${accent}"/>` +
      `<text x="174" y="338" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="28" font-weight="700" fill="#1A1A1A">${xmlText(tenant.appName)}</text>`,
  );
}

/** A person's picture: a coloured circle with a head and shoulders and their initials. */
export function avatarSvg(name: string, colour: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="${colour}"/>` +
      `<circle cx="80" cy="62" r="30" fill="#FFFFFF" opacity="0.85"/>` +
      `<path d="M28 140 C36 104 124 104 132 140 Z" fill="#FFFFFF" opacity="0.85"/>` +
      `<text x="80" y="72" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="28" font-weight="700" fill="${colour}">${xmlText(initials)}</text>`,
  );
}
