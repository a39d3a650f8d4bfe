/*
 * Describes the settings page's entries as data and builds the two web addresses they can lead to.
 * Each entry joins a text key, an icon, a way to pick the icon's colour and an action; the page
 * draws the list in order and decides by the action's `kind` what a tap does. Nothing here
 * navigates or reads the store, so the address functions take the domain as an argument.
 */
import type { RouteName } from '../../../base/routeParams';
import type { MD3Theme } from 'react-native-paper';

import type { Colors } from '../../../base/theme';
import type { PlainTextKey } from '../../../texts/texts';

/**
 * `kind` tells the variants apart, and only 'open' carries a route. A new kind also needs a case
 * in SettingsPage's `act`, or its tap falls through the switch and does nothing.
 */
export type SettingsAction =
  | { kind: 'open'; route: RouteName }
  | { kind: 'share' }
  | { kind: 'website' }
  | { kind: 'privacy' }
  | { kind: 'resetDomain' }
  | { kind: 'logout' };

/**
 * One row of the page. Adding or moving a row means editing the list below; the page itself maps
 * over whatever is there.
 */
export interface SettingsEntry {
  /**
   * Also the row's React key and, once translated, its accessible name, so two entries must not
   * share a label.
   */
  label: PlainTextKey;
  icon: string;
  /** Picked from the app's colours or Paper's scheme, so it follows the theme. */
  iconColor: (colors: Colors, scheme: MD3Theme['colors']) => string;
  /**
   * Plain data instead of a callback, because the effects need the navigation object, which exists
   * only inside the rendered page.
   */
  action: SettingsAction;
}

/**
 * Shortens the entries that lead to a screen: open('/security') gives { kind: 'open', route:
 * '/security' }.
 */
const open = (route: RouteName): SettingsAction => ({ kind: 'open', route });

/** The settings page's entries, in the order shown. */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    label: 'settings.changePassword',
    icon: 'form-textbox-password',
    iconColor: (colors) => colors.primaryText,
    action: open('/change-password'),
  },
  {
    label: 'settings.changePin',
    icon: 'dialpad',
    // Takes the colour from Paper's scheme, the second argument; the app's own colours are not
    // needed here.
    iconColor: (_, scheme) => scheme.tertiary,
    action: open('/change-pin'),
  },
  {
    label: 'settings.security',
    icon: 'fingerprint',
    iconColor: (colors) => colors.primaryText,
    action: open('/security'),
  },
  {
    label: 'settings.setupOtp',
    icon: 'shield-account',
    iconColor: (colors) => colors.success,
    action: open('/setup-otp'),
  },
  {
    label: 'settings.apiSettings',
    icon: 'lan',
    iconColor: (_, scheme) => scheme.secondary,
    action: open('/api-settings'),
  },
  {
    label: 'settings.apiDocs',
    icon: 'api',
    iconColor: (colors) => colors.primaryText,
    action: open('/api-docs'),
  },
  {
    label: 'settings.myRates',
    icon: 'cash-multiple',
    iconColor: (colors) => colors.receivedGreen,
    action: open('/my-rates'),
  },
  {
    label: 'settings.contactUs',
    icon: 'phone',
    iconColor: (colors) => colors.success,
    action: open('/contact-us'),
  },
  {
    label: 'settings.inviteFriends',
    icon: 'monitor-share',
    iconColor: (_, scheme) => scheme.tertiary,
    action: { kind: 'share' },
  },
  {
    label: 'settings.ourSocials',
    icon: 'account-group',
    iconColor: (colors) => colors.primaryText,
    action: open('/follow-social-media'),
  },
  {
    label: 'settings.website',
    icon: 'web',
    iconColor: (_, scheme) => scheme.secondary,
    action: { kind: 'website' },
  },
  {
    label: 'settings.resetDomain',
    icon: 'lock-reset',
    iconColor: (colors) => colors.amountRed,
    action: { kind: 'resetDomain' },
  },
  {
    label: 'settings.privacyPolicy',
    icon: 'shield-lock-outline',
    iconColor: (colors) => colors.greyText,
    action: { kind: 'privacy' },
  },
  {
    label: 'settings.logout',
    icon: 'logout',
    iconColor: (colors) => colors.danger,
    action: { kind: 'logout' },
  },
];

/** The tenant's website, from the domain stored at the moment of the tap. */
export function websiteUrl(domain: string | null): string {
  return `https://${domain ?? 'null'}`;
}

export function privacyPolicyUrl(domain: string | null): string {
  return `${websiteUrl(domain)}/privacy-policy`;
}
