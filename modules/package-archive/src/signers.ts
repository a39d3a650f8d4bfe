const SHA256_HEX = /^[0-9a-f]{64}$/;

function digestSet(digests: readonly string[]): Set<string> | undefined {
  const set = new Set(digests.map((digest) => digest.toLowerCase()));
  for (const digest of set) if (!SHA256_HEX.test(digest)) return undefined;
  return set.size > 0 ? set : undefined;
}

/**
 * Whether a package was signed by exactly the installed app's signers: the same set of
 * certificate digests, order and repeats aside. No signer, or a digest that is not SHA-256 hex, on
 * either side is never a match.
 */
export function sameSigners(archive: readonly string[], installed: readonly string[]): boolean {
  const theirs = digestSet(archive);
  const ours = digestSet(installed);
  if (theirs === undefined || ours === undefined || theirs.size !== ours.size) return false;
  for (const digest of theirs) if (!ours.has(digest)) return false;
  return true;
}
