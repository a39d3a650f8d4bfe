/*
 * Holds server answers back until the session that asked for them has ended, then checks that they
 * change nothing for whoever signs in next. It covers the shared loads, the history check and a
 * money request, all of which work on process-wide state, so the app is reset after each test. The
 * order inside a test matters: the request must be out before the session ends, and the answer is
 * released only afterwards.
 */
import { act } from '@testing-library/react-native';

import { sendMoneyRequest } from '../money/moneyRequest';
import type { MoneyOutcome } from '../models';
import {
  carouselData,
  historyData,
  mobileBankingData,
  offersData,
  operatorsData,
  profileData,
} from '../store/appRecords';
import type { SharedRecord } from '../store/records';
import { logoutStore, resetDomainStore } from '../store/session';
import { isRecentlyUnconfirmed } from '../money/unconfirmedRequests';
import { answer, held } from '../../test/testServer';
import { settle, waitUntil } from '../../test/waitUntil';
import { signIn, withTestServer } from '../../test/withTestServer';
import { reloadAndFind } from '../money/historyCheck';
import {
  bannersLoad,
  mobileBankingLoad,
  offersLoad,
  operatorsLoad,
  type SharedLoad,
} from '../loads/sharedLoads';
import { resetApp } from '../../test/resetApp';

const server = withTestServer();
beforeEach(() => signIn());
afterEach(() => act(() => resetApp()));

const DEMO_PROFILE = { status: 200, profile: { fullname: 'Demo Reseller', balance: '9,999.00' } };
const DEMO_HISTORY = { data: [{ id: 41, number: '01711000001' }], next_page_url: null };
const KARIM_PROFILE = { status: 200, profile: { fullname: 'Karim Store', balance: '120.00' } };

/**
 * Both ends make outstanding answers stale, but they differ in what stays: logout leaves the
 * shared records as they were, while resetting the domain empties them.
 */
const ENDS = [
  ['logout', logoutStore, 'kept'],
  ['reset domain', resetDomainStore, 'emptied'],
] as const;

/** Lists are replaced a frame after their answer; a frame asked for later comes after that one. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

interface LoadCase {
  load: SharedLoad<unknown>;
  record: SharedRecord<unknown>;
  route: string;
  /** What the record held before the session ended, and what it holds once emptied. */
  before: unknown;
  /**
   * An emptied list record holds [], the offers record undefined; `late` and `fresh` differ from
   * each other and from `before`, so a wrong write shows up in the comparison.
   */
  empty: unknown;
  late: unknown;
  fresh: unknown;
}

const loads: [string, LoadCase][] = [
  [
    'the operators',
    {
      load: operatorsLoad as SharedLoad<unknown>,
      record: operatorsData as SharedRecord<unknown>,
      route: 'GET /api/v1/operator',
      before: [{ id: 1, title: 'Robi' }],
      empty: [],
      late: [{ id: 2, title: 'Airtel' }],
      fresh: [{ id: 3, title: 'GP' }],
    },
  ],
  [
    'the mobile-banking services',
    {
      load: mobileBankingLoad as SharedLoad<unknown>,
      record: mobileBankingData as SharedRecord<unknown>,
      route: 'GET /api/v1/mbanklist',
      before: [{ id: 1, title: 'Pay One' }],
      empty: [],
      late: [{ id: 2, title: 'Pay Two' }],
      fresh: [{ id: 3, title: 'Pay Three' }],
    },
  ],
  [
    'the banners',
    {
      load: bannersLoad as SharedLoad<unknown>,
      record: carouselData as SharedRecord<unknown>,
      route: 'GET /api/v1/banners',
      before: [{ image: 'b1.png' }],
      empty: [],
      late: [{ image: 'b2.png' }],
      fresh: [{ image: 'b3.png' }],
    },
  ],
  [
    'the offers',
    {
      load: offersLoad as SharedLoad<unknown>,
      record: offersData as SharedRecord<unknown>,
      route: 'GET /api/v1/offerPackageList',
      before: { status: 200 },
      empty: undefined,
      late: { status: 201 },
      fresh: { status: 202 },
    },
  ],
];

/**
 * Two ends times four loads gives eight cases; the first three entries of each fill the
 * placeholders in the test title.
 */
const cases = ENDS.flatMap(([end, endSession, kept]) =>
  loads.map(([name, load]) => [name, end, kept, endSession, load] as const),
);

describe('an answer that comes after the session it was asked in has ended', () => {
  it.each(cases)(
    'of %s, asked before %s, is dropped; the record is %s and the next load is not refused',
    async (_name, _end, kept, endSession, { load, record, route, before, empty, late, fresh }) => {
      record.set(before);
      const answerForLeaver = held(answer(200, late));
      server().replyOnce(route, answerForLeaver.reply);
      load.start();
      // Ending the session before the request has reached the server would not test an answer that
      // is truly outstanding.
      await server().waitForRequests(1);

      act(() => endSession());
      answerForLeaver.release();
      await settle();
      // Without this wait the next check could pass only because the list replacement, which runs
      // in an animation frame, had not had its turn yet.
      await nextFrame();
      expect(record.get()).toEqual(kept === 'kept' ? before : empty);
      // Cleared by the end of the session, not by the late answer, whose handler returns before it
      // touches `loading`. If it stayed true, the next `start` would return without fetching.
      expect(load.loading.get()).toBe(false);

      // The next user signs in (after reset domain, on the same tenant again).
      server().pointAppHere();
      signIn();
      server().replyOnce(route, answer(200, fresh));
      load.start();
      await waitUntil(() => expect(record.get()).toMatchObject(fresh as object));
    },
  );

  // The number is how many requests must have arrived before logout: one when the profile is held,
  // two when the history page is, since the profile request is then counted as well.
  it.each([
    ['the profile', 'GET /api/v1/profile', 1],
    ['the history page', 'GET /api/v1/RechargeHistory', 2],
  ])(
    'of the history check, with %s held past logout, writes nothing over the next session',
    async (_, heldRoute, requestsBeforeLogout) => {
      const late = held(
        answer(200, heldRoute === 'GET /api/v1/profile' ? DEMO_PROFILE : DEMO_HISTORY),
      );
      server().replyTo('GET /api/v1/profile', answer(200, DEMO_PROFILE));
      server().replyTo('GET /api/v1/RechargeHistory', answer(200, DEMO_HISTORY));
      // Registered after the two plain answers so that the held reply takes the place of the one
      // for its route.
      server().replyTo(heldRoute, late.reply);
      // Not awaited here, because the check cannot finish while one of its answers is held.
      const check = reloadAndFind({
        recipient: '01711000001',
        amount: '50',
        sentAt: Date.now(),
        knownIds: [],
      });
      await server().waitForRequests(requestsBeforeLogout);

      act(() => logoutStore());
      // The next user's own load has already come.
      act(() => profileData.set(KARIM_PROFILE));
      late.release();

      expect(await check).toEqual({ kind: 'unavailable' });
      // The balance must still read 120.00; 9,999.00 would mean that the earlier user's profile
      // was written over the new one.
      expect(profileData.get()).toEqual(KARIM_PROFILE);
      expect(historyData.get()).toBeUndefined();
    },
  );

  it('of a money request is not remembered as unconfirmed for the next user', async () => {
    let answerLate: (outcome: MoneyOutcome) => void = () => undefined;
    // Nothing is awaited before `answerLate` is called below, so the callback has to run
    // synchronously within `sendMoneyRequest`; otherwise the initial no-op would swallow the
    // outcome and `sending` would never settle.
    const sending = sendMoneyRequest(
      { recipient: '01711000001', amount: '50', inHistory: true },
      () => new Promise<MoneyOutcome>((resolve) => (answerLate = resolve)),
    );

    act(() => logoutStore());
    answerLate({ kind: 'unconfirmed' });
    await sending;

    // Asks with the same recipient and amount as the request above, so a remembered entry would be
    // found.
    expect(isRecentlyUnconfirmed('01711000001', '50', Date.now())).toBe(false);
  });
});
