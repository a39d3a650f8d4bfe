/*
 * Runs sameSigners over pairs of digest lists, where most rows bend one matching pair in a single
 * way to show whether the verdict holds.
 */
import { createHash } from 'node:crypto';

import { sameSigners } from './signers';

/**
 * Hashing a label gives 64 lower-case hex digits, the only form signers.ts accepts, so rows built
 * from these constants alone are decided by set membership, not by format.
 */
const digest = (name: string) => createHash('sha256').update(name).digest('hex');
const OURS = digest('our release key');
const SECOND = digest('our second key');
const THEIRS = digest('someone else');

describe('sameSigners', () => {
  // Columns are name, expected verdict, archive digests, installed digests. Equal lists can still
  // expect false: two empty ones do.
  it.each<[string, boolean, string[], string[]]>([
    ['the same signer', true, [OURS], [OURS]],
    ['the same signer, digest in capitals', true, [OURS.toUpperCase()], [OURS]],
    ['another signer', false, [THEIRS], [OURS]],
    ['several signers, the same set in another order', true, [SECOND, OURS], [OURS, SECOND]],
    ['several signers, one repeated', true, [OURS, SECOND, OURS], [SECOND, OURS]],
    ['one of our two signers only', false, [OURS], [OURS, SECOND]],
    ['our two signers and a stranger', false, [OURS, SECOND, THEIRS], [OURS, SECOND]],
    ['our signer and a stranger in place of the second', false, [OURS, THEIRS], [OURS, SECOND]],
    ['a package with no signer', false, [], [OURS]],
    ['an installed app with no signer', false, [OURS], []],
    ['no signer on either side', false, [], []],
    ['a digest that is not SHA-256 on both sides', false, ['ab12', OURS], ['ab12', OURS]],
    ['an empty digest on both sides', false, [''], ['']],
  ])('%s: %p', (_, expected, archive, installed) => {
    expect(sameSigners(archive, installed)).toBe(expected);
  });
});
