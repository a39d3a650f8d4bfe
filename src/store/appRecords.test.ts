/*
 * Tests the records shared across the whole app: their starting values, the re-render of a reader,
 * and which of them survive the end of a session. The last part is a table of records crossed with
 * the two ways of ending, logout and reset domain. Each record is filled, the ending is run, and
 * the record is read again and compared with what its scope predicts.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { ProfileResponse } from '../models';
import {
  carouselData,
  historyData,
  mobileBankingData,
  offersData,
  operatorsData,
  profileData,
} from './appRecords';
import { useSharedRecord } from './records';
import { logoutStore, resetDomainStore } from './session';
import { openSecureStore, writeStored } from './secureStore';
import { isRecentlyUnconfirmed, rememberUnconfirmed } from '../money/unconfirmedRequests';
import { GRAMEENPHONE } from '../../test/fixtures/operators';
import { closeSecureStore } from '../../test/resetApp';

const profile = (name: string): ProfileResponse => ({ status: 200, profile: { fullname: name } });

describe('the process-wide records', () => {
  // The get() calls run while the tests are being collected, before any test body, so the table
  // holds the starting values even though later tests fill the same records.
  it.each([
    ['operatorsData', operatorsData.get(), []],
    ['mobileBankingData', mobileBankingData.get(), []],
    ['carouselData', carouselData.get(), []],
    ['profileData', profileData.get(), undefined],
    ['historyData', historyData.get(), undefined],
    ['offersData', offersData.get(), undefined],
  ])('%s starts as %j', (_name, value, start) => {
    expect(value).toEqual(start);
  });

  it('re-renders a reader when a record is replaced', () => {
    const { result } = renderHook(() => useSharedRecord(profileData));
    // The set comes from outside React, so act is needed to have the hook's re-render done before
    // result.current is read.
    act(() => profileData.set(profile('Rahim')));
    expect(result.current?.profile?.fullname).toBe('Rahim');
    act(() => profileData.set(undefined));
    expect(result.current).toBeUndefined();
  });

  // Each record as a signed-in user leaves it: how to fill it, how to read it, and whether it
  // belongs to the user (logout forgets it) or to the tenant (only reset domain does).
  const records: [string, () => void, () => unknown, 'user' | 'tenant'][] = [
    ['the profile', () => profileData.set(profile('Karim')), () => profileData.get(), 'user'],
    [
      'the history page (and the numbers suggested from it)',
      () => historyData.set({ data: [{ id: 9, number: '01712345678' }] }),
      () => historyData.get(),
      'user',
    ],
    [
      'the unconfirmed requests',
      () => rememberUnconfirmed('01712345678', '50', Date.now()),
      () => (isRecentlyUnconfirmed('01712345678', '50', Date.now()) ? ['remembered'] : []),
      'user',
    ],
    ['the operators', () => operatorsData.set([GRAMEENPHONE]), () => operatorsData.get(), 'tenant'],
    [
      'the mobile-banking services',
      () => mobileBankingData.set([{ id: 2, title: 'Pay One' }]),
      () => mobileBankingData.get(),
      'tenant',
    ],
    [
      'the banners',
      () => carouselData.set([{ image: 'b1.png' }]),
      () => carouselData.get(),
      'tenant',
    ],
    ['the offers', () => offersData.set({ status: 200 }), () => offersData.get(), 'tenant'],
  ];
  // Covers both empty forms: undefined for single records and [] for lists. The unconfirmed
  // requests are read through a yes-or-no question, which their reader turns into a filled or an
  // empty list to fit in.
  const isEmpty = (value: unknown) =>
    value === undefined || (Array.isArray(value) && value.length === 0);

  // The last column names the scopes an ending clears. Logout should forget the three user records
  // and keep the four tenant ones; reset domain should forget all seven.
  describe.each([
    ['logout', logoutStore, ['user']],
    ['reset domain', resetDomainStore, ['user', 'tenant']],
  ])('%s', (_, end, forgets) => {
    beforeAll(async () => {
      // Set before openSecureStore, so that the store finds secure storage available when it
      // opens.
      (SecureStore.isAvailableAsync as jest.Mock).mockResolvedValue(true);
      closeSecureStore();
      await openSecureStore();
    });

    // The expected outcome is derived from the scope and becomes part of the test's name, so a new
    // record needs just one row in the table above.
    const cases = records.map(
      ([name, fill, read, scope]) =>
        [name, forgets.includes(scope) ? 'forgotten' : 'kept', fill, read] as const,
    );
    it.each(cases)('%s: %s', (_name, outcome, fill, read) => {
      writeStored('domainName', 'tenant.example');
      fill();
      // Without this check a fill that did nothing would pass as "forgotten".
      expect(isEmpty(read())).toBe(false);

      end();

      expect(isEmpty(read())).toBe(outcome === 'forgotten');
    });
  });
});
