/*
 * Checks the secret hashing with real scrypt runs: hashes from the pooled and the immediate maker
 * go through the one checker, so both must share format and costs.
 */
import { hashSecret, hashSecretNow, verifySecret } from './secrets';

describe('password and PIN hashes', () => {
  it.each([
    ['the same secret', '1234', true],
    ['another secret', '1235', false],
    ['the secret with a trailing space', '1234 ', false],
  ])('a hash made at once or on the pool accepts %s: %p', async (_, tried, accepted) => {
    for (const stored of [hashSecretNow('1234'), await hashSecret('1234')]) {
      expect(await verifySecret(tried, stored)).toBe(accepted);
    }
  });

  it('reads a composed and a decomposed accent as the same secret', async () => {
    expect(await verifySecret('cafe\u0301', await hashSecret('caf\u00e9'))).toBe(true);
  });

  it.each(['', 'plain$abc$def', 'scrypt$onlysalt'])(
    'refuses a damaged stored hash %p',
    async (stored) => {
      expect(await verifySecret('1234', stored)).toBe(false);
    },
  );

  it('lets other work run while a check is under way', async () => {
    const stored = hashSecretNow('1234');
    // Queued before the check starts; a check done inline would settle in microtasks and win the
    // race, since setImmediate waits for the event loop to turn.
    const other = new Promise<'other'>((resolve) => setImmediate(() => resolve('other')));
    const check = verifySecret('1234', stored).then(() => 'check' as const);
    expect(await Promise.race([check, other])).toBe('other');
    expect(await check).toBe('check');
  });
});
