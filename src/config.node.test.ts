/*
 * Pins which build settings are accepted: the cases start from one good set, spoil a single
 * setting at a time and expect an error that names it.
 */
import { checkBuildSettings } from './config';

const good = {
  centralServerUrl: 'https://central.example',
  defaultCreditText: 'Velqon Labs',
  webGetBodyOverride: false,
};

describe('the build settings check', () => {
  it('keeps good settings and drops anything else the config carries', () => {
    expect(checkBuildSettings({ ...good, eas: { projectId: 'x' } })).toEqual(good);
  });

  it.each([
    ['an http address', { centralServerUrl: 'http://central.example' }, 'centralServerUrl'],
    ['a trailing slash', { centralServerUrl: 'https://central.example/' }, 'centralServerUrl'],
    ['a path', { centralServerUrl: 'https://central.example/api' }, 'centralServerUrl'],
    ['no address', { centralServerUrl: undefined }, 'centralServerUrl'],
    ['an empty credit text', { defaultCreditText: '' }, 'defaultCreditText'],
    ['a credit number', { defaultCreditText: 7 }, 'defaultCreditText'],
    ['the override as text', { webGetBodyOverride: '1' }, 'webGetBodyOverride'],
  ])('refuses %s, naming the setting', (_, change, name) => {
    // `change` is spread last so that it overrides the good value; `toThrow` with a string matches
    // any message containing it, so the wording is free but the setting's name must appear.
    expect(() => checkBuildSettings({ ...good, ...change })).toThrow(name);
  });

  it.each([null, 'settings', []])('refuses a config that is not an object: %p', (extra) => {
    expect(() => checkBuildSettings(extra)).toThrow('centralServerUrl');
  });
});
