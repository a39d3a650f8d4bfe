/*
 * Turns a picture path into a reply, or undefined when nothing matches. The path is split into
 * root, folder and file name, and the folder decides the source: a stored upload, an SVG drawn
 * from the tenant's or a person's record, or a PNG icon. Most replies share one set of cache
 * headers; QR codes bring their own from qrPicture.
 */
import { readFileSync } from 'node:fs';

import { bytes, type Reply } from '../http/exchange';
import { contentTypeOf } from '../http/static';
import { iconPng } from '../pictures/icons';
import { avatarSvg, bannerSvg, logoSvg } from '../pictures/svg';
import type { TenantContext } from './context';
import { qrPicture } from './twoFactor';

const CACHE = {
  'cache-control': 'public, max-age=3600',
  'cross-origin-resource-policy': 'cross-origin',
};
const svgReply = (markup: string): Reply =>
  bytes(Buffer.from(markup, 'utf8'), 'image/svg+xml', 200, CACHE);
const fileReply = (file: string): Reply =>
  bytes(readFileSync(file), contentTypeOf(file), 200, CACHE);

const AVATAR_COLOURS = ['#5C6BC0', '#26A69A', '#EF6C00', '#8D6E63', '#AB47BC'] as const;
/**
 * The remainder keeps every id inside the list: id 7 gives 7 % 5 = 2, so '#EF6C00'.
 */
const avatarColour = (n: number): string => AVATAR_COLOURS[n % AVATAR_COLOURS.length] ?? '#5C6BC0';

/**
 * The tenant's pictures under the folders the records name. Returns nothing for a picture that
 * does not exist, so the app shows its own failure picture.
 */
export function tenantPicture(ctx: TenantContext, rawPath: string): Reply | undefined {
  const match = /^\/(images|uploads)\/([a-z_]+)\/([^/]+)$/.exec(rawPath);
  if (match === null) return undefined;
  const [, root, folder = '', encoded = ''] = match;
  let file: string;
  try {
    // Malformed escapes such as "%E0%A4" make decodeURIComponent throw; they count as a missing
    // picture.
    file = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  if (root === 'uploads') {
    if (folder === 'app_logo')
      return file === ctx.tenant.logoFile ? svgReply(logoSvg(ctx.tenant)) : undefined;
    if (folder === 'receipts') {
      const stored = ctx.uploads.find('receipts', file);
      return stored === undefined ? undefined : fileReply(stored);
    }
    return undefined;
  }
  switch (folder) {
    case 'banner': {
      // Exactly one digit is accepted: "padma-banner-2.svg" asks for banner 2, while
      // "padma-banner-12.svg" finds nothing.
      const banner = new RegExp(`^${ctx.tenant.key}-banner-(\\d)\\.svg$`).exec(file);
      const markup = banner === null ? undefined : bannerSvg(ctx.tenant, Number(banner[1]));
      return markup === undefined ? undefined : svgReply(markup);
    }
    case 'profile': {
      // An uploaded photo wins; the avatar is drawn only for an .svg name that some user's record
      // holds.
      const stored = ctx.uploads.find('profile', file);
      if (stored !== undefined) return fileReply(stored);
      const owner = ctx.db.get<{ id: number; fullname: string }>(
        'SELECT id, fullname FROM users WHERE image = ?',
        file,
      );
      return owner === undefined || !file.endsWith('.svg')
        ? undefined
        : svgReply(avatarSvg(owner.fullname, avatarColour(owner.id)));
    }
    case 'admin': {
      const staff = ctx.db.get<{ id: number; name: string }>(
        'SELECT id, name FROM staff WHERE image = ?',
        file,
      );
      // The shift by 2 gives staff id 1 colour 3, where user id 1 has colour 1.
      return staff === undefined
        ? undefined
        : svgReply(avatarSvg(staff.name, avatarColour(staff.id + 2)));
    }
    case 'qr':
      return qrPicture(ctx, file);
    default: {
      const png = iconPng(folder, file);
      return png === undefined ? undefined : bytes(png, 'image/png', 200, CACHE);
    }
  }
}
