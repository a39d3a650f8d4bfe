/** The gallery's index page: one row per screen, one picture per variant, flags under each. */

export interface GalleryShot {
  /** Picture path relative to the index page. */
  file: string;
  variant: string;
  /**
   * An empty list leaves the picture unflagged; otherwise each entry becomes one list item in its
   * caption.
   */
  findings: string[];
}

export interface GalleryEntry {
  language: string;
  stop: string;
  shots: GalleryShot[];
  /** Why the walk could not reach this screen. */
  failure?: string;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: `<` gives `&lt;`,
 * not `&amp;lt;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/**
 * Encodes each path segment on its own so the slashes stay separators, while a `#` in a name
 * becomes `%23` instead of starting a fragment.
 */
function escapeUrl(file: string): string {
  return file.split('/').map(encodeURIComponent).join('/');
}

function shotCell(shot: GalleryShot): string {
  const flags =
    shot.findings.length === 0
      ? ''
      : `<ul>${shot.findings.map((f) => `<li>${escapeHtml(f)}</li>`).join('')}</ul>`;
  // Percent-encoding comes first: the other way round, the `&` of an HTML entity would itself be
  // encoded and the link would miss its file. encodeURIComponent leaves apostrophes as they are,
  // and escapeHtml then handles those.
  const href = escapeHtml(escapeUrl(shot.file));
  return (
    `<figure><a href="${href}"><img loading="lazy" src="${href}" alt="${escapeHtml(shot.variant)}"></a>` +
    `<figcaption>${escapeHtml(shot.variant)}${flags}</figcaption></figure>`
  );
}

export function galleryIndexHtml(entries: readonly GalleryEntry[], madeAt: Date): string {
  const rows = entries.map((entry) => {
    const failure =
      entry.failure === undefined ? '' : `<p class="failure">${escapeHtml(entry.failure)}</p>`;
    return (
      `<section><h2>${escapeHtml(entry.stop)} <small>${escapeHtml(entry.language)}</small></h2>` +
      `${failure}<div class="row">${entry.shots.map(shotCell).join('')}</div></section>`
    );
  });
  // Counts pictures, not findings: one shot with three findings adds 1.
  const flagged = entries.reduce(
    (n, e) => n + e.shots.filter((s) => s.findings.length > 0).length,
    0,
  );
  // A failed entry stays in the screen total as well, so 2 screens with 1 not reached leaves one
  // reached.
  const failed = entries.filter((e) => e.failure !== undefined).length;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screen gallery</title>
<style>
body { font-family: sans-serif; margin: 16px; }
.row { display: flex; gap: 12px; overflow-x: auto; align-items: flex-start; }
figure { margin: 0; max-width: 240px; }
img { width: 200px; border: 1px solid #ccc; }
figcaption { font-size: 12px; }
ul { color: #8a4b00; padding-left: 16px; margin: 4px 0; }
.failure { color: #b00020; }
</style></head><body>
<h1>Screen gallery</h1>
<p>Made ${escapeHtml(madeAt.toISOString())}: ${entries.length} screens, ${flagged} pictures flagged, ${failed} screens not reached.</p>
${rows.join('\n')}
</body></html>
`;
}
