import type { Tenant } from '../tenants';
import { fitLine, PICTURE_FONTS } from './textFit';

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
      `<text x="128" y="140" text-anchor="middle" font-family="${PICTURE_FONTS}" font-size="120" font-weight="700" fill="#FFFFFF">${xmlText(tenant.appName.charAt(0))}</text>`,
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

/**
 * Where a banner's text may go. The app shows banners 135 high across the screen, scaled to
 * cover: a narrow phone cuts the sides, a tablet the top and bottom. This box survives both, from
 * 320 to 600 wide.
 */
export const BANNER_SAFE = { left: 120, right: 960, top: 85, bottom: 315 } as const;

/** One line of banner text, sized to fit the safe box's width. */
function bannerLine(
  text: string,
  x: number,
  y: number,
  style: { maxSize: number; bold: boolean; fill: string; room: number; anchor?: 'middle' },
  extra = '',
): string {
  const line = fitLine(text, style.maxSize, style.room, style.bold);
  return (
    `<text x="${x}" y="${y}"${style.anchor === undefined ? '' : ` text-anchor="${style.anchor}"`} ` +
    `font-family="${PICTURE_FONTS}" font-size="${line.fontSize}"` +
    `${style.bold ? ' font-weight="700"' : ''} fill="${style.fill}" ` +
    `textLength="${line.length.toFixed(1)}" lengthAdjust="spacingAndGlyphs"${extra}>${xmlText(text)}</text>`
  );
}

/** A dashboard banner, drawn in the tenant's colours, its text inside `BANNER_SAFE`. */
export function bannerSvg(tenant: Tenant, index: number): string | undefined {
  const banner = BANNERS[tenant.key][index - 1];
  if (banner === undefined) return undefined;
  const { primary, secondary, accent } = tenant.colours;
  const [from, to] = index % 2 === 0 ? [secondary, primary] : [primary, secondary];
  const { left, right, bottom } = BANNER_SAFE;
  const room = right - left;
  const pillWidth = 220;
  return svg(
    1080,
    400,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1080" height="400" fill="url(#b)"/>` +
      `<circle cx="930" cy="90" r="170" fill="${accent}" opacity="0.35"/>` +
      `<circle cx="1010" cy="330" r="120" fill="#FFFFFF" opacity="0.15"/>` +
      bannerLine(banner.title, left, 160, { maxSize: 60, bold: true, fill: '#FFFFFF', room }) +
      bannerLine(
        banner.line,
        left,
        222,
        { maxSize: 34, bold: false, fill: '#FFFFFF', room },
        ' opacity="0.9"',
      ) +
      `<rect x="${left}" y="${bottom - 56}" width="${pillWidth}" height="52" rx="26" fill="${accent}"/>` +
      bannerLine(tenant.appName, left + pillWidth / 2, bottom - 21, {
        maxSize: 26,
        bold: true,
        fill: '#1A1A1A',
        room: pillWidth - 32,
        anchor: 'middle',
      }),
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
      `<text x="80" y="72" text-anchor="middle" font-family="${PICTURE_FONTS}" font-size="28" font-weight="700" fill="${colour}">${xmlText(initials)}</text>`,
  );
}
