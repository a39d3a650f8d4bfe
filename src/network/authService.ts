import {
  AppBrandingResponse,
  AppUpdateResponse,
  CommonResponse,
  CountriesDetailsResponse,
  DomainVerifyResponse,
  LoginResponse,
  SendOTPResponse,
  UserDetailsResponse,
} from '../models';
import { readStored } from '../store/secureStore';
import { callForList, callForObject } from './frame';

/** What sign-up sends: the sign-up screens' arguments once the set-password screen completed them. */
export interface SignUpDetails {
  fullName: string;
  username: string;
  /** Calling code without "+". */
  phoneCode: string;
  /** The number as typed, without the calling code. */
  mobile: string;
  email: string;
  countryId: string;
  password: string;
  pin: string;
  userType: string;
  domain?: string;
  /** The code the user typed; sent too, so that a server which checks it can. */
  otp?: string;
}

export class AuthService {
  verifyDomain(domain: string) {
    return callForObject(DomainVerifyResponse, {
      method: 'GET',
      central: true,
      path: '/appverify/domain/',
      segment: domain,
      auth: false,
    });
  }

  checkAppVersion(version: string) {
    return callForObject(AppUpdateResponse, {
      method: 'GET',
      central: true,
      path: '/get_apk/',
      segment: version,
      auth: false,
    });
  }

  getAppBranding() {
    return callForList(AppBrandingResponse, {
      method: 'GET',
      path: '/api/v1/brandings',
      auth: true,
    });
  }

  login(username: string, password: string, modelName: string, brandName: string) {
    return callForObject(LoginResponse, {
      method: 'POST',
      path: '/api/v1/userloginpass',
      auth: false,
      body: {
        json: {
          username,
          password,
          deviceInfo: { ip_address: '', model_name: modelName, brand_name: brandName },
        },
      },
    });
  }

  loginWithPin(pin: string) {
    return pinLogin(pin, true);
  }

  /** The same check inside a running session (the app lock): a 401 there ends the session. */
  checkPinInSession(pin: string) {
    return pinLogin(pin, false);
  }

  getAllCountryDetails() {
    return callForList(CountriesDetailsResponse, {
      method: 'GET',
      path: '/api/v1/countries',
      auth: false,
    });
  }

  /** `mobile` is the full number: "+", the calling code, then the number. */
  sendOTP(username: string, email: string, mobile: string) {
    return callForObject(SendOTPResponse, {
      method: 'POST',
      path: '/api/v1/send-signup-otp',
      auth: false,
      body: { json: { username, email, mobile } },
    });
  }

  signUp(details: SignUpDetails) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/signup',
      auth: false,
      body: {
        json: {
          full_name: details.fullName,
          username: details.username,
          email: details.email,
          mobile: `+${details.phoneCode}${details.mobile}`,
          password: details.password,
          pin: details.pin,
          country: details.countryId,
          country_id: details.countryId,
          user_type: details.userType,
          domain: details.domain ?? '',
          ...(details.otp === undefined ? {} : { otp: details.otp }),
        },
      },
    });
  }

  sendForgetPassMail(email: string) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/forgot-password',
      auth: false,
      body: { json: { email } },
    });
  }
}

function pinLogin(pin: string, keepsSessionOn401: boolean) {
  return callForObject(UserDetailsResponse, {
    method: 'POST',
    path: '/api/v1/userLoginPin',
    auth: true,
    keepsSessionOn401,
    // A PIN login always follows a password login; without one the text null goes, as for the token.
    body: { json: () => ({ username: readStored('username') ?? 'null', pincode: pin }) },
  });
}
