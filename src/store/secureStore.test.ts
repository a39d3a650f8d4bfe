/*
 * Checks the settings store through its whole life: opening it with a key from secure storage,
 * reading and writing, and what remains after logout and reset domain. It also checks that the API
 * address follows the stored domain, and how key bytes are encoded as base64. Each test starts
 * from a reopened store with its old key deleted, so a test that needs the same key twice has to
 * close and reopen the store itself.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { setDebugLogSink } from '../log';
import { apiUrlMain } from '../network/apiBase';
import { toBase64 } from '../platform/storeKey';
import { logoutStore, resetDomainStore } from './session';
import {
  openSecureStore,
  readStored,
  storedKeys,
  writeStored,
  writeStoredEntries,
} from './secureStore';
import { closeSecureStore } from '../../test/resetApp';

/**
 * The cast holds only while the test setup replaces this function with a jest mock.
 */
const isAvailable = SecureStore.isAvailableAsync as jest.Mock;

beforeEach(async () => {
  closeSecureStore();
  await SecureStore.deleteItemAsync('AUTH_BOX_KEY');
  // Two tests below set this to false, and the mocked answer would otherwise carry over into the
  // next test's opening.
  isAvailable.mockResolvedValue(true);
  await openSecureStore();
});

function signedIn(): void {
  writeStoredEntries([
    ['domainName', 'tenant.example'],
    ['username', 'demo'],
    ['authToken', 'tok-123'],
    ['tokenType', 'Bearer'],
    ['AppName', 'Tenant'],
  ]);
}

describe('the settings store', () => {
  it('reads a missing key as null and a written one at once', () => {
    expect(readStored('AppName')).toBeNull();
    writeStored('AppName', 'Tenant');
    expect(readStored('AppName')).toBe('Tenant');
  });

  it('keeps the domain and the branding after logout, and nothing of the session', () => {
    signedIn();
    writeStored('imo', '01912345678');
    logoutStore();
    // The username and both token entries are gone. Sorting keeps the check independent of the
    // order in which the store lists its keys.
    expect(storedKeys().sort()).toEqual(['AppName', 'domainName', 'imo']);
    expect(readStored('domainName')).toBe('tenant.example');
    expect(readStored('AppName')).toBe('Tenant');
    expect(readStored('imo')).toBe('01912345678');
  });

  it('keeps nothing after reset domain', () => {
    signedIn();
    resetDomainStore();
    expect(storedKeys()).toEqual([]);
  });

  it('keeps a random 32-byte key in secure storage and reuses it', async () => {
    const key = await SecureStore.getItemAsync('AUTH_BOX_KEY');
    expect(key).toHaveLength(32);
    // Only the store is closed here and the key stays in secure storage, so reopening must load it
    // rather than make a new one, which could not read data encrypted earlier.
    closeSecureStore();
    await openSecureStore();
    expect(await SecureStore.getItemAsync('AUTH_BOX_KEY')).toBe(key);
  });

  it('makes a different key on another first start', async () => {
    const first = await SecureStore.getItemAsync('AUTH_BOX_KEY');
    closeSecureStore();
    await SecureStore.deleteItemAsync('AUTH_BOX_KEY');
    await openSecureStore();
    expect(await SecureStore.getItemAsync('AUTH_BOX_KEY')).not.toBe(first);
  });

  it('refuses to open unencrypted on the phone when secure storage is missing', async () => {
    closeSecureStore();
    isAvailable.mockResolvedValue(false);
    await expect(openSecureStore()).rejects.toThrow('Secure key storage is not available');
  });

  it('opens in the web preview without secure storage and says so once', async () => {
    closeSecureStore();
    isAvailable.mockResolvedValue(false);
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      await openSecureStore();
      // The second call returns at once because the store is already open, so the warning is
      // logged once.
      await openSecureStore();
    } finally {
      // The platform and the log sink are shared by the whole run, so both are put back even when
      // opening throws.
      Platform.OS = os;
      restore();
    }
    writeStored('AppName', 'Tenant');
    expect(readStored('AppName')).toBe('Tenant');
    expect(lines).toHaveLength(1);
  });
});

describe('the API base', () => {
  // An address remembered from the first domain would fail here, since nothing restarts between
  // the two writes.
  it('follows a new domain within the same run', () => {
    writeStored('domainName', 'first.example');
    expect(apiUrlMain()).toBe('https://first.example');
    resetDomainStore();
    writeStored('domainName', 'second.example');
    expect(apiUrlMain()).toBe('https://second.example');
  });

  it('is recomputed after logout', () => {
    writeStored('domainName', 'third.example');
    expect(apiUrlMain()).toBe('https://third.example');
    logoutStore();
    // Logout clears the store but writes the domain back, so the address comes out the same as
    // before.
    expect(apiUrlMain()).toBe('https://third.example');
  });
});

describe('base64 of the key bytes', () => {
  // The rows cover each padding case: one leftover byte gives two "=" signs, two bytes give one,
  // and a full group of three gives none.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('encodes %j as %s', (bytes, text) => {
    expect(toBase64(new Uint8Array(bytes))).toBe(text);
  });
});
