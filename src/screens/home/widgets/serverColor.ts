import type { SchemeName } from '../../../base/theme';
import { readableOn } from '../../../base/contrast';
import { colorFromHex } from './colorFromHex';

const shownInDark = new Map<string, string>();

/**
 * A colour the server sends for a history entry, or the app's own when it sends none it can read.
 * The light theme shows it as sent; on the dark theme it keeps its hue but is lightened until it
 * reads at 4.5:1 on the background it is drawn on.
 */
export function serverColor(
  text: string | null | undefined,
  fallback: string,
  scheme: SchemeName,
  background: string,
): string {
  const color = colorFromHex(text ?? '') ?? fallback;
  if (scheme === 'light') return color;
  const key = `${color} ${background}`;
  let shown = shownInDark.get(key);
  if (shown === undefined) {
    shown = readableOn(color, background);
    shownInDark.set(key, shown);
  }
  return shown;
}
