import type { RouteName } from '../../../base/routeParams';
import { palette, theme } from '../../../base/theme';

export type SettingsAction =
  | { kind: 'open'; route: RouteName }
  | { kind: 'share' }
  | { kind: 'website' }
  | { kind: 'privacy' }
  | { kind: 'resetDomain' }
  | { kind: 'logout' };

export interface SettingsEntry {
  label: string;
  icon: string;
  iconColor: string;
  action: SettingsAction;
}

const open = (route: RouteName): SettingsAction => ({ kind: 'open', route });

/** The settings page's entries, in the order shown. */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    label: 'Change password',
    icon: 'form-textbox-password',
    iconColor: palette.primary,
    action: open('/change-password'),
  },
  {
    label: 'Change pin',
    icon: 'dialpad',
    iconColor: theme.colors.tertiary,
    action: open('/change-pin'),
  },
  {
    label: 'Security',
    icon: 'fingerprint',
    iconColor: palette.primary,
    action: open('/security'),
  },
  {
    label: 'Setup OTP',
    icon: 'shield-account',
    iconColor: palette.success,
    action: open('/setup-otp'),
  },
  {
    label: 'API Settings',
    icon: 'lan',
    iconColor: theme.colors.secondary,
    action: open('/api-settings'),
  },
  { label: 'API Docs', icon: 'api', iconColor: palette.primary, action: open('/api-docs') },
  {
    label: 'My rates',
    icon: 'cash-multiple',
    iconColor: palette.receivedGreen,
    action: open('/my-rates'),
  },
  { label: 'Contact Us', icon: 'phone', iconColor: palette.success, action: open('/contact-us') },
  {
    label: 'Invite Friends',
    icon: 'monitor-share',
    iconColor: theme.colors.tertiary,
    action: { kind: 'share' },
  },
  {
    label: 'Our Socials',
    icon: 'account-group',
    iconColor: palette.primary,
    action: open('/follow-social-media'),
  },
  { label: 'Website', icon: 'web', iconColor: theme.colors.secondary, action: { kind: 'website' } },
  {
    label: 'Reset Domain',
    icon: 'lock-reset',
    iconColor: palette.amountRed,
    action: { kind: 'resetDomain' },
  },
  {
    label: 'Privacy Policy',
    icon: 'shield-lock-outline',
    iconColor: palette.greyText,
    action: { kind: 'privacy' },
  },
  { label: 'Logout', icon: 'logout', iconColor: palette.danger, action: { kind: 'logout' } },
];

/** The tenant's website, from the domain stored at the moment of the tap. */
export function websiteUrl(domain: string | null): string {
  return `https://${domain ?? 'null'}`;
}

export function privacyPolicyUrl(domain: string | null): string {
  return `${websiteUrl(domain)}/privacy-policy`;
}
