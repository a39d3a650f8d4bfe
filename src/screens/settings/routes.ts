import type { AreaRoute } from '../../base/routeParams';
import { ApiDocsScreen } from './ApiDocsScreen';
import { APISettingsScreen } from './APISettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangePinScreen } from './ChangePinScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { FollowSocialsScreen } from './FollowSocialsScreen';
import { MyRatesScreen } from './MyRatesScreen';
import { SecurityScreen } from './SecurityScreen';
import { SetupOTPScreen } from './SetupOTPScreen';

// In the route table's order; none of these takes an argument.
export const routes: AreaRoute[] = [
  { name: '/my-rates', getComponent: () => MyRatesScreen },
  { name: '/change-password', getComponent: () => ChangePasswordScreen },
  { name: '/change-pin', getComponent: () => ChangePinScreen },
  { name: '/follow-social-media', getComponent: () => FollowSocialsScreen },
  { name: '/contact-us', getComponent: () => ContactUsScreen },
  { name: '/edit-profile', getComponent: () => EditProfileScreen },
  { name: '/setup-otp', getComponent: () => SetupOTPScreen },
  { name: '/api-settings', getComponent: () => APISettingsScreen },
  { name: '/api-docs', getComponent: () => ApiDocsScreen },
  { name: '/security', getComponent: () => SecurityScreen },
];
