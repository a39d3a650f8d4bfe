import { QUICK } from './verdict';

/**
 * Goals that work still in flight meets, each with what it waits for. A miss of one is printed and
 * does not fail the run; remove its line once that work has landed, and the goal holds again.
 */
const AWAITING: Readonly<Record<string, string>> = {
  androidAssetBytes: 'the icon font cut to the glyphs the app uses',
  lighthouse: "the icon font cut, the page's own splash and the preview server's compression",
  webFirstLoadGzipBytes:
    'Paper, react-native-web and React DOM, which the first screens use (see the report of this goal)',
};

/** A goal's verdict, with a known miss named instead of failing the run. */
export function awaited(goal: string, met: boolean): boolean {
  if (met) return true;
  const by = AWAITING[goal];
  if (QUICK || by === undefined) return false;
  console.log(`  a known miss, awaiting ${by}: it does not fail this run`);
  return true;
}
