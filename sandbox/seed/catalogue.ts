/**
 * What every tenant offers: services, operators, banks, countries, gateways. Prices and limits are
 * realistic for Bangladesh; a few values deliberately arrive with the mixed JSON types such
 * servers send (numbers as text, a missing limit).
 */

export interface ServiceSeed {
  /**
   * History rows and rate rows refer to a service by this number, so a change has to be made in
   * all three places. The numbers have a gap at 8: look a service up by id, not by position.
   */
  id: number;
  name: string;
  /**
   * simulateActivity tests its set of codes for 'bdmfs', 'banking' and 'globaltopup', so those
   * spellings must stay the same in both places. 'bdrecharge' is not tested there: recharge is
   * what remains when no other service is drawn.
   */
  code: string;
  slug: string;
  category: string;
  /**
   * Either 'mobile' or 'account' in the rows below, and it goes with the length limits: mobile
   * rows have both, account rows have null for both.
   */
  requestType: string;
  /**
   * The seeding does not check its amounts against min and max, so the two are kept in step by
   * hand: recharges draw 20 to 1000 against 10 to 1000 here, bank transfers 2000 to 25000 against
   * 500 to 500000.
   */
  min: number;
  max: number;
  /**
   * Length of the number with its prefix. A seeded local number is three prefix digits plus eight
   * drawn ones, 11 in all; the shortest one abroad has 8, the lower limit of Global Topup.
   */
  minLength: number | null;
  maxLength: number | null;
}

/**
 * Only services 1 to 4 appear in the seeded history; 5, 6, 7 and 9 are listed without past
 * requests. `readonly` holds at compile time only, and importers share these same objects.
 */
export const SERVICES: readonly ServiceSeed[] = [
  {
    id: 1,
    name: 'Mobile Recharge',
    code: 'bdrecharge',
    slug: 'mobile-recharge',
    category: 'recharge',
    requestType: 'mobile',
    min: 10,
    max: 1000,
    minLength: 11,
    maxLength: 11,
  },
  {
    id: 2,
    name: 'Mobile Banking',
    code: 'bdmfs',
    slug: 'mobile-banking',
    category: 'mfs',
    requestType: 'mobile',
    min: 50,
    max: 25000,
    minLength: 11,
    maxLength: 11,
  },
  {
    id: 3,
    name: 'Bank Transfer',
    code: 'banking',
    slug: 'bank-transfer',
    category: 'bank',
    requestType: 'account',
    min: 500,
    max: 500000,
    minLength: null,
    maxLength: null,
  },
  {
    id: 4,
    name: 'Global Topup',
    code: 'globaltopup',
    slug: 'global-topup',
    category: 'recharge',
    requestType: 'mobile',
    min: 100,
    max: 5000,
    minLength: 8,
    maxLength: 15,
  },
  {
    id: 5,
    name: 'Bill Pay',
    code: 'billpay',
    slug: 'bill-pay',
    category: 'bill',
    requestType: 'account',
    min: 100,
    max: 50000,
    minLength: null,
    maxLength: null,
  },
  {
    id: 6,
    name: 'Prepaid Card',
    code: 'ppcard',
    slug: 'prepaid-card',
    category: 'card',
    requestType: 'account',
    min: 100,
    max: 10000,
    minLength: null,
    maxLength: null,
  },
  {
    id: 7,
    name: 'Bulk SMS',
    code: 'sms',
    slug: 'bulk-sms',
    category: 'sms',
    requestType: 'mobile',
    min: 1,
    max: 10000,
    minLength: 11,
    maxLength: 11,
  },
  {
    id: 9,
    name: 'Reseller',
    code: 'reseller',
    slug: 'reseller',
    category: 'account',
    requestType: 'account',
    min: 500,
    max: 100000,
    minLength: null,
    maxLength: null,
  },
];

/** Picture names of the services the dashboard adds itself. */
export const DASHBOARD_SERVICE_PICTURES = ['OfferPackage', 'Reseller', 'Complain'] as const;

export interface OperatorSeed {
  /**
   * Names a prefix row, not a company: Grameenphone is 1 and 6, Banglalink 2 and 7. Code that
   * wants the operator as a whole has to compare `telco`.
   */
  id: number;
  title: string;
  /**
   * Three digits with the leading 0, kept as text because a number would drop it.
   */
  prefix: string;
  /** The limits exactly as the server writes them in JSON (a number, a text, or null). */
  min: number | string | null;
  /**
   * Teletalk has null here. Convert before comparing, since '1000' and 1000 are not strictly
   * equal, and handle null first: Number(null) is 0, which would turn a missing limit into a limit
   * of zero.
   */
  max: number | string | null;
  /** Short name used for pictures under /images/sim/ and in the history. */
  telco: string;
}

/** One row per number prefix: the operators' own tables key them so. */
export const OPERATORS: readonly OperatorSeed[] = [
  { id: 1, title: 'Grameenphone', prefix: '017', min: 10, max: 1000, telco: 'GP' },
  { id: 2, title: 'Banglalink', prefix: '019', min: '10', max: '1000', telco: 'Banglalink' },
  { id: 3, title: 'Teletalk', prefix: '015', min: 10, max: null, telco: 'Teletalk' },
  { id: 4, title: 'Robi', prefix: '018', min: 20, max: 1000, telco: 'Robi' },
  { id: 5, title: 'Airtel', prefix: '016', min: '20', max: '1000', telco: 'Airtel' },
  { id: 6, title: 'Grameenphone', prefix: '013', min: 10, max: 1000, telco: 'GP' },
  { id: 7, title: 'Banglalink', prefix: '014', min: '10', max: '1000', telco: 'Banglalink' },
];

/**
 * These limits are text in each row. Rocket stops at 10000 while the service itself allows 25000;
 * the seeded amounts go no higher than 10000, so they fit whichever row is drawn.
 */
export const MOBILE_BANKING = [
  { id: 1, title: 'bKash', min: '50', max: '25000' },
  { id: 2, title: 'Nagad', min: '50', max: '25000' },
  { id: 3, title: 'Rocket', min: '50', max: '10000' },
] as const;

export interface OfferCategorySeed {
  /**
   * OfferTemplate.category points here, and the compiler does not check that the number exists.
   */
  id: number;
  name: string;
  title: string;
  details: string;
  /** false: the category is sent with `offers` null. */
  hasOffers: boolean;
}

/**
 * Category 4 has `hasOffers` false and no template uses it. The two belong together: a template
 * added for it needs the flag changed as well.
 */
export const OFFER_CATEGORIES: readonly OfferCategorySeed[] = [
  {
    id: 1,
    name: 'Internet',
    title: 'Internet Packs',
    details: 'Data packs for every need',
    hasOffers: true,
  },
  {
    id: 2,
    name: 'Minutes',
    title: 'Talk Time',
    details: 'Minute bundles to any local number',
    hasOffers: true,
  },
  {
    id: 3,
    name: 'Bundle',
    title: 'Combo Packs',
    details: 'Internet and minutes together',
    hasOffers: true,
  },
  {
    id: 4,
    name: 'Special',
    title: 'Special Offers',
    details: 'Seasonal offers, announced soon',
    hasOffers: false,
  },
];

export interface OfferTemplate {
  category: number;
  details: string;
  days: number;
  /**
   * simulateActivity draws offer amounts from its own list (48, 149, 199, 248, 399, 499), each of
   * them a price below. Changing one of those prices leaves history rows with an amount that no
   * pack has.
   */
  price: number;
  /**
   * 0 is a valid entry, found in two rows, so a truthiness test would wrongly treat it as missing.
   */
  commission: number;
  /**
   * Follows the category in these rows: 1 is 'internet', 2 is 'minutes' and 3 is 'bundle'.
   */
  type: string;
}

export const OFFER_TEMPLATES: readonly OfferTemplate[] = [
  { category: 1, details: '1GB Internet', days: 3, price: 48, commission: 2, type: 'internet' },
  { category: 1, details: '5GB Internet', days: 7, price: 149, commission: 5, type: 'internet' },
  { category: 1, details: '15GB Internet', days: 30, price: 399, commission: 12, type: 'internet' },
  { category: 1, details: '40GB Internet', days: 30, price: 699, commission: 0, type: 'internet' },
  { category: 2, details: '50 Minutes', days: 7, price: 39, commission: 1, type: 'minutes' },
  { category: 2, details: '300 Minutes', days: 30, price: 248, commission: 8, type: 'minutes' },
  {
    category: 3,
    details: '10GB + 200 Minutes',
    days: 30,
    price: 499,
    commission: 15,
    type: 'bundle',
  },
  { category: 3, details: '3GB + 60 Minutes', days: 7, price: 199, commission: 0, type: 'bundle' },
];

/** Bundles are not sold by every operator: these rows carry none. */
export const OPERATORS_WITHOUT_BUNDLES: readonly number[] = [3, 5];

/**
 * The code ends up in the request type, as in `Bank Transfer (DBBL)`, and REPORT_RATES is mapped
 * from this same list, so a new bank gets its rate row without further work. `charge` is text: 500
 * + '10' gives '50010', so convert it before adding.
 */
export const BANKS = [
  { id: 1, title: 'Dutch-Bangla Bank Limited', code: 'DBBL', swift: 'DBBLBDDH', charge: '10' },
  { id: 2, title: 'BRAC Bank Limited', code: 'BRAC', swift: 'BRAKBDDH', charge: '10' },
  { id: 3, title: 'Islami Bank Bangladesh Limited', code: 'IBBL', swift: 'IBBLBDDH', charge: '15' },
  { id: 4, title: 'Sonali Bank Limited', code: 'SONALI', swift: 'BSONBDDH', charge: '5' },
  { id: 5, title: 'Eastern Bank Limited', code: 'EBL', swift: 'EBLDBDDH', charge: '10' },
  {
    id: 6,
    title: 'Standard Chartered Bank Bangladesh Limited',
    code: 'SCB',
    swift: 'SCBLBDDX',
    charge: '20',
  },
  { id: 7, title: 'Mutual Trust Bank Limited', code: 'MTB', swift: 'MTBLBDDH', charge: '10' },
] as const;

/**
 * Television has an empty operator list, which `as const` types as an empty tuple, so readers have
 * to cope with there being nothing to choose.
 */
export const BILL_SERVICES = [
  {
    id: 1,
    title: 'Electricity',
    note: 'Prepaid and postpaid electricity bills',
    operators: ['DESCO', 'DPDC', 'BPDB', 'NESCO'],
  },
  {
    id: 2,
    title: 'Gas',
    note: 'Metered and burner gas bills',
    operators: ['Titas Gas', 'Karnaphuli Gas', 'Jalalabad Gas'],
  },
  { id: 3, title: 'Water', note: 'City water bills', operators: ['Dhaka WASA', 'Chattogram WASA'] },
  {
    id: 4,
    title: 'Internet',
    note: 'Broadband subscriptions',
    operators: ['Link3', 'Amber IT', 'Carnival Internet'],
  },
  { id: 5, title: 'Television', note: 'Cable and satellite TV, coming soon', operators: [] },
] as const;

export interface CountrySeed {
  /**
   * The numbers are neither consecutive nor in list order. GLOBAL_OPERATORS and the `countryId` of
   * history rows use them, so find a country by id.
   */
  id: number;
  name: string;
  a2: string;
  a3: string;
  /**
   * Text, because '050' for Bangladesh would lose its first digit as a number.
   */
  numeric: string;
  currency: string;
  currencyName: string;
  symbol: string;
  /**
   * Calling code without a plus sign. Seeded numbers abroad do not include it: one for Jio starts
   * with 70, not 91.
   */
  phone: string;
  /**
   * Each country used in GLOBAL_OPERATORS has true here. The reverse does not hold, so true is no
   * promise of a non-empty operator list.
   */
  topup: boolean;
}

export const COUNTRIES: readonly CountrySeed[] = [
  {
    id: 18,
    name: 'Bangladesh',
    a2: 'BD',
    a3: 'BGD',
    numeric: '050',
    currency: 'BDT',
    currencyName: 'Bangladeshi taka',
    symbol: '৳',
    phone: '880',
    topup: false,
  },
  {
    id: 99,
    name: 'India',
    a2: 'IN',
    a3: 'IND',
    numeric: '356',
    currency: 'INR',
    currencyName: 'Indian rupee',
    symbol: '₹',
    phone: '91',
    topup: true,
  },
  {
    id: 149,
    name: 'Nepal',
    a2: 'NP',
    a3: 'NPL',
    numeric: '524',
    currency: 'NPR',
    currencyName: 'Nepalese rupee',
    symbol: 'रू',
    phone: '977',
    topup: true,
  },
  {
    id: 129,
    name: 'Malaysia',
    a2: 'MY',
    a3: 'MYS',
    numeric: '458',
    currency: 'MYR',
    currencyName: 'Malaysian ringgit',
    symbol: 'RM',
    phone: '60',
    topup: true,
  },
  {
    id: 186,
    name: 'Saudi Arabia',
    a2: 'SA',
    a3: 'SAU',
    numeric: '682',
    currency: 'SAR',
    currencyName: 'Saudi riyal',
    symbol: '﷼',
    phone: '966',
    topup: true,
  },
  {
    id: 224,
    name: 'United Arab Emirates',
    a2: 'AE',
    a3: 'ARE',
    numeric: '784',
    currency: 'AED',
    currencyName: 'UAE dirham',
    symbol: 'د.إ',
    phone: '971',
    topup: true,
  },
  {
    id: 174,
    name: 'Qatar',
    a2: 'QA',
    a3: 'QAT',
    numeric: '634',
    currency: 'QAR',
    currencyName: 'Qatari riyal',
    symbol: 'ر.ق',
    phone: '974',
    topup: true,
  },
  {
    id: 192,
    name: 'Singapore',
    a2: 'SG',
    a3: 'SGP',
    numeric: '702',
    currency: 'SGD',
    currencyName: 'Singapore dollar',
    symbol: 'S$',
    phone: '65',
    topup: true,
  },
  {
    id: 161,
    name: 'Oman',
    a2: 'OM',
    a3: 'OMN',
    numeric: '512',
    currency: 'OMR',
    currencyName: 'Omani rial',
    symbol: 'ر.ع.',
    phone: '968',
    topup: false,
  },
  {
    id: 115,
    name: 'Kuwait',
    a2: 'KW',
    a3: 'KWT',
    numeric: '414',
    currency: 'KWD',
    currencyName: 'Kuwaiti dinar',
    symbol: 'د.ك',
    phone: '965',
    topup: false,
  },
  {
    id: 225,
    name: 'United Kingdom',
    a2: 'GB',
    a3: 'GBR',
    numeric: '826',
    currency: 'GBP',
    currencyName: 'Pound sterling',
    symbol: '£',
    phone: '44',
    topup: false,
  },
  {
    id: 226,
    name: 'United States',
    a2: 'US',
    a3: 'USA',
    numeric: '840',
    currency: 'USD',
    currencyName: 'United States dollar',
    symbol: '$',
    phone: '1',
    topup: false,
  },
  {
    id: 105,
    name: 'Italy',
    a2: 'IT',
    a3: 'ITA',
    numeric: '380',
    currency: 'EUR',
    currencyName: 'Euro',
    symbol: '€',
    phone: '39',
    topup: false,
  },
];

/**
 * Has to equal the id of the Bangladesh row above; nothing ties the two together, so change them
 * as a pair.
 */
export const BANGLADESH_ID = 18;

/** Operators abroad; Singapore has none yet, so its operator list is empty. */
export const GLOBAL_OPERATORS: readonly {
  /**
   * An id from COUNTRIES. A seeded global top-up copies it into `countryId` and leaves
   * `operatorId` null, since these operators have no id of their own.
   */
  country: number;
  /**
   * Copied into `telco` of seeded global top-ups, where local recharges hold the operator's short
   * name.
   */
  name: string;
  code: string;
  /**
   * Does not identify an operator by itself: '98' is shared by Airtel India, Ncell and Nepal
   * Telecom, and '55' by STC, du and Ooredoo.
   */
  prefix: string;
  /**
   * min and max count digits here, not money as they do in OperatorSeed.
   */
  min: number;
  /**
   * The full length with the prefix, and the one length the seeding uses: Maxis has prefix '12'
   * and a maximum of 10, so 8 digits are drawn after it.
   */
  max: number;
}[] = [
  { country: 99, name: 'Airtel India', code: 'AIRTEL-IN', prefix: '98', min: 10, max: 10 },
  { country: 99, name: 'Jio', code: 'JIO', prefix: '70', min: 10, max: 10 },
  { country: 99, name: 'Vi India', code: 'VI-IN', prefix: '99', min: 10, max: 10 },
  { country: 149, name: 'Ncell', code: 'NCELL', prefix: '98', min: 10, max: 10 },
  { country: 149, name: 'Nepal Telecom', code: 'NTC', prefix: '98', min: 10, max: 10 },
  { country: 129, name: 'Maxis', code: 'MAXIS', prefix: '12', min: 9, max: 10 },
  { country: 129, name: 'Celcom', code: 'CELCOM', prefix: '13', min: 9, max: 10 },
  { country: 129, name: 'U Mobile', code: 'UMOBILE', prefix: '18', min: 9, max: 10 },
  { country: 186, name: 'STC', code: 'STC', prefix: '55', min: 9, max: 9 },
  { country: 186, name: 'Mobily', code: 'MOBILY', prefix: '56', min: 9, max: 9 },
  { country: 186, name: 'Zain KSA', code: 'ZAIN-SA', prefix: '59', min: 9, max: 9 },
  { country: 224, name: 'Etisalat', code: 'ETISALAT', prefix: '50', min: 9, max: 9 },
  { country: 224, name: 'du', code: 'DU', prefix: '55', min: 9, max: 9 },
  { country: 174, name: 'Ooredoo', code: 'OOREDOO', prefix: '55', min: 8, max: 8 },
  { country: 174, name: 'Vodafone Qatar', code: 'VODA-QA', prefix: '77', min: 8, max: 8 },
];

export interface PaymentAccountSeed {
  type: string;
  accountNo: string;
  /**
   * The rows hold the text {app} for wallets and {company} for bank accounts, braces included, so
   * a reader of the raw value gets the marker and not a name.
   */
  name: string;
  /**
   * null in the bank rows, which fill bank, branch and phone instead; the wallet rows do the
   * opposite.
   */
  othersType: string | null;
  bank: string | null;
  branch: string | null;
  phone: string | null;
  /** As the server writes it in JSON: some gateways keep it as text, some as a number. */
  charge: number | string;
}

export const PAYMENT_METHODS: readonly {
  id: number;
  name: string;
  min: number;
  max: number;
  /**
   * A plain array inside a readonly list, so the compiler allows changes to it. Importers share
   * it, and a change made by one reaches them all; copy it before filling in values.
   */
  accounts: PaymentAccountSeed[];
}[] = [
  {
    id: 1,
    name: 'bKash',
    min: 100,
    max: 25000,
    accounts: [
      {
        type: 'personal',
        accountNo: '01711000111',
        name: '{app}',
        othersType: 'Personal',
        bank: null,
        branch: null,
        phone: null,
        charge: 1.5,
      },
      {
        type: 'agent',
        accountNo: '01819000222',
        name: '{app}',
        othersType: 'Agent',
        bank: null,
        branch: null,
        phone: null,
        charge: '1.85',
      },
    ],
  },
  {
    id: 2,
    name: 'Nagad',
    min: 100,
    max: 25000,
    accounts: [
      {
        type: 'personal',
        accountNo: '01911000333',
        name: '{app}',
        othersType: 'Personal',
        bank: null,
        branch: null,
        phone: null,
        charge: 1,
      },
    ],
  },
  {
    id: 3,
    name: 'Rocket',
    min: 100,
    max: 20000,
    accounts: [
      {
        type: 'personal',
        accountNo: '017110004448',
        name: '{app}',
        othersType: 'Personal',
        bank: null,
        branch: null,
        phone: null,
        charge: '1.8',
      },
    ],
  },
  {
    id: 4,
    name: 'Bank Deposit ',
    min: 1000,
    max: 500000,
    accounts: [
      {
        type: 'bank',
        accountNo: '1071100045566',
        name: '{company}',
        othersType: null,
        bank: 'Dutch-Bangla Bank Limited',
        branch: 'Motijheel',
        phone: '01711000555',
        charge: 0,
      },
      {
        type: 'bank',
        accountNo: '1501203344001',
        name: '{company}',
        othersType: null,
        bank: 'BRAC Bank Limited',
        branch: 'Gulshan',
        phone: '01711000556',
        charge: '0',
      },
    ],
  },
];

/** Rate rows of a user: service (and operator) with commission and charge in whole percent. */
interface RateTemplate {
  /**
   * Has to be read together with the type: 'Prepaid' occurs both for local recharge (1) and for
   * global top-up (4).
   */
  service: number;
  /**
   * null where the rate is not bound to one operator, as for 'Offer Package'. Ids 6 and 7 do not
   * occur: 013 and 014 numbers belong to the same operators as rows 1 and 2, so a match on the id
   * alone would miss them.
   */
  operator: number | null;
  /**
   * The same value as `telco` in OPERATORS and in seeded recharges, so it covers both prefixes of
   * an operator where the id covers one.
   */
  operatorName: string | null;
  /**
   * For kinds the seeded history holds, spelt exactly as simulateActivity writes them, down to the
   * brackets in `Bank Transfer (EBL)`; a change on one side needs the same change on the other.
   */
  type: string;
  /**
   * A 2 on a 500 taka recharge stands for 10 taka.
   */
  commission: number;
  charge: number;
  /**
   * Only the Teletalk Postpaid row has false. Seeded Teletalk recharges can be Postpaid, so the
   * history may hold requests whose one rate is inactive.
   */
  active: boolean;
}

/**
 * The seeding does not produce the types 'Bank Transfer' (without a bank code), 'International' or
 * 'Utility'. For the first two, the types that the history does use are in REPORT_RATES.
 */
const LISTED_RATES: readonly RateTemplate[] = [
  {
    service: 1,
    operator: 1,
    operatorName: 'GP',
    type: 'Prepaid',
    commission: 2,
    charge: 0,
    active: true,
  },
  {
    service: 1,
    operator: 2,
    operatorName: 'Banglalink',
    type: 'Prepaid',
    commission: 3,
    charge: 0,
    active: true,
  },
  {
    service: 1,
    operator: 4,
    operatorName: 'Robi',
    type: 'Prepaid',
    commission: 3,
    charge: 0,
    active: true,
  },
  {
    service: 1,
    operator: 5,
    operatorName: 'Airtel',
    type: 'Prepaid',
    commission: 3,
    charge: 0,
    active: true,
  },
  {
    service: 1,
    operator: 3,
    operatorName: 'Teletalk',
    type: 'Postpaid',
    commission: 1,
    charge: 0,
    active: false,
  },
  {
    service: 2,
    operator: null,
    operatorName: null,
    type: 'Cash out',
    commission: 0,
    charge: 2,
    active: true,
  },
  {
    service: 2,
    operator: null,
    operatorName: null,
    type: 'Send money',
    commission: 0,
    charge: 1,
    active: true,
  },
  {
    service: 3,
    operator: null,
    operatorName: null,
    type: 'Bank Transfer',
    commission: 0,
    charge: 1,
    active: true,
  },
  {
    service: 4,
    operator: null,
    operatorName: null,
    type: 'International',
    commission: 4,
    charge: 2,
    active: true,
  },
  {
    service: 5,
    operator: null,
    operatorName: null,
    type: 'Utility',
    commission: 1,
    charge: 0,
    active: true,
  },
];

/**
 * Fills in what the added recharge rates have in common. The postpaid calls look their operator up
 * with `find`, which stops at the first row of that telco: Banglalink gives 2, not 7. A name that
 * is not found gives 0, which is no operator's id, so a renamed telco has to be renamed in that
 * list too.
 */
const rechargeRate = (
  operator: number,
  operatorName: string,
  type: string,
  commission: number,
) => ({
  service: 1,
  operator,
  operatorName,
  type,
  commission,
  charge: 0,
  active: true,
});

// Every kind of request the seeded history holds has a rate, so the reports can work out what it
// earned; the listed rates above stay first, as the rates screen has always shown them.
const REPORT_RATES: readonly RateTemplate[] = [
  rechargeRate(3, 'Teletalk', 'Prepaid', 2),
  ...(['GP', 'Banglalink', 'Robi', 'Airtel'] as const).map((name) =>
    rechargeRate(OPERATORS.find((o) => o.telco === name)?.id ?? 0, name, 'Postpaid', 1),
  ),
  rechargeRate(1, 'GP', 'Skitto', 2),
  {
    service: 1,
    operator: null,
    operatorName: null,
    type: 'Offer Package',
    commission: 1,
    charge: 0,
    active: true,
  },
  {
    service: 2,
    operator: null,
    operatorName: null,
    type: 'Cash in',
    commission: 1,
    charge: 0,
    active: true,
  },
  ...BANKS.map((bank) => ({
    service: 3,
    operator: null,
    operatorName: null,
    type: `Bank Transfer (${bank.code})`,
    commission: 0,
    charge: 1,
    active: true,
  })),
  {
    service: 4,
    operator: null,
    operatorName: null,
    type: 'Prepaid',
    commission: 4,
    charge: 2,
    active: true,
  },
];

/**
 * Ten listed rows, then 16 report rows, 26 in all. Adding to REPORT_RATES leaves positions 0 to 9
 * as they are, whereas a new listed row moves the report rows along.
 */
export const RATE_TEMPLATES: readonly RateTemplate[] = [...LISTED_RATES, ...REPORT_RATES];
