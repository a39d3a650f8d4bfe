/*
 * Covers the path from the login answer to the tiles on Home: the role list is built and extended,
 * split into rows, and each role gives a name, a route and a PIN flag. The functions are called
 * directly with small hand-made roles, without drawing anything. Comparisons of names, codes and
 * flags are exact, and many cases differ from a match by letter case alone.
 */
import type { UserDetailsResponse, UserRole } from '../../../models/auth/userDetails';
import { textIn, type Translate } from '../../../texts/texts';
import {
  buildRoleList,
  gridRows,
  mobileBankingPinFlag,
  routeForCode,
  splitMenu,
  serviceName,
} from './serviceMenu';

/**
 * The name defaults to the code, so cases that don't care about names can pass the code alone.
 */
const role = (code: string, service_name = code, pin_system: string | null = null): UserRole => ({
  code,
  service_name,
  pin_system,
});
const names = (roles: UserRole[]) => roles.map((r) => r.service_name);

// Server entries keep their order in front, followed by offers, reseller and complaints. In the
// last case 'User' is not 'user', so the reseller request is added, and 'complain' does not
// suppress 'Complain'.
describe('buildRoleList', () => {
  it.each<[string, UserDetailsResponse, string[]]>([
    [
      'a "user" with recharge gets offers and complaints, no reseller',
      { user_type: 'user', userRole: [role('bdrecharge', 'Recharge')] },
      ['Recharge', 'Offer Package', 'Complain'],
    ],
    [
      'a reseller gets the reseller request',
      { user_type: 'reseller', userRole: [role('bdmfs', 'MFS')] },
      ['MFS', 'Reseller', 'Complain'],
    ],
    ['a missing account type counts as not "user"', { userRole: [] }, ['Reseller', 'Complain']],
    ['no services at all still offers complaints', { user_type: 'user' }, ['Complain']],
    [
      'a server entry named "Complain" suppresses the added one, whatever its code',
      { user_type: 'user', userRole: [role('tickets', 'Complain')] },
      ['Complain'],
    ],
    [
      'server entries named "Offer Package" and "Reseller" suppress the added ones',
      {
        user_type: 'agent',
        userRole: [
          role('bdrecharge', 'Recharge'),
          role('x', 'Offer Package'),
          role('y', 'Reseller'),
        ],
      },
      ['Recharge', 'Offer Package', 'Reseller', 'Complain'],
    ],
    [
      'names are matched exactly',
      { user_type: 'User', userRole: [role('complain', 'complain')] },
      ['complain', 'Reseller', 'Complain'],
    ],
  ])('%s', (_, user, expected) => {
    expect(names(buildRoleList(user, 'shop.example'))).toEqual(expected);
  });

  // The flag is copied as it came, with null turned into ''. 'Yes' is therefore kept, although
  // only 'yes' makes requirePinArg ask for a PIN.
  it.each([
    ['yes', 'yes'],
    ['Yes', 'Yes'],
    [null, ''],
  ])('gives the added offer packages the PIN flag %j of mobile recharge', (flag, expected) => {
    const roles = buildRoleList(
      { user_type: 'user', userRole: [role('bdrecharge', 'Recharge', flag)] },
      'shop.example',
    );
    expect(roles.find((r) => r.code === 'OfferPackage')?.pin_system).toBe(expected);
  });

  // slice(1) skips the server's own recharge. Its null flag is why the offer entry has '' here
  // too. The domain is put in front of the path as given, with no scheme added.
  it('gives the added services their codes, pictures and no PIN', () => {
    const roles = buildRoleList(
      { user_type: 'dealer', userRole: [role('bdrecharge')] },
      'shop.example',
    );
    expect(roles.slice(1)).toEqual([
      {
        service_name: 'Offer Package',
        code: 'OfferPackage',
        logo: 'shop.example/images/service/OfferPackage.png',
        pin_system: '',
      },
      {
        service_name: 'Reseller',
        code: 'reseller',
        logo: 'shop.example/images/service/Reseller.png',
        pin_system: '',
      },
      {
        service_name: 'Complain',
        code: 'complain',
        logo: 'shop.example/images/service/Complain.png',
        pin_system: '',
      },
    ]);
  });

  // The length check is what catches a list built in place: pushing onto user.userRole would leave
  // three entries, yet both calls would still return equal lists, since the added names suppress
  // themselves the second time.
  it('adds nothing twice and leaves the login answer as it was on a later visit', () => {
    const user: UserDetailsResponse = { user_type: 'user', userRole: [role('bdrecharge')] };
    const first = buildRoleList(user, 'd');
    expect(buildRoleList(user, 'd')).toEqual(first);
    expect(user.userRole).toHaveLength(1);
  });
});

// Only the first bdmfs counts, even when a later one disagrees. Having none gives true, while
// having one without a flag gives false.
describe('mobileBankingPinFlag', () => {
  it.each([
    ['the first bdmfs says "yes"', [role('bdmfs', 'A', 'yes'), role('bdmfs', 'B', 'no')], true],
    ['the first bdmfs says "no"', [role('bdmfs', 'A', 'no'), role('bdmfs', 'B', 'yes')], false],
    ['the first bdmfs says "Yes"', [role('bdmfs', 'A', 'Yes')], false],
    ['the bdmfs has no flag', [role('bdmfs', 'A', null)], false],
    ['there is no bdmfs', [role('bdrecharge', 'A', 'no')], true],
  ])('%s → %p', (_, roles, expected) => {
    expect(mobileBankingPinFlag(roles)).toBe(expected);
  });
});

// 'toString' and '__proto__' exist on every plain object, so a bare lookup would return something
// that is not a route. The own-property check turns them away.
describe('routeForCode', () => {
  it.each(['offerpackage', 'BDMFS', 'unknown', '', 'toString', '__proto__', null])(
    '%p opens nothing',
    (code) => {
      expect(routeForCode(code)).toBeUndefined();
    },
  );
});

// second is the start of rest, not a separate part: with 12 services, c5 to c9 appear in both and
// c10 to c12 in rest alone. With exactly 4, rest is empty, which means no "See All".
describe('splitMenu', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => role(`c${i + 1}`));

  it.each([
    [3, ['c1', 'c2', 'c3'], [], []],
    [4, ['c1', 'c2', 'c3', 'c4'], [], []],
    [5, ['c1', 'c2', 'c3', 'c4'], ['c5'], ['c5']],
    [
      12,
      ['c1', 'c2', 'c3', 'c4'],
      ['c5', 'c6', 'c7', 'c8', 'c9'],
      ['c5', 'c6', 'c7', 'c8', 'c9', 'c10', 'c11', 'c12'],
    ],
  ])('%i services', (count, first, second, rest) => {
    const menu = splitMenu(many(count));
    expect(names(menu.first)).toEqual(first);
    expect(names(menu.second)).toEqual(second);
    expect(names(menu.rest)).toEqual(rest);
  });
});

// Eight items in three columns leave [7, 8] for the last row, so one null is added. The column
// count must be at least 1, as it is also the step of the loop.
describe('gridRows', () => {
  it('fills the last row with empty cells', () => {
    expect(gridRows([1, 2, 3, 4, 5, 6, 7, 8], 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, null],
    ]);
  });

  it('gives no rows for no items', () => {
    expect(gridRows([], 4)).toEqual([]);
  });
});

// An added service is recognised by its code and then translated by its name, so both must fit.
// 'Reseller' with the code 'bdreseller' stays as the server wrote it, and a missing name gives ''
// even with an added code.
describe('serviceName', () => {
  const bangla: Translate = (key, ...params) => textIn('bn', key, ...params);
  const english: Translate = (key, ...params) => textIn('en', key, ...params);
  it.each([
    ['an added service', { service_name: 'Complain', code: 'complain' }, 'Complain', 'অভিযোগ'],
    [
      'an added offer entry',
      { service_name: 'Offer Package', code: 'OfferPackage' },
      'Offer Package',
      'অফার প্যাকেজ',
    ],
    [
      "the server's own service of that name",
      { service_name: 'Reseller', code: 'bdreseller' },
      'Reseller',
      'Reseller',
    ],
    [
      "the server's service",
      { service_name: 'Mobile Recharge', code: 'bdrecharge' },
      'Mobile Recharge',
      'Mobile Recharge',
    ],
    ['a service without a name', { code: 'complain' }, '', ''],
  ])('names %s in English and Bangla', (_, role, inEnglish, inBangla) => {
    expect(serviceName(role as UserRole, english)).toBe(inEnglish);
    expect(serviceName(role as UserRole, bangla)).toBe(inBangla);
  });
});
