import { Linking } from 'react-native';

import { debugLog } from '../../log';
import { showToast } from '../../components/dialogs/Toast';
import { text } from '../../texts/texts';

// The outside services the app reaches by link only. Each stored value is appended after its
// prefix, encoded, so that a value can never add a query member, a header or another address.
const WHATSAPP_SEND_PREFIX = 'https://api.whatsapp.com/send?phone=';
const TELEGRAM_USER_PREFIX = 'https://t.me/';
const FACEBOOK_ROOT = 'https://www.facebook.com/';
const YOUTUBE_ROOT = 'https://www.youtube.com/';
const INSTAGRAM_ROOT = 'https://www.instagram.com/';
/** The authenticator app's page in the phone's app store. */
export const AUTHENTICATOR_STORE_URL =
  'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2';

/** A value placed after "=" in a query: every reserved letter is escaped, "+" and "&" included. */
function queryValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * A value placed in a path after the site's root: each segment escaped, the "/" between them kept
 * (a YouTube channel path has several), "@" kept as handles start with it.
 */
function pathValue(value: string): string {
  return value
    .split('/')
    .map((segment) => encodeURIComponent(segment).replaceAll('%40', '@'))
    .join('/');
}

/** "tel:" with the number; "+" stays as dialers read it, anything that could add a parameter is escaped. */
export function telLink(number: string): string {
  return 'tel:' + encodeURIComponent(number).replaceAll('%2B', '+');
}

/** "mailto:" with one address; "?" and "," are escaped, so no subject, copy or second recipient. */
export function mailtoLink(address: string): string {
  return 'mailto:' + encodeURIComponent(address).replaceAll('%40', '@');
}

export function whatsappLink(phone: string): string {
  return WHATSAPP_SEND_PREFIX + queryValue(phone);
}

export function telegramLink(user: string): string {
  return TELEGRAM_USER_PREFIX + pathValue(user);
}

export function facebookLink(page: string): string {
  return FACEBOOK_ROOT + pathValue(page);
}

export function youtubeLink(channel: string): string {
  return YOUTUBE_ROOT + pathValue(channel);
}

export function instagramLink(account: string): string {
  return INSTAGRAM_ROOT + pathValue(account);
}

/** Hands the link to the phone; when no app takes it, the user is told so. Never rejects. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    debugLog('A link could not be opened');
    showToast(text('common.noAppForLink'));
  }
}
