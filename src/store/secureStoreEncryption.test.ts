/*
 * Checks which options the settings store is opened with, by recording the call that creates it.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { openSecureStore } from './secureStore';
import { closeSecureStore } from '../../test/resetApp';

// The wrapper still calls the actual function, so the store works as usual while its arguments are
// recorded.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

it('opens the store with the secure key and AES-256', async () => {
  closeSecureStore();
  await openSecureStore();
  const key = await SecureStore.getItemAsync('AUTH_BOX_KEY');
  expect(createMMKV).toHaveBeenCalledWith({
    id: 'AUTH_BOX',
    encryptionKey: key,
    encryptionType: 'AES-256',
  });
});
