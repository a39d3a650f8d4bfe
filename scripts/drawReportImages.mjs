// Draws the report cards' pictures into assets/images (SVG rendered by the system Chromium).
// Run: node scripts/drawReportImages.mjs
import { renderSvgPictures } from './renderSvgPictures.mjs';

const SIZE = 128;
const PRIMARY = '#044AE4';
const GREEN = '#2E9E5B';
const RED = '#E5484D';
const AMBER = '#F2A516';
const PALE = '#E8EEFD';

// A wallet with an arrow going in (received) or out (payment).
function wallet(arrowColour, inwards) {
  const arrow = inwards
    ? 'M92 18 L92 50 M80 38 L92 50 L104 38'
    : 'M92 50 L92 18 M80 30 L92 18 L104 30';
  return `
    <rect x="14" y="40" width="86" height="64" rx="12" fill="${PRIMARY}"/>
    <rect x="14" y="40" width="86" height="16" rx="8" fill="#3569EA"/>
    <rect x="70" y="64" width="36" height="22" rx="8" fill="#FFFFFF"/>
    <circle cx="82" cy="75" r="5" fill="${PRIMARY}"/>
    <circle cx="92" cy="34" r="24" fill="#FFFFFF"/>
    <path d="${arrow}" fill="none" stroke="${arrowColour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

const pictures = [
  { file: 'received.png', svg: wallet(GREEN, true) },
  { file: 'payment.png', svg: wallet(RED, false) },
  {
    // Rising bars with a coin: cost and profit.
    file: 'profit.png',
    svg: `
      <rect x="16" y="16" width="96" height="96" rx="18" fill="${PALE}"/>
      <rect x="28" y="70" width="16" height="28" rx="4" fill="${PRIMARY}"/>
      <rect x="52" y="54" width="16" height="44" rx="4" fill="${PRIMARY}"/>
      <rect x="76" y="38" width="16" height="60" rx="4" fill="${PRIMARY}"/>
      <path d="M28 56 L52 40 L68 48 L96 26" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // A pair of scales: the balance.
    file: 'balance.png',
    svg: `
      <rect x="16" y="16" width="96" height="96" rx="18" fill="${PALE}"/>
      <path d="M64 28 L64 96 M44 96 L84 96 M30 40 L98 40" stroke="${PRIMARY}" stroke-width="6" stroke-linecap="round"/>
      <path d="M30 40 L18 68 L42 68 Z M98 40 L86 68 L110 68 Z" fill="${AMBER}" stroke="${AMBER}" stroke-width="3" stroke-linejoin="round"/>
      <circle cx="64" cy="28" r="6" fill="${PRIMARY}"/>`,
  },
  {
    // A sheet with lines and a sum bar: the total.
    file: 'total.png',
    svg: `
      <rect x="28" y="14" width="72" height="100" rx="10" fill="#FFFFFF" stroke="${PRIMARY}" stroke-width="6"/>
      <path d="M42 36 L86 36 M42 52 L86 52 M42 68 L72 68" stroke="#9DB4F5" stroke-width="6" stroke-linecap="round"/>
      <rect x="42" y="82" width="44" height="16" rx="4" fill="${PRIMARY}"/>`,
  },
];

await renderSvgPictures(pictures, SIZE);
