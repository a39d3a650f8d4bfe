/*
 * Guards the country table and the lookup of a flag by country name. The first group checks the
 * whole table: its codes and their order, each flag against its code, the form of the calling
 * codes, and that names are unique. The second group runs the lookup itself, which relies on that
 * uniqueness.
 */
import { countryFlags, flagForCountryName } from './countryFlags';

const codesInOrder =
  'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA SS GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW'.split(
    ' ',
  );

/**
 * A flag emoji is two regional indicator symbols, one per letter, counted from 0x1f1e6 for A (char
 * code 65). BD gives 0x1f1e7 and 0x1f1e9.
 */
const regionalIndicators = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

describe('country flag table', () => {
  it('holds the 246 countries in their fixed order', () => {
    expect(countryFlags.map((row) => row.code)).toEqual(codesInOrder);
  });

  it('gives every row but Netherlands Antilles the flag of its code and a calling code', () => {
    for (const row of countryFlags) {
      expect(row.flag).toBe(row.code === 'AN' ? '' : regionalIndicators(row.code));
      // One to four digits without a leading zero, so both +1 and +1242 pass.
      expect(row.dial_code).toMatch(/^\+[1-9]\d{0,3}$/);
    }
  });

  it('names no country twice, so a name finds one row', () => {
    // Compared in lower case because the lookup ignores case: two names differing only in capitals
    // would clash.
    const lower = countryFlags.map((row) => row.name.toLowerCase());
    expect(new Set(lower).size).toBe(lower.length);
  });

  // Canada and the United States share +1, so a calling code does not identify a row.
  it.each([
    ['Bangladesh', 'BD', '+880'],
    ['Canada', 'CA', '+1'],
    ['United States', 'US', '+1'],
    ['Bahamas', 'BS', '+1242'],
    ['Kosovo', 'XK', '+383'],
    ["Cote d'Ivoire", 'CI', '+225'],
    ['Virgin Islands, U.S.', 'VI', '+1340'],
    ['Bolivia, Plurinational State of bolivia', 'BO', '+591'],
  ])('%s is %s with %s', (name, code, dial) => {
    expect(countryFlags.find((row) => row.name === name)).toMatchObject({ code, dial_code: dial });
  });
});

describe('flagForCountryName', () => {
  // Case is ignored but spaces are not trimmed. Undefined means no row has that name, unlike
  // Netherlands Antilles, whose row exists.
  it.each([
    ['Bangladesh', '🇧🇩'],
    ['bangladesh', '🇧🇩'],
    ['KOREA, REPUBLIC OF SOUTH KOREA', '🇰🇷'],
    ['Netherlands Antilles', ''],
    ['Atlantis', undefined],
    [' Bangladesh', undefined],
  ])('%j gives %j', (name, flag) => {
    expect(flagForCountryName(name)).toBe(flag);
  });
});
