// Draws the app's own pictures into assets/images: each is an SVG written here, rendered by the
// system Chromium and saved as PNG. Run: node scripts/drawImages.mjs
import { renderSvgPictures } from './renderSvgPictures.mjs';

const PRIMARY = '#044AE4';
const DEEP = '#02309A';
const LIGHT = '#7FA6FF';

// The mark: a "V" of two strokes rising to a small coin, for money sent onwards.
function mark(size, stroke, colour, coin) {
  const s = size / 100;
  return `
    <path d="M${22 * s} ${30 * s} L${50 * s} ${78 * s} L${78 * s} ${30 * s}"
      fill="none" stroke="${colour}" stroke-width="${stroke * s}" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="${78 * s}" cy="${22 * s}" r="${9 * s}" fill="${coin}"/>`;
}

const pictures = [
  {
    file: 'logo_global.png',
    width: 512,
    height: 512,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${DEEP}"/>
        </linearGradient>
        <clipPath id="tile"><rect x="16" y="16" width="480" height="480" rx="112"/></clipPath>
      </defs>
      <rect x="16" y="16" width="480" height="480" rx="112" fill="url(#g)"/>
      <circle cx="400" cy="112" r="150" fill="${LIGHT}" opacity="0.18" clip-path="url(#tile)"/>
      <g transform="translate(56 64)">${mark(400, 13, '#FFFFFF', '#FFD54F')}</g>`,
  },
  {
    // Adaptive icon foreground: the mark inside the central safe zone; the background colour is
    // set in app.json. The disc keeps it visible where the picture is used on a white page.
    file: 'icon.png',
    width: 1024,
    height: 1024,
    svg: `
      <circle cx="512" cy="512" r="330" fill="${PRIMARY}"/>
      <g transform="translate(312 322)">${mark(400, 13, '#FFFFFF', '#FFD54F')}</g>`,
  },
  { file: 'transparent.png', width: 8, height: 8, svg: '' },
  {
    file: 'Default_Image_Thumbnail.png',
    width: 256,
    height: 256,
    svg: `
      <rect width="256" height="256" fill="#ECEFF1"/>
      <rect x="56" y="68" width="144" height="120" rx="14" fill="none" stroke="#B0BEC5" stroke-width="10"/>
      <circle cx="100" cy="108" r="14" fill="#B0BEC5"/>
      <path d="M66 178 L112 132 L140 160 L162 140 L192 178 Z" fill="#B0BEC5"/>`,
  },
];

await renderSvgPictures(pictures);
