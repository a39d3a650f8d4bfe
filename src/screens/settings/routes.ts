import type { AreaRoute } from '../../app/routeParams';
import { ApiDocsScreen } from './ApiDocsScreen';
import { APISettingsScreen } from './APISettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangePinScreen } from './ChangePinScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { FollowSocialsScreen } from './FollowSocialsScreen';
import { MyRatesScreen } from './MyRatesScreen';
import { SetupOTPScreen } from './SetupOTPScreen';

// In the route table's order; none of these takes an argument.
export const routes: AreaRoute[] = [
  { name: '/my-rates', component: MyRatesScreen },
  { name: '/change-password', component: ChangePasswordScreen },
  { name: '/change-pin', component: ChangePinScreen },
  { name: '/follow-social-media', component: FollowSocialsScreen },
  { name: '/contact-us', component: ContactUsScreen },
  { name: '/edit-profile', component: EditProfileScreen },
  { name: '/setup-otp', component: SetupOTPScreen },
  { name: '/api-settings', component: APISettingsScreen },
  { name: '/api-docs', component: ApiDocsScreen },
];
