/*
 * Checks what checkBuildConfig accepts, drops and refuses. The refusal table spreads one change at
 * a time over a valid settings object, so the error can only come from the changed setting. The
 * cached buildConfig is not called here.
 */
import { checkBuildConfig } from './buildConfig';

const good = {
  centralServerUrl: 'https://central.example',
  defaultCreditText: 'Velqon Labs',
  webGetBodyOverride: false,
};

describe('the build settings check', () => {
  it('keeps good settings and drops anything else the config carries', () => {
    // The result also holds both deadlines as undefined. toEqual counts those as absent;
    // toStrictEqual would fail here.
    expect(checkBuildConfig({ ...good, eas: { projectId: 'x' } })).toEqual(good);
  });

  it('keeps the deadlines a tenant build sets', () => {
    const slow = { ...good, readDeadlineMs: 45_000, moneyDeadlineMs: 90_000 };
    expect(checkBuildConfig(slow)).toEqual(slow);
  });

  // Number('soon') is NaN, whose type is still 'number', so only the Number.isInteger test refuses
  // it.
  it.each([
    ['an http address', { centralServerUrl: 'http://central.example' }, 'centralServerUrl'],
    ['a trailing slash', { centralServerUrl: 'https://central.example/' }, 'centralServerUrl'],
    ['a path', { centralServerUrl: 'https://central.example/api' }, 'centralServerUrl'],
    ['no address', { centralServerUrl: undefined }, 'centralServerUrl'],
    ['an empty credit text', { defaultCreditText: '' }, 'defaultCreditText'],
    ['a credit number', { defaultCreditText: 7 }, 'defaultCreditText'],
    ['the override as text', { webGetBodyOverride: '1' }, 'webGetBodyOverride'],
    ['a deadline of zero', { readDeadlineMs: 0 }, 'readDeadlineMs'],
    ['a deadline that is not a number', { moneyDeadlineMs: Number('soon') }, 'moneyDeadlineMs'],
    ['a deadline in part of a millisecond', { moneyDeadlineMs: 1.5 }, 'moneyDeadlineMs'],
    ['a deadline as text', { readDeadlineMs: '30000' }, 'readDeadlineMs'],
  ])('refuses %s, naming the setting', (_, change, name) => {
    // A string given to toThrow has to occur in the message, so each message must keep naming its
    // setting.
    expect(() => checkBuildConfig({ ...good, ...change })).toThrow(name);
  });

  it.each([null, 'settings', []])('refuses a config that is not an object: %p', (extra) => {
    // null and the text are replaced by an empty object, while the array passes as an object
    // without these fields. All three then fail on centralServerUrl, the first setting checked.
    expect(() => checkBuildConfig(extra)).toThrow('centralServerUrl');
  });
});
