/*
 * Checks the requests for domain and version look-ups, branding, login, PIN checks and sign-up,
 * and how their answers are read. A case names the call, the request that must arrive, the answer
 * and the value the caller gets. The `auth` flag matters as much as the body here: the steps
 * before a login go without it, while branding and both PIN calls carry it. The PIN cases also
 * rely on a user name already stored by the set-up.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { AuthService } from './authService';

const server = withTestServer();

describeClient('AuthService', server, [
  {
    name: 'verifyDomain',
    // The domain is appended as the last path segment, and no token is needed.
    call: () => new AuthService().verifyDomain('shop.example.com'),
    sends: { method: 'GET', path: '/appverify/domain/shop.example.com', auth: false },
    answer: { status_code: 200, success: true, domain: 'shop.example.com' },
    reads: { status_code: 200, success: true, domain: 'shop.example.com' },
  },
  {
    name: 'checkAppVersion',
    // A null `message` must come back as null, not be dropped or turned into text.
    call: () => new AuthService().checkAppVersion('1.4.2'),
    sends: { method: 'GET', path: '/get_apk/1.4.2', auth: false },
    answer: { status_code: 200, new_version: '1.5.0', message: null },
    reads: { status_code: 200, new_version: '1.5.0', message: null },
  },
  {
    name: 'getAppBranding',
    // The answer is a bare array, so it is read as a list; the null `value` of the second row has
    // to survive.
    call: () => new AuthService().getAppBranding(),
    sends: { method: 'GET', path: '/api/v1/brandings', auth: true },
    answer: [
      { setting: 'AppName', value: 'Shop Pay' },
      { setting: 'imo', value: null },
    ],
    reads: [
      { setting: 'AppName', value: 'Shop Pay' },
      { setting: 'imo', value: null },
    ],
  },
  {
    name: 'login',
    // The spaces around the user name are deliberate input: ' reseller01 ' must arrive unchanged,
    // so any trimming is up to the caller. `ip_address` goes out as the empty text, while model
    // and brand come from the last two arguments.
    call: () => new AuthService().login(' reseller01 ', 'pa55 word', 'Pixel 8', 'google'),
    sends: {
      method: 'POST',
      path: '/api/v1/userloginpass',
      auth: false,
      json: {
        username: ' reseller01 ',
        password: 'pa55 word',
        deviceInfo: { ip_address: '', model_name: 'Pixel 8', brand_name: 'google' },
      },
    },
    answer: { status_code: 200, access_token: 'new-token', token_type: 'Bearer', otp: null },
    reads: { status_code: 200, access_token: 'new-token', token_type: 'Bearer', otp: null },
  },
  {
    name: 'loginWithPin (with the stored user name)',
    // Only the PIN is passed in; 'reseller01' comes from the `username` setting. The PIN stays
    // text all the way, as a number would turn '0042' into 42.
    call: () => new AuthService().loginWithPin('0042'),
    sends: {
      method: 'POST',
      path: '/api/v1/userLoginPin',
      auth: true,
      json: { username: 'reseller01', pincode: '0042' },
    },
    answer: { status_code: 200, fullname: 'Rahim', userRole: [{ id: 3, pin_system: 'yes' }] },
    reads: { status_code: 200, fullname: 'Rahim', userRole: [{ id: 3, pin_system: 'yes' }] },
  },
  {
    name: 'checkPinInSession (the same request as the PIN login)',
    // Differs from `loginWithPin` only in what a 401 does to the session, which a 200 answer
    // cannot show; this case pins down that the request is the same.
    call: () => new AuthService().checkPinInSession('0042'),
    sends: {
      method: 'POST',
      path: '/api/v1/userLoginPin',
      auth: true,
      json: { username: 'reseller01', pincode: '0042' },
    },
    answer: { status_code: 200, fullname: 'Rahim' },
    reads: { status_code: 200, fullname: 'Rahim' },
  },
  {
    name: 'getAllCountryDetails',
    // `extra` is missing from `reads` because the model leaves out fields it does not know. The
    // trailing space in 'Bangladesh ' stays, so names are not trimmed on reading.
    call: () => new AuthService().getAllCountryDetails(),
    sends: { method: 'GET', path: '/api/v1/countries', auth: false },
    answer: [{ id: 18, name: 'Bangladesh ', phonecode: '880', extra: 'ignored' }],
    reads: [{ id: 18, name: 'Bangladesh ', phonecode: '880' }],
  },
  {
    name: 'sendOTP',
    // The number is already complete here and passes through as it is, unlike in `signUp`, which
    // joins it itself. The answer's `otp` is a JSON number.
    call: () => new AuthService().sendOTP('rahim', 'rahim@example.com', '+8801712345678'),
    sends: {
      method: 'POST',
      path: '/api/v1/send-signup-otp',
      auth: false,
      json: { username: 'rahim', email: 'rahim@example.com', mobile: '+8801712345678' },
    },
    answer: { status: 200, otp: 482913, message: 'sent' },
    reads: { status: 200, otp: 482913, message: 'sent' },
  },
  {
    name: 'signUp (a subadmin with a domain)',
    // The number is joined from its parts: '+', '880' and '1712345678' give '+8801712345678'.
    // `countryId` is sent twice, as `country` and as `country_id`. With no `otp` in the details,
    // the body has no such key at all.
    call: () =>
      new AuthService().signUp({
        fullName: 'Rahim Uddin',
        username: 'rahim',
        phoneCode: '880',
        mobile: '1712345678',
        email: 'rahim@example.com',
        countryId: '18',
        password: 'secret pass',
        pin: '1234',
        userType: 'subadmin',
        domain: 'rahim.example.com',
      }),
    sends: {
      method: 'POST',
      path: '/api/v1/signup',
      auth: false,
      json: {
        full_name: 'Rahim Uddin',
        username: 'rahim',
        email: 'rahim@example.com',
        mobile: '+8801712345678',
        password: 'secret pass',
        pin: '1234',
        country: '18',
        country_id: '18',
        user_type: 'subadmin',
        domain: 'rahim.example.com',
      },
    },
    answer: { status: 200, message: 'Signed up' },
    reads: { status: 200, message: 'Signed up' },
  },
  {
    name: 'signUp (no domain sends the empty text)',
    // A missing `domain` is sent as '' whereas a missing `otp` is left out. The 422 is a field
    // inside the JSON answer, so the call still yields an object and the caller has to look at
    // `status` to see the refusal.
    call: () =>
      new AuthService().signUp({
        fullName: 'Karim',
        username: 'karim',
        phoneCode: '880',
        mobile: '1812345678',
        email: 'karim@example.com',
        countryId: '18',
        password: 'pw',
        pin: '9999',
        userType: 'user',
      }),
    sends: {
      method: 'POST',
      path: '/api/v1/signup',
      auth: false,
      json: {
        full_name: 'Karim',
        username: 'karim',
        email: 'karim@example.com',
        mobile: '+8801812345678',
        password: 'pw',
        pin: '9999',
        country: '18',
        country_id: '18',
        user_type: 'user',
        domain: '',
      },
    },
    answer: { status: 422, message: 'Username taken' },
    reads: { status: 422, message: 'Username taken' },
  },
  {
    name: 'sendForgetPassMail',
    // The address is the whole body; no user name or token goes with it.
    call: () => new AuthService().sendForgetPassMail('rahim@example.com'),
    sends: {
      method: 'POST',
      path: '/api/v1/forgot-password',
      auth: false,
      json: { email: 'rahim@example.com' },
    },
    answer: { status: 200, message: 'Mail sent' },
    reads: { status: 200, message: 'Mail sent' },
  },
]);
