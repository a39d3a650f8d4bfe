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

export const routes: AreaRoute[] = [
  { name: '/my-rates', component: MyRatesScreen },
  { name: '/change-password', component: ChangePasswordScreen },
  { name: '/change-pin', component: ChangePinScreen },
  { name: '/follow-social-media', component: FollowSocialsScreen },
  { name: '/contact-us', component: ContactUsScreen },
  { name: '/api-settings', component: APISettingsScreen },
  { name: '/api-docs', component: ApiDocsScreen },
  { name: '/setup-otp', component: SetupOTPScreen },
  { name: '/edit-profile', component: EditProfileScreen },
];
