// Renders SVG drawings into assets/images with the system Chromium, for the draw*Images scripts.
// A picture is { file, svg, width?, height?, background? }; a ".jpeg" file is saved as JPEG on its
// background, anything else as PNG with a transparent background.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

function chromiumPath() {
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/** Draws every picture; `size` is the side of those that give no width and height of their own. */
export async function renderSvgPictures(pictures, size) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    mkdirSync(outDir, { recursive: true });
    for (const picture of pictures) {
      const width = picture.width ?? size;
      const height = picture.height ?? size;
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${picture.svg}</svg>`;
      await page.setContent(
        `<html><body style="margin:0;background:${picture.background ?? 'transparent'}">${svg}</body></html>`,
      );
      const jpeg = picture.file.endsWith('.jpeg');
      await page.screenshot({
        path: join(outDir, picture.file),
        ...(jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true }),
      });
      await page.close();
      console.log('drew', picture.file);
    }
  } finally {
    await browser.close();
  }
}
