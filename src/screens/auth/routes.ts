/*
 * Lists the sign-in area's routes as name and component pairs. Each screen sits behind a
 * getComponent function, so it is looked up when that is called, not when the list is built. The
 * names are the strings that navigation calls use, so change both together.
 */
import type { AreaRoute } from '../../base/routeParams';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { SelectDomainScreen } from './SelectDomainScreen';
import { SetPasswordScreen } from './SetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerifyPinScreen } from './VerifyPinScreen';

export const routes: AreaRoute[] = [
  { name: '/domain-verify', getComponent: () => SelectDomainScreen },
  { name: '/login', getComponent: () => LoginScreen },
  { name: '/forgot-password', getComponent: () => ForgotPasswordScreen },
  { name: '/signup', getComponent: () => SignUpScreen },
  { name: '/set-password', getComponent: () => SetPasswordScreen },
  { name: '/verify-otp', getComponent: () => OtpScreen },
  { name: '/verify-login-pin', getComponent: () => VerifyPinScreen },
];
