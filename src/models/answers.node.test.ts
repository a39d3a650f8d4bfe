/*
 * Pins hand-picked JSON answers against the model declarations: which are refused outright, what
 * the accepted ones read as, and what is written back. A strictly typed field of the wrong JSON
 * type makes parse give undefined for the whole answer, however deep it sits, while a loose field
 * turns what it holds into text. Missing lists read as null, but whether that null is written or
 * left out depends on the declaration.
 */
import {
  AccountDetailsResponse,
  AppBrandingResponse,
  CommonResponse,
  ComplainItemResponse,
  DomainVerifyResponse,
  GetIpListResponse,
  HistoryItemResponse,
  OfferPackageResponse,
  Offers,
  OperatorItemResponse,
  PaymentMethodResponse,
  RateItemResponse,
  RechargeOffer,
  RecievedReportResponse,
  SendOTPResponse,
  TwoFASettingsResponse,
  UserDetailsResponse,
  type RecordSchema,
} from './index';

/**
 * A label, the schema and the raw JSON. RecordSchema<object> lets records of different shapes
 * share one table.
 */
type Row = [string, RecordSchema<object>, unknown];
type Lists = RecordSchema<Record<string, unknown>>;

describe('answers that must be refused as a whole', () => {
  it.each<Row>([
    ['an action status sent as the text "200"', CommonResponse, { status: '200', message: 'ok' }],
    ['an action message sent as a number', CommonResponse, { status: 200, message: 5 }],
    ['a branding value sent as a number', AppBrandingResponse, { setting: 'mobile', value: 17 }],
    ['a domain check with success as text', DomainVerifyResponse, { success: 'true' }],
    ['a sign-up code sent as quoted digits', SendOTPResponse, { otp: '0123' }],
    ['a service id sent as text', UserDetailsResponse, { userRole: [{ id: '3' }] }],
    ['an operator id sent as text', OperatorItemResponse, { id: '1', title: 'GP' }],
    ['a history amount sent as the text 50', HistoryItemResponse, { data: [{ amount: '50' }] }],
    ['a report amount of 10.5', RecievedReportResponse, { amount: 10.5 }],
    ['a gateway limit sent as quoted digits', PaymentMethodResponse, { min_amount: '100' }],
    ['a gateway limit of 100.5', PaymentMethodResponse, { max_amount: 100.5 }],
    ['a ticket status sent as the text 1', ComplainItemResponse, { status: '1' }],
    ['a rate charge of 2.5', RateItemResponse, { charge: 2.5 }],
    ['a rate status sent as the number 1', RateItemResponse, { status: 1 }],
    ['a non-null prevcode', TwoFASettingsResponse, { prevcode: '123456' }],
    ['an offer price sent as quoted digits', Offers, { offer_price: '50' }],
    ['a non-null spacial_offer', Offers, { spacial_offer: 'yes' }],
    ['a non-null expired_date', Offers, { expired_date: '2024-01-01' }],
    [
      'a deep offer with a fractional price',
      OfferPackageResponse,
      { recharge_offer: [{ offers: [{ offer_price: 9.5 }] }] },
    ],
    ['an offer element that is not an object', RechargeOffer, { offers: [1] }],
  ])('%s', (_case, schema, json) => {
    // A refusal is a returned undefined, not a throw, and no partly read record comes with it.
    expect(schema.parse(json)).toBeUndefined();
  });
});

describe('answers that read', () => {
  it('an action refused in the body is still a record with its message', () => {
    // To the reader 422 is just an integer, so a successful parse does not mean the action was
    // accepted; callers still have to look at status.
    expect(CommonResponse.parse({ status: 422, message: 'Too low' })).toEqual({
      status: 422,
      message: 'Too low',
    });
  });

  it('an operator keeps the text form of whatever it holds; a missing prefix is "null"', () => {
    // `prefix` is left out on purpose: a loose field that is absent becomes the four-letter text
    // "null", so comparing it with null would not detect it. The fractional 12.5 passes only
    // because the field is loose; an int field refuses it.
    const op = OperatorItemResponse.parse({
      id: 1,
      title: 'GP',
      min_amount: 10,
      max_amount: 12.5,
      logo: true,
    });
    expect(op).toEqual({
      id: 1,
      title: 'GP',
      prefix: 'null',
      min_amount: '10',
      max_amount: '12.5',
      logo: 'true',
    });
  });

  it('an account keeps text forms: id 7, charge 1.5, no phone', () => {
    const account = AccountDetailsResponse.parse({ id: 7, transaction_charge: 1.5, type: 'bank' });
    expect(account).toMatchObject({
      id: '7',
      transaction_charge: '1.5',
      phone: 'null',
      type: 'bank',
    });
    // Only three keys were sent, yet 15 values are written: absent fields are not dropped on the
    // way out.
    expect(account && Object.values(AccountDetailsResponse.toJson(account))).toHaveLength(15);
  });

  it('a rate whose status is the text "1" reads', () => {
    // Counterpart of the refused number 1 above: this status is declared as text, so the quoted
    // form is the valid one.
    expect(RateItemResponse.parse({ status: '1', commission: 2 })).toMatchObject({
      status: '1',
      commission: 2,
    });
  });

  it('a PIN flag in another case is kept as sent', () => {
    const user = UserDetailsResponse.parse({
      userRole: [{ code: 'bdrecharge', pin_system: 'Yes' }],
    });
    // The reader does not fold case, so a plain comparison with "yes" would miss this value.
    expect(user?.userRole?.[0]?.pin_system).toBe('Yes');
  });
});

describe('lists that may be missing', () => {
  it.each<[string, Lists, string]>([
    ['the PIN login without userRole', UserDetailsResponse, 'userRole'],
    ['a history page without data', HistoryItemResponse, 'data'],
    ['a whitelist without data', GetIpListResponse, 'data'],
  ])('%s holds no list and writes none', (_case, schema, key) => {
    // The login and history records declare no `status`, so for them this input carries no known
    // key at all and still reads.
    const r = schema.parse({ status: 200 });
    expect(r?.[key]).toBeNull();
    // With omitWhenEmpty, a null list leaves no key behind, not even one holding null.
    expect(r && schema.toJson(r)).not.toHaveProperty(key);
  });

  it.each<[string, Lists, string]>([
    ['an offer answer without categories', OfferPackageResponse, 'recharge_offer'],
    ['a category without offers', RechargeOffer, 'offers'],
  ])('%s holds no list and writes it as null', (_case, schema, key) => {
    const r = schema.parse({ id: 1 });
    expect(r?.[key]).toBeNull();
    // The second argument demands that the key is present and holds null, the opposite of the
    // omitted lists above.
    expect(r && schema.toJson(r)).toHaveProperty(key, null);
  });

  it('a whitelist with an empty data array holds an empty list', () => {
    // Empty and missing stay distinct: [] is kept as a list, while an absent key reads as null.
    expect(GetIpListResponse.parse({ data: [] })?.data).toEqual([]);
  });

  it('a history page with a null next_page_url is the last page', () => {
    // The total of 90 beside an empty page has no effect on next_page_url; the null link alone
    // marks the end.
    const page = HistoryItemResponse.parse({
      current_page: 1,
      next_page_url: null,
      total: 90,
      data: [],
    });
    expect(page?.next_page_url).toBeNull();
  });
});

describe('writing', () => {
  it('an offer always writes its placeholders as null', () => {
    // Neither placeholder is sent here, so both nulls come from the writer.
    const offer = Offers.parse({ id: 1, offer_price: 50 });
    const json = offer && Offers.toJson(offer);
    expect(json).toHaveProperty('spacial_offer', null);
    expect(json).toHaveProperty('expired_date', null);
  });

  it('the authenticator settings write prevcode as null', () => {
    expect(TwoFASettingsResponse.toJson({ secret: 'S' })).toHaveProperty('prevcode', null);
  });

  it("a payment method's chosen amount starts empty and is never written", () => {
    // The sent "500" is ignored and does not make the parse fail; the field starts as an empty
    // text whatever the server says.
    const method = PaymentMethodResponse.parse({ id: 12, name: 'bKash', amount: '500' });
    expect(method?.amount).toBe('');
    expect(PaymentMethodResponse.toJson({ id: 12, amount: '500' })).not.toHaveProperty('amount');
    // Only `id` was given a value to write, but the other six declared keys still appear, in
    // declared order, and an empty amount is left out just like a filled one.
    expect(Object.keys(PaymentMethodResponse.toJson({ id: 12, amount: '' }))).toEqual([
      'id',
      'name',
      'status',
      'min_amount',
      'max_amount',
      'created_at',
      'updated_at',
    ]);
  });
});
