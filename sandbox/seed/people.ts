/*
 * Supplies the fixed people of the demo data: the users of each tenant with their limits and
 * service grants, the support staff, and the ticket conversations. The seeding code turns these
 * literals into rows, with taka becoming paisa and ages in days becoming dates counted back from
 * the moment of seeding. Staff numbers in the messages refer to ids in the staff list, so the two
 * have to change together.
 */
import type { Tenant } from '../tenants';

export interface UserSeed {
  username: string;
  password: string;
  pin: string;
  fullname: string;
  userType: 'user' | 'reseller' | 'subadmin';
  email: string;
  mobile: string;
  address: string;
  balanceTaka: number;
  creditTaka: number;
  /**
   * Null stays null in the database and is not turned into zero; a number is multiplied by 100, so
   * 200000 taka is stored as 20000000 paisa.
   */
  dailyLimitTaka: number | null;
  image: string | null;
  /** Service codes granted, with the PIN flag exactly as the server stores it. */
  services: Record<string, string | null>;
  /**
   * Passed to the activity simulation as `entries`. The history paging test expects at least 2500
   * for the demo user of the first tenant.
   */
  historyEntries: number;
  /**
   * When left out, the insert stores null.
   */
  domain?: string;
}

/** The demo sign-in, the same on both tenants (sandbox data, never built into the app). */
export const DEMO_SIGN_IN = { username: 'demo', password: 'demo1234', pin: '1234' } as const;

const moneyServices = { bdrecharge: 'yes', bdmfs: 'yes', banking: 'yes', globaltopup: 'yes' };

/**
 * Position in the returned array matters, because it becomes the index in `seedUser`: it feeds the
 * random seed, shifts the joining date, and gives index 0 the tickets and whitelist entries.
 * Putting someone before the demo user would move those to another account.
 */
export function usersOf(tenant: Tenant): UserSeed[] {
  const mail = tenant.mailDomain;
  if (tenant.key === 'padma') {
    return [
      {
        ...DEMO_SIGN_IN,
        fullname: 'Rahim Uddin',
        userType: 'reseller',
        email: `demo@${mail}`,
        mobile: '01711223344',
        address: 'House 12, Road 5, Dhanmondi, Dhaka 1205',
        balanceTaka: 0,
        creditTaka: 5000,
        dailyLimitTaka: 200000,
        image: 'rahim.svg',
        services: { ...moneyServices, billpay: 'no', ppcard: 'no', sms: 'no' },
        historyEntries: 2600,
      },
      {
        username: 'karim',
        password: 'karim1234',
        pin: '4321',
        fullname: 'Karim Hossain',
        userType: 'user',
        email: `karim@${mail}`,
        mobile: '01819556677',
        address: 'Agrabad, Chattogram',
        balanceTaka: 0,
        creditTaka: 0,
        dailyLimitTaka: null,
        image: null,
        // "Yes" is not the exact word the app asks a PIN for; the server keeps what staff typed.
        services: { bdrecharge: 'no', bdmfs: 'Yes', billpay: null },
        historyEntries: 140,
      },
      {
        username: 'sumaiya',
        password: 'sumaiya1234',
        pin: '5678',
        fullname: 'Sumaiya Akter',
        userType: 'subadmin',
        email: `sumaiya@${mail}`,
        mobile: '01911889900',
        address: 'Zindabazar, Sylhet',
        balanceTaka: 0,
        creditTaka: 20000,
        dailyLimitTaka: 500000,
        image: 'sumaiya.svg',
        services: { ...moneyServices, billpay: 'no', reseller: 'no' },
        historyEntries: 60,
        domain: `sumaiya.${mail}`,
      },
    ];
  }
  // Reached for every key other than 'padma', so the result depends on the tenant only through its
  // mail domain.
  return [
    {
      ...DEMO_SIGN_IN,
      fullname: 'Nasrin Begum',
      userType: 'reseller',
      email: `demo@${mail}`,
      mobile: '01552334455',
      address: 'Kazipara, Mirpur, Dhaka 1216',
      balanceTaka: 0,
      creditTaka: 0,
      dailyLimitTaka: 100000,
      image: 'nasrin.svg',
      services: { bdrecharge: 'yes', bdmfs: 'no', globaltopup: 'yes', billpay: 'no' },
      historyEntries: 600,
    },
  ];
}

export const STAFF = [
  { id: 1, name: 'Support Desk', image: 'support-desk.svg' },
  { id: 2, name: 'Farhana Islam', image: 'farhana.svg' },
] as const;

/** Conversations of the demo user; status 5 is closed. */
export const TICKETS: readonly {
  subject: string;
  status: number;
  /**
   * Days before seeding. `seedTickets` takes off three more hours, so 0 still opens in the past.
   */
  daysAgo: number;
  /**
   * A message without `staff` was written by the user. `minutesLater` counts from the opening of
   * the ticket, not from the message before it, and the last message also dates the ticket's
   * update, so the list must be in time order.
   */
  messages: readonly { staff?: number; text: string; minutesLater: number }[];
}[] = [
  {
    subject: 'Recharge to 01712345678 not received',
    status: 2,
    daysAgo: 2,
    messages: [
      {
        text: 'I sent 100 taka to 01712345678 an hour ago but the customer did not get it.',
        minutesLater: 0,
      },
      {
        staff: 1,
        text: 'Thank you for contacting us. We are checking with the operator.',
        minutesLater: 12,
      },
      {
        staff: 2,
        text: 'The operator confirmed the recharge at 10:42. Please ask the customer to check the balance again.',
        minutesLater: 55,
      },
    ],
  },
  {
    subject: 'bKash cash out is pending for long',
    status: 3,
    daysAgo: 5,
    messages: [
      { text: 'Cash out request of 5000 is pending since morning.', minutesLater: 0 },
      {
        staff: 2,
        text: 'We have forwarded it to the bKash desk. It is in progress.',
        minutesLater: 30,
      },
    ],
  },
  {
    subject: 'Need a higher daily limit',
    status: 4,
    daysAgo: 9,
    messages: [
      { text: 'Please raise my daily limit to 3 lakh for the Eid season.', minutesLater: 0 },
      {
        staff: 1,
        text: 'Your request is on hold until the documents are verified.',
        minutesLater: 240,
      },
    ],
  },
  {
    subject: 'Wrong number recharged',
    status: 5,
    daysAgo: 21,
    messages: [
      { text: 'I recharged 01811111111 by mistake instead of 01811111112.', minutesLater: 0 },
      {
        staff: 2,
        text: 'Sorry, recharges to a valid number cannot be returned. Closing this ticket.',
        minutesLater: 90,
      },
    ],
  },
  {
    subject: 'Add money via Nagad not showing',
    status: 1,
    daysAgo: 0,
    messages: [
      {
        text: 'I paid 2000 taka by Nagad, transaction 7HX2K9PQ. Balance is not updated yet.',
        minutesLater: 0,
      },
    ],
  },
];
