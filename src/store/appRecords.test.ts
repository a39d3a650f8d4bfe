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
import { closeSettingsStoreForTests, openSettingsStore, writeSetting } from './settings';
import { GRAMEENPHONE } from '../../test/fixtures/operators';

const profile = (name: string): ProfileResponse => ({ status: 200, profile: { fullname: name } });

describe('the process-wide records', () => {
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
    act(() => profileData.set(profile('Rahim')));
    expect(result.current?.profile?.fullname).toBe('Rahim');
    act(() => profileData.set(undefined));
    expect(result.current).toBeUndefined();
  });

  it('survive logout and reset domain', async () => {
    (SecureStore.isAvailableAsync as jest.Mock).mockResolvedValue(true);
    closeSettingsStoreForTests();
    await openSettingsStore();
    writeSetting('domainName', 'tenant.example');
    const operators = [GRAMEENPHONE];
    operatorsData.set(operators);
    profileData.set(profile('Karim'));

    logoutStore();
    resetDomainStore();

    expect(operatorsData.get()).toBe(operators);
    expect(profileData.get()?.profile?.fullname).toBe('Karim');
  });
});
