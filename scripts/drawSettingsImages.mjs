// Draws the pictures of the contact, social and two-factor screens into assets/images (SVG
// rendered by the system Chromium). Plain marks of our own, not the services' logos.
// Run: node scripts/drawSettingsImages.mjs
import { renderSvgPictures } from './renderSvgPictures.mjs';

const PRIMARY = '#044AE4';
const WHITE = '#FFFFFF';

// The cards show these at 35 units, so they are drawn at three times that and more.
const SIZE = 144;

const tile = (fill) => `<rect x="8" y="8" width="128" height="128" rx="32" fill="${fill}"/>`;
const handset = (colour) =>
  `<path d="M50 38 c6 -2 10 0 12 6 l5 13 c1 4 0 7 -3 9 l-6 4 c4 10 12 18 22 22 l4 -6 c2 -3 5 -4 9 -3 l13 5 c6 2 8 6 6 12 l-3 8 c-2 5 -7 8 -13 7 c-32 -5 -56 -29 -61 -61 c-1 -6 2 -11 7 -13 z" fill="${colour}"/>`;
const envelope = (stroke) => `
  <rect x="14" y="30" width="116" height="84" rx="12" fill="${WHITE}" stroke="#DADCE0" stroke-width="3"/>
  <path d="M22 40 L72 80 L122 40" fill="none" stroke="${stroke}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M22 44 L22 106 M122 44 L122 106" stroke="${stroke}" stroke-width="12" stroke-linecap="round"/>`;

const pictures = [
  { file: 'icons8_phone_48.png', svg: tile('#2E9E5B') + handset(WHITE) },
  {
    // A speech bubble with a handset: a chat that also calls.
    file: 'icons8_whatsapp_48.png',
    svg: `${tile('#25A95B')}
      <path d="M72 28 a44 44 0 1 1 -24 81 l-20 7 l7 -19 a44 44 0 0 1 37 -69 z" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linejoin="round"/>
      <g transform="translate(72 72) scale(0.5) translate(-72 -72)">${handset(WHITE)}</g>`,
  },
  {
    // A paper plane.
    file: 'icons8_telegram_app_48.png',
    svg: `${tile('#2A9FD8')}
      <path d="M30 70 L112 36 L96 108 L72 90 L62 104 L60 84 L98 50 L54 78 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>`,
  },
  { file: 'icons8_gmail_logo_48.png', svg: envelope('#D93025') },
  { file: 'gmail_logo.png', svg: envelope('#D93025') },
  {
    // Two round speech bubbles.
    file: 'imo_icon.png',
    svg: `${tile('#1E6FD9')}
      <circle cx="60" cy="64" r="30" fill="${WHITE}"/>
      <path d="M40 86 L34 104 L54 92 Z" fill="${WHITE}"/>
      <circle cx="92" cy="84" r="22" fill="#9CC3FF"/>
      <circle cx="50" cy="64" r="5" fill="#1E6FD9"/><circle cx="70" cy="64" r="5" fill="#1E6FD9"/>`,
  },
  {
    // A lower-case f on blue.
    file: 'icons8_facebook_48.png',
    svg: `${tile('#1877F2')}
      <path d="M80 124 L80 80 L96 80 L99 64 L80 64 L80 54 c0 -6 3 -9 9 -9 L100 45 L100 30 c-4 -1 -10 -1 -15 -1 c-15 0 -24 9 -24 25 L61 64 L46 64 L46 80 L61 80 L61 124 Z" fill="${WHITE}"/>`,
  },
  {
    // A play button.
    file: 'icons8_youtube_48.png',
    svg: `<rect x="10" y="30" width="124" height="84" rx="24" fill="#E62117"/>
      <path d="M60 52 L60 92 L96 72 Z" fill="${WHITE}"/>`,
  },
  {
    // A camera outline on a warm gradient.
    file: 'icons8_instagram_48.png',
    svg: `<defs><linearGradient id="warm" x1="0" y1="1" x2="1" y2="0">
        <stop offset="0" stop-color="#F9A03F"/><stop offset="0.5" stop-color="#E1306C"/><stop offset="1" stop-color="#7B3FE4"/>
      </linearGradient></defs>
      ${tile('url(#warm)')}
      <rect x="36" y="36" width="72" height="72" rx="22" fill="none" stroke="${WHITE}" stroke-width="8"/>
      <circle cx="72" cy="72" r="17" fill="none" stroke="${WHITE}" stroke-width="8"/>
      <circle cx="94" cy="50" r="5" fill="${WHITE}"/>`,
  },
  {
    // A shield with a six-digit code: the authenticator app. Drawn on white, saved as JPEG.
    file: 'twofa_logo.jpeg',
    background: WHITE,
    svg: `<rect width="144" height="144" fill="${WHITE}"/>
      <path d="M72 12 L120 30 L120 70 c0 30 -20 52 -48 62 c-28 -10 -48 -32 -48 -62 L24 30 Z" fill="${PRIMARY}"/>
      <rect x="38" y="56" width="68" height="30" rx="8" fill="${WHITE}"/>
      ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${47 + i * 10}" cy="71" r="3.5" fill="${PRIMARY}"/>`).join('')}`,
  },
];

await renderSvgPictures(pictures, SIZE);
