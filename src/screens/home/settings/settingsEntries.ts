import type { RouteName } from '../../../base/routeParams';
import { palette, theme } from '../../../base/theme';
import type { IconName } from '../../../components/common/icons/iconNames';
import type { PlainTextKey } from '../../../texts/texts';

export type SettingsAction =
  | { kind: 'open'; route: RouteName }
  | { kind: 'share' }
  | { kind: 'website' }
  | { kind: 'privacy' }
  | { kind: 'resetDomain' }
  | { kind: 'logout' };

export interface SettingsEntry {
  label: PlainTextKey;
  icon: IconName;
  iconColor: string;
  action: SettingsAction;
}

const open = (route: RouteName): SettingsAction => ({ kind: 'open', route });

/** The settings page's entries, in the order shown. */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    label: 'settings.changePassword',
    icon: 'form-textbox-password',
    iconColor: palette.primary,
    action: open('/change-password'),
  },
  {
    label: 'settings.changePin',
    icon: 'dialpad',
    iconColor: theme.colors.tertiary,
    action: open('/change-pin'),
  },
  {
    label: 'settings.security',
    icon: 'fingerprint',
    iconColor: palette.primary,
    action: open('/security'),
  },
  {
    label: 'settings.setupOtp',
    icon: 'shield-account',
    iconColor: palette.success,
    action: open('/setup-otp'),
  },
  {
    label: 'settings.apiSettings',
    icon: 'lan',
    iconColor: theme.colors.secondary,
    action: open('/api-settings'),
  },
  { label: 'settings.apiDocs', icon: 'api', iconColor: palette.primary, action: open('/api-docs') },
  {
    label: 'settings.myRates',
    icon: 'cash-multiple',
    iconColor: palette.receivedGreen,
    action: open('/my-rates'),
  },
  {
    label: 'settings.contactUs',
    icon: 'phone',
    iconColor: palette.success,
    action: open('/contact-us'),
  },
  {
    label: 'settings.inviteFriends',
    icon: 'monitor-share',
    iconColor: theme.colors.tertiary,
    action: { kind: 'share' },
  },
  {
    label: 'settings.ourSocials',
    icon: 'account-group',
    iconColor: palette.primary,
    action: open('/follow-social-media'),
  },
  {
    label: 'settings.website',
    icon: 'web',
    iconColor: theme.colors.secondary,
    action: { kind: 'website' },
  },
  {
    label: 'settings.resetDomain',
    icon: 'lock-reset',
    iconColor: palette.amountRed,
    action: { kind: 'resetDomain' },
  },
  {
    label: 'settings.privacyPolicy',
    icon: 'shield-lock-outline',
    iconColor: palette.greyText,
    action: { kind: 'privacy' },
  },
  {
    label: 'settings.logout',
    icon: 'logout',
    iconColor: palette.danger,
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
