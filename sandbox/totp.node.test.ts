/*
 * Checks code generation against published values, then the tolerance and the format check of
 * matching. The cases share one secret and pass their times in, so no result depends on the
 * machine's clock.
 */
import { base32Decode, base32Encode, totpCode, totpMatches } from './totp';

// RFC 6238, appendix B: the SHA-1 secret "12345678901234567890", six-digit codes.
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890', 'ascii'));

describe('authenticator codes', () => {
  it('writes the RFC secret in base32 and reads it back', () => {
    expect(RFC_SECRET).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
    expect(base32Decode(RFC_SECRET).toString('ascii')).toBe('12345678901234567890');
  });

  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('gives the RFC code at %i seconds', (seconds, code) => {
    // The table is in seconds and the function takes milliseconds. At 59 seconds the counter is
    // floor(59 / 30) = 1; codes such as 005924 also prove that leading zeros are kept.
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  it.each([
    ['the code of this step', 0, true],
    ['the code of the step before', -30, true],
    ['the code of the step after', 30, true],
    ['a code two steps old', -60, false],
  ])('accepts %s: %s', (_, offsetSeconds, accepted) => {
    // This moment lies 20 seconds into its step, and offsets in multiples of 30 seconds shift it
    // by whole steps, so -60 lands exactly two steps back.
    const now = 1_700_000_000_000;
    expect(totpMatches(RFC_SECRET, totpCode(RFC_SECRET, now + offsetSeconds * 1000), now)).toBe(
      accepted,
    );
  });

  it.each(['', '28708', '2870820', 'abcdef', ' 287082'])(
    'refuses the malformed code "%s"',
    (code) => {
      // The valid code at this time is 287082, so several inputs miss it by just one character.
      expect(totpMatches(RFC_SECRET, code, 59_000)).toBe(false);
    },
  );
});
