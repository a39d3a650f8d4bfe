/*
 * Calls the endpoints one after another on a live sandbox and checks each answer against the
 * record declarations in the app's models. An answer must parse with its record and must not
 * contain a key the record leaves out, so a renamed or misspelt member is caught from both sides.
 * The cases form one ordered table that shares a sandbox and a signed-in token, and what one case
 * changes is seen by those after it. Some cases make calls of their own first, to fetch a code or
 * secret that the tested request has to send back.
 */
import * as models from '../src/models';
import type { RecordDeclaration } from '../src/models';
import { totpCode } from './totp';
import { multipartBody, samplePicture } from './test/multipart';
import { type CallRequest, type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';

/**
 * With unknown as the type argument, records of different shapes fit into one table.
 */
type Schema = RecordDeclaration<unknown>;

/** Keys of an answer that its record does not declare: a misspelt key would read as missing. */
function undeclaredKeys(schema: Schema, value: unknown, at = ''): string[] {
  // Null, plain values and arrays have no keys to report. Arrays are unpacked by the callers, so
  // passing a whole list here would return an empty result and check nothing.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    // Only the names of keys are compared here; whether a value has the declared type is left to
    // the parse step in the test.
    const kind = schema.shape[key];
    if (kind === undefined) return [`${at}${key}`];
    // A member may declare a nested record directly or a list whose elements are records. For
    // anything else, such as a text or a list of texts, there is nothing to descend into.
    const nested = kind.record ?? kind.element?.record;
    if (nested === undefined) return [];
    // The path grows on the way down, so an unknown key x in the second entry of a list named rows
    // is reported as rows[1].x.
    return Array.isArray(inner)
      ? inner.flatMap((item, i) => undeclaredKeys(nested, item, `${at}${key}[${i}].`))
      : undeclaredKeys(nested, inner, `${at}${key}.`);
  });
}

/**
 * One endpoint call and the record its answer must fit.
 */
interface Case {
  name: string;
  /**
   * Receives the sandbox and token when the test runs, since neither exists while the table is
   * built. It may return a promise, which lets a case make calls of its own before the tested one.
   */
  request: (s: TestSandbox, token: string) => CallRequest | Promise<CallRequest>;
  schema: Schema;
  /**
   * Set when the answer is a bare JSON array of records; left out, the answer is read as a single
   * record.
   */
  list?: boolean;
}

const device = { ip_address: '', model_name: 'Pixel 8', brand_name: 'Google' };

// In the order they run: the PIN and password change last, after the calls that use them.
const CASES: Case[] = [
  {
    name: 'verifyDomain',
    schema: models.DomainVerifyResponse,
    request: (s) => ({ path: `/appverify/domain/${encodeURIComponent(s.first)}` }),
  },
  {
    name: 'checkAppVersion',
    schema: models.AppUpdateResponse,
    // A low version, so that the server has an update to offer and new_version is a text. It would
    // be null if the offered version were 0.9.0 or lower.
    request: () => ({ path: '/get_apk/0.9.0' }),
  },
  {
    name: 'getAppBranding',
    schema: models.AppBrandingResponse,
    list: true,
    request: () => ({ path: '/api/v1/brandings' }),
  },
  {
    name: 'login',
    schema: models.LoginResponse,
    // Signs in a second time with the original password, so it has to come before changePassword.
    // The later cases go on using the suite's token, not the one from this answer.
    request: () => ({
      path: '/api/v1/userloginpass',
      json: { username: 'demo', password: 'demo1234', deviceInfo: device },
    }),
  },
  {
    name: 'loginWithPin',
    schema: models.UserDetailsResponse,
    // Depends on the PIN still being 1234, as do the recharge, banking and transfer cases below.
    request: (_, token) => ({
      path: '/api/v1/userLoginPin',
      token,
      json: { username: 'demo', pincode: '1234' },
    }),
  },
  {
    name: 'getAllCountryDetails',
    schema: models.CountriesDetailsResponse,
    list: true,
    request: () => ({ path: '/api/v1/countries' }),
  },
  {
    name: 'sendOTP',
    schema: models.SendOTPResponse,
    // Uses the same username, email and mobile number as the signUp case that follows; keep the
    // two in step.
    request: () => ({
      path: '/api/v1/send-signup-otp',
      json: { username: 'newuser', email: 'new@example.com', mobile: '+8801811000000' },
    }),
  },
  {
    name: 'signUp',
    schema: models.CommonResponse,
    request: () => ({
      path: '/api/v1/signup',
      json: {
        full_name: 'New User',
        username: 'newuser',
        email: 'new@example.com',
        mobile: '+8801811000000',
        password: 'secret123',
        pin: '2468',
        country: '18',
        country_id: '18',
        user_type: 'user',
        domain: '',
      },
    }),
  },
  {
    name: 'sendForgetPassMail',
    schema: models.CommonResponse,
    request: () => ({ path: '/api/v1/forgot-password', json: { email: 'demo@padmapay.example' } }),
  },
  {
    name: 'getUserProfile',
    schema: models.ProfileResponse,
    request: (_, token) => ({ path: '/api/v1/profile', token }),
  },
  {
    name: 'getRecentHistory',
    schema: models.HistoryItemResponse,
    // Not marked as a list, because the answer is a page object with totals around its rows. Rows
    // declared as nested records are still reached by the key check.
    request: (_, token) => ({ path: '/api/v1/RechargeHistory?page=1&search=', token }),
  },
  {
    name: 'getOperatorItems',
    schema: models.OperatorItemResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/operator', token }),
  },
  {
    name: 'getMobileBankingItems',
    schema: models.MobileBankingItemResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/mbanklist', token }),
  },
  {
    name: 'getCarouselData',
    schema: models.CarouselResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/banners', token }),
  },
  {
    name: 'getReport(payments)',
    schema: models.RecievedReportResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/payments', token }),
  },
  {
    name: 'getReport(received)',
    schema: models.RecievedReportResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/received', token }),
  },
  {
    name: 'sendMobileRechargeRequest',
    schema: models.CommonResponse,
    // A GET that carries a JSON body. The method has to be stated, because the global recharge
    // below uses the same path without it and is a different request.
    request: (_, token) => ({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token,
      json: {
        phone_no: '01712345678',
        amount: '50',
        pincode: '1234',
        type: 'prepaid',
        operator: '1',
      },
    }),
  },
  {
    name: 'sendMobileBankingRequest',
    schema: models.CommonResponse,
    // Follows the same GET-with-body pattern as the mobile recharge, but names its provider in
    // company instead of operator.
    request: (_, token) => ({
      method: 'GET',
      path: '/api/v1/bdmbankquest',
      token,
      json: {
        phone_no: '01812345678',
        amount: '500',
        pincode: '1234',
        type: 'Cash out',
        company: '1',
      },
    }),
  },
  {
    name: 'getMobileRechargeOffers',
    schema: models.OfferPackageResponse,
    request: (_, token) => ({ path: '/api/v1/offerPackageList', token }),
  },
  {
    name: 'getBanks',
    schema: models.BankItemResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/ibanklist', token }),
  },
  {
    name: 'sendBankTransferRequest',
    schema: models.CommonResponse,
    request: (_, token) => ({
      path: '/api/v1/ibankrequest',
      token,
      json: {
        account_number: '1071100012345',
        account_holder: 'Karim Traders',
        account_type: 'current',
        bank_name: 'BRAC Bank Limited',
        branch: 'Gulshan',
        note: '',
        amount: '2500',
        pincode: '1234',
      },
    }),
  },
  {
    name: 'BillPay.getServices',
    schema: models.ServicesResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/billpayservlist', token }),
  },
  {
    name: 'BillPay.getOperatorResponse',
    schema: models.BillOperatorResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/billpayoplist/1', token }),
  },
  {
    name: 'GlobalRecharge.getCountries',
    schema: models.CountryResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/country', token }),
  },
  {
    name: 'GlobalRecharge.getOperatorResponse',
    schema: models.OperatorResponse,
    list: true,
    // Country 99 is also the country_id sent by the global recharge in the next case.
    request: (_, token) => ({ path: '/api/v1/countryoperator/99', token }),
  },
  {
    name: 'GlobalRecharge.sendMobileRechargeRequest',
    schema: models.CommonResponse,
    request: (_, token) => ({
      path: '/api/v1/bdrechargerequest',
      token,
      json: {
        phone_no: '919812345678',
        amount: '300',
        pincode: '1234',
        type: 'prepaid',
        operator: '1',
        note: '',
        country_id: '99',
      },
    }),
  },
  {
    name: 'getPaymentMethods',
    schema: models.PaymentMethodResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/get-payment-methods', token }),
  },
  {
    name: 'getPaymentAccounts',
    schema: models.AccountDetailsResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/get-accounts-by-gateway/1', token }),
  },
  {
    name: 'submitAddMoneyRequest',
    schema: models.CommonResponse,
    request: (_, token) => {
      // Form fields are sent as texts, numbers included. The attached picture has to be a real
      // one, since the server refuses a file whose bytes are not a JPEG, PNG or WebP.
      const form = multipartBody(
        {
          account_id: '1',
          transection_id: '9XK2P0QA',
          amount: '1000',
          transaction_charge: '1.5',
          note: '',
          date: '2024-03-05',
        },
        {
          name: 'files',
          filename: 'profile_picture.jpg',
          type: 'image/jpeg',
          data: samplePicture(),
        },
      );
      // The content type comes from the same form object as the body, because it holds the
      // boundary that separates the parts.
      return {
        path: '/api/v1/add-balance/add',
        token,
        body: form.body,
        headers: { 'content-type': form.contentType, accept: 'application/json' },
      };
    },
  },
  {
    name: 'getAllComplains',
    schema: models.ComplainItemResponse,
    list: true,
    // Without a json member this path lists the tickets; with one, as in the next case, it files a
    // new ticket.
    request: (_, token) => ({ path: '/api/v1/mytickets', token }),
  },
  {
    name: 'addComplain',
    schema: models.CommonResponse,
    request: (_, token) => ({
      path: '/api/v1/mytickets',
      token,
      json: { subject: 'Late recharge', message: 'Please check.' },
    }),
  },
  {
    name: 'getAllMessages',
    schema: models.MessageItemResponse,
    list: true,
    // Reads ticket 1, the one that the next case replies to. The list must not be empty, so this
    // ticket needs at least one message.
    request: (_, token) => ({ path: '/api/v1/mytickets/1', token }),
  },
  {
    name: 'sendMessage',
    schema: models.CommonResponse,
    request: (_, token) => ({ path: '/api/v1/mytickets/1', token, json: { message: 'Any news?' } }),
  },
  {
    name: 'updateProfileData',
    schema: models.CommonResponse,
    request: (_, token) => {
      const form = multipartBody(
        {
          full_name: 'Rahim Uddin',
          phone: '01711223344',
          email: 'demo@padmapay.example',
          address: 'Dhanmondi',
          country: 'Bangladesh',
          country_id: '18',
        },
        {
          name: 'image',
          filename: 'profile_picture.jpg',
          type: 'image/jpeg',
          data: samplePicture(),
        },
      );
      // As with the receipt form, the body and its boundary have to come from the same form
      // object.
      return {
        path: '/api/v1/profile/update',
        token,
        body: form.body,
        headers: { 'content-type': form.contentType, accept: 'application/json' },
      };
    },
  },
  {
    name: 'getMyRates',
    schema: models.RateItemResponse,
    list: true,
    request: (_, token) => ({ path: '/api/v1/myrates', token }),
  },
  {
    name: 'getAPIKey',
    schema: models.GetApiKeyResponse,
    request: (_, token) => ({ path: '/api/v1/get_api_key', token }),
  },
  {
    name: 'getAPIKey(reset)',
    schema: models.GetApiKeyResponse,
    // Resets the key, so a case added after this one must not rely on the key that the previous
    // case read.
    request: (_, token) => ({ path: '/api/v1/get_api_key/reset', token }),
  },
  {
    name: 'getWhitelistedIPs',
    schema: models.GetIpListResponse,
    request: (_, token) => ({ path: '/api/v1/get_api_ip_list', token }),
  },
  {
    name: 'addIPToWhiteList',
    schema: models.CommonResponse,
    request: (_, token) => ({
      path: '/api/v1/make_ip_white_list',
      token,
      json: { api_domain: '192.0.2.7' },
    }),
  },
  {
    name: 'removeIPFromWhiteList',
    schema: models.CommonResponse,
    // States POST outright, since the request has no body to go with it.
    request: (_, token) => ({ method: 'POST', path: '/api/v1/delete_ip_list/1', token }),
  },
  {
    name: 'getTwoFASettings',
    schema: models.TwoFASettingsResponse,
    // The last path segment here is an arbitrary word, and the answer has the authenticator
    // settings; with email in its place, as in the next case, the answer has another record.
    request: (_, token) => ({ path: '/api/v1/otp_settings/anything', token }),
  },
  {
    name: 'getTwoFASettingsEmail',
    schema: models.GmailOTPSettingsResponse,
    request: (_, token) => ({ path: '/api/v1/otp_settings/email', token }),
  },
  {
    name: 'enableTwoStepEmail',
    schema: models.CommonResponse,
    request: async (s, token) => {
      // Asks for the email settings again instead of relying on the case above, so that the mailed
      // code and the code_md5 in this answer belong together.
      const sent = await s.call({ path: '/api/v1/otp_settings/email', token });
      // The newest mail is the last in the outbox, so it must be read right after the call that
      // sent it, before anything else sends one.
      const mail = s.sandbox.state.outbox.list().at(-1);
      return {
        path: '/api/v1/otp_settings_submit_email/enable',
        token,
        json: { code: mail?.code ?? '', code_md5: (sent.json as { code_md5: string }).code_md5 },
      };
    },
  },
  {
    name: 'enableTwoStepApp',
    schema: models.CommonResponse,
    request: async (s, token) => {
      const settings = await s.call({ path: '/api/v1/otp_settings/anything', token });
      // The secret is used twice: to compute the code and, unchanged, as the key sent back with
      // it. Fetching it here keeps the pair matched.
      const secret = (settings.json as { secret: string }).secret;
      return {
        path: '/api/v1/otp_settings_submit_authenticator/enable',
        token,
        json: { code: totpCode(secret), key: secret },
      };
    },
  },
  {
    name: 'changePin',
    schema: models.CommonResponse,
    // From here on the PIN 1234 no longer works, so a new case that sends it has to go above this
    // one.
    request: (_, token) => ({
      path: '/api/v1/pin',
      token,
      json: { current_pin: '1234', new_pin: '9876', confirm_pin: '9876' },
    }),
  },
  {
    name: 'changePassword',
    schema: models.CommonResponse,
    // Replaces the password used by the login case, so a new case that signs in with demo1234
    // belongs above this one.
    request: (_, token) => ({
      path: '/api/v1/password',
      token,
      json: {
        current_password: 'demo1234',
        new_password: 'demo5678',
        confirm_password: 'demo5678',
      },
    }),
  },
];

// One sandbox and one token serve the whole table, so a case may fail because of what an earlier
// one left behind.
describe('every endpoint answers what the app reads', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  // Each entry is paired with its name, so the test title shows the endpoint and not a printed
  // object.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    // The inner await accepts a plain request as well as a promise of one.
    const answer = await s.call(await c.request(s, token));

    expect(answer.status).toBe(200);
    expect(String(answer.headers['content-type'])).toMatch(/^application\/json/);
    if (c.list === true) {
      const records = c.schema.parseList(answer.json);
      expect(records).toBeDefined();
      // An empty list would pass both the parsing and the key check without testing a single
      // record, so at least one entry is required.
      expect(records?.length).toBeGreaterThan(0);
      // The key check runs on each item of the raw answer, not on the parsed records, which need
      // not show keys that the declaration lacks.
      expect((answer.json as unknown[]).flatMap((item) => undeclaredKeys(c.schema, item))).toEqual(
        [],
      );
    } else {
      expect(c.schema.parse(answer.json)).toBeDefined();
      // A failure lists the paths of the unknown keys, because the result is compared with an
      // empty list and not just counted.
      expect(undeclaredKeys(c.schema, answer.json)).toEqual([]);
    }
    // Every action is accepted with status 200 in its body.
    if (c.schema === models.CommonResponse) expect(answer.json).toMatchObject({ status: 200 });
  });
});
