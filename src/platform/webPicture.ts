// The web preview's picture of a drawn element, taken by the browser itself: the element is copied
// with its computed styles into an SVG, which a canvas draws and encodes as a PNG. A canvas library
// that lays the page out again would weigh more than the rest of the preview's own code.

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** The element as a PNG data URI, at the page's pixel ratio. */
export async function pictureOfElement(element: HTMLElement): Promise<string> {
  const { width, height } = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  copyComputedStyles(element, copy);
  await inlineImages(copy);
  copy.setAttribute('xmlns', XHTML);
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="${SVG}" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();

  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The browser gave no canvas to draw on');
  context.scale(scale, scale);
  context.drawImage(picture, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/** The copy leaves the page's style sheets behind, so each element carries its styles inline. */
function copyComputedStyles(from: Element, to: Element): void {
  if (from instanceof HTMLElement && to instanceof HTMLElement) {
    const computed = getComputedStyle(from);
    for (const name of Array.from(computed)) {
      to.style.setProperty(name, computed.getPropertyValue(name));
    }
  }
  for (let i = 0; i < from.children.length; i += 1) {
    const child = to.children.item(i);
    if (child !== null) copyComputedStyles(from.children.item(i) as Element, child);
  }
}

/**
 * An SVG picture loads nothing from outside, so images go in as data. One whose server does not
 * allow the read is left out, as the page could not have drawn it on a canvas either.
 */
async function inlineImages(root: HTMLElement): Promise<void> {
  const images = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    images.map(async (image) => {
      try {
        image.src = await dataUriOf(image.src);
      } catch {
        image.remove();
      }
    }),
  );
}

async function dataUriOf(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`The image answered ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsDataURL(blob);
  });
}
