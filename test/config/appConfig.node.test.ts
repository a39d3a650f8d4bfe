/*
 * Resolves the Expo config once, as the module loads, and checks the values that decide what the
 * Android app may do and which server it talks to. A config that throws while resolving therefore
 * fails the whole file. These tests see the settings before prebuild, without generating a
 * project.
 */
import { getConfig } from 'expo/config';
import path from 'node:path';

// The Android build settings a payments app must keep; a slip here ships silently.
const root = path.resolve(__dirname, '../..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });

/**
 * A plugin entry is either a bare name or a pair of name and options. Only pairs are looked at, so
 * a plugin listed by name alone gives undefined, just like one that is not listed.
 */
const pluginOptions = (name: string): Record<string, unknown> | undefined => {
  for (const entry of exp.plugins ?? []) {
    if (Array.isArray(entry) && entry[0] === name) return entry[1] as Record<string, unknown>;
  }
  return undefined;
};

describe('the resolved app config', () => {
  it('names the Android package and version', () => {
    expect(exp.android?.package).toBe('com.velqon.app');
    expect(exp.version).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('turns off backup of app data explicitly', () => {
    expect(exp.android?.allowBackup).toBe(false);
  });

  it('turns off cleartext traffic and the network inspector', () => {
    // The cast hides a possible undefined: without the plugin's android options, the next line
    // throws and the test fails.
    const android = pluginOptions('expo-build-properties')?.android as Record<string, unknown>;
    expect(android.usesCleartextTraffic).toBe(false);
    expect(android.networkInspector).toBe(false);
  });

  it('asks only for the permissions the app uses', () => {
    // Plugins may add permissions; a blocked one is removed from the manifest.
    const blocked = exp.android?.blockedPermissions ?? [];
    // Takes blocked permissions out first, then the Set below merges duplicates, since a
    // permission may be listed more than once.
    const shipped = (exp.android?.permissions ?? []).filter((p) => !blocked.includes(p));
    expect([...new Set(shipped)].sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.READ_CONTACTS',
        'android.permission.REQUEST_INSTALL_PACKAGES',
        // Fingerprint unlock (the second is what Android before 9 knows).
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
      ].sort(),
    );
  });

  it.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_CONTACTS',
    'android.permission.CAMERA',
    'android.permission.VIBRATE',
  ])('blocks %s that libraries pull in', (permission) => {
    expect(exp.android?.blockedPermissions).toContain(permission);
  });

  it('builds a release with a central server over https and no GET override', () => {
    const extra = exp.extra as Record<string, unknown>;
    // The address is checked only when the environment doesn't set its own, so a developer's
    // override doesn't fail the test. The pattern takes a bare origin: a path or even a trailing
    // slash fails.
    if (process.env.VELQON_CENTRAL_SERVER_URL === undefined) {
      expect(extra.centralServerUrl).toMatch(/^https:\/\/[^/]+$/);
    }
    if (process.env.VELQON_WEB_GET_BODY_OVERRIDE === undefined) {
      expect(extra.webGetBodyOverride).toBe(false);
    }
  });
});
