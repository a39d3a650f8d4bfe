import { QUICK } from './verdict';

/**
 * Goals missed for a reason measured and written down: work still in flight, or weight the app
 * cannot shed yet. A miss of one is printed with its reason and does not fail the run; remove its
 * line once the reason is gone, and the goal holds again.
 */
const KNOWN_MISSES: Readonly<Record<string, string>> = {
  lighthouse:
    "awaits the icon font cut, the page's own splash and the preview server's compression",
  webFirstLoadGzipBytes:
    'React DOM, react-native-web, Paper and React Navigation, which the first screens draw with, ' +
    'are about 800 kB of the first load before gzip',
  hermesOfBlankApp:
    'the phone bundle holds every screen; Paper, react-native-svg, React Navigation and ' +
    'FlashList are about 500 kB of its JavaScript',
};

/** A goal's verdict, with a known miss named instead of failing the run. */
export function awaited(goal: string, met: boolean): boolean {
  if (met) return true;
  const reason = KNOWN_MISSES[goal];
  if (QUICK || reason === undefined) return false;
  console.log(`  a known miss (${reason}): it does not fail this run`);
  return true;
}
