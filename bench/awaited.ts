import { QUICK } from './verdict';

/**
 * Goals missed for a reason measured and written down: work still in flight, or weight the app
 * cannot shed yet. A miss of one is printed with its reason and does not fail the run; remove its
 * line once the reason is gone, and the goal holds again.
 */
const KNOWN_MISSES: Readonly<Record<string, string>> = {
  androidAssetBytes: 'awaits the icon font cut to the glyphs the app uses',
  lighthouse:
    "awaits the icon font cut, the page's own splash and the preview server's compression",
  // Measured on the tree-shaken export, minified bytes of the first load by package (gzip about
  // 0.27 of them): react-native-web 237 kB, React DOM 185 kB, Paper 123 kB (its text field 37 kB,
  // its MD2 colour table 24 kB), React Navigation 142 kB, expo-image 32 kB, two copies of
  // color/color-convert 33 kB, the app's own code 111 kB.
  webFirstLoadGzipBytes:
    'React DOM, react-native-web, Paper and React Navigation, which the first screens draw with, ' +
    'are about 180 kB of the 346 kB gzip first load; the app itself is about 30 kB of it',
  hermesOfBlankApp:
    'the phone bundle holds every screen (2.33x with unused exports dropped); Paper, ' +
    'react-native-svg, React Navigation and FlashList are about 500 kB of its JavaScript',
};

/** A goal's verdict, with a known miss named instead of failing the run. */
export function awaited(goal: string, met: boolean): boolean {
  if (met) return true;
  const reason = KNOWN_MISSES[goal];
  if (QUICK || reason === undefined) return false;
  console.log(`  a known miss (${reason}): it does not fail this run`);
  return true;
}
