import type { AreaRoute } from '../../app/routeParams';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { SelectDomainScreen } from './SelectDomainScreen';
import { SetPasswordScreen } from './SetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerifyPinScreen } from './VerifyPinScreen';

export const routes: AreaRoute[] = [
  { name: '/domain-verify', component: SelectDomainScreen },
  { name: '/login', component: LoginScreen },
  { name: '/forgot-password', component: ForgotPasswordScreen },
  { name: '/signup', component: SignUpScreen },
  { name: '/set-password', component: SetPasswordScreen },
  { name: '/verify-otp', component: OtpScreen },
  { name: '/verify-login-pin', component: VerifyPinScreen },
];
