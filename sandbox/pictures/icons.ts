/*
 * Draws square PNG badges of up to three letters on a coloured shape, for the picture folders sim,
 * operator, mbank and service. The seed lists are turned into one map per folder, from file name
 * without extension to letters and colour. Those maps are built once, at the first request for a
 * name ending in .png, and kept. A request picks its folder's map, looks up its name and draws the
 * badge, unless the finished PNG is already held in memory.
 */
import {
  GLOBAL_OPERATORS,
  MOBILE_BANKING,
  OPERATORS,
  SERVICES,
  DASHBOARD_SERVICE_PICTURES,
} from '../seed/catalogue';
import { Canvas } from './canvas';

interface Icon {
  label: string;
  colour: string;
}

const SIZE = 96;

/**
 * Two or more words give the first letter of each, three at most, so "Pay Any Bill Now" gives
 * "PAB"; a single word gives its first three letters. Case is kept, so callers that want capitals
 * convert the result themselves.
 */
const initials = (name: string): string => {
  const words = name.split(/\s+/).filter(Boolean);
  return words.length > 1
    ? words
        .map((w) => w[0])
        .join('')
        .slice(0, 3)
    : name.slice(0, 3);
};

/** Brand-like colours for the operator and wallet badges; the badges themselves are our own. */
/** Badge letters of the home operators and wallets, as people abbreviate them. */
const BADGE_LETTERS: Record<string, string> = {
  gp: 'GP',
  grameenphone: 'GP',
  banglalink: 'BL',
  teletalk: 'TT',
  robi: 'RB',
  airtel: 'AT',
  skitto: 'SK',
  bkash: 'BK',
  nagad: 'NG',
  rocket: 'RK',
};
const badge = (name: string) => BADGE_LETTERS[name.toLowerCase()] ?? initials(name).slice(0, 2);

const OPERATOR_COLOURS: Record<string, string> = {
  gp: '#1BA0E2',
  grameenphone: '#1BA0E2',
  banglalink: '#F26522',
  teletalk: '#3AAA35',
  robi: '#D6001C',
  airtel: '#ED1C24',
  skitto: '#00A79D',
  bkash: '#E2136E',
  nagad: '#F6921E',
  rocket: '#8C3494',
};

const SERVICE_COLOURS = [
  '#044AE4',
  '#00897B',
  '#6D4C41',
  '#8E24AA',
  '#F4511E',
  '#3949AB',
  '#00ACC1',
  '#C0CA33',
  '#5E35B1',
  '#D81B60',
];
/**
 * Wraps round after ten colours, so index 10 gets the first one again.
 */
const serviceColour = (n: number): string =>
  SERVICE_COLOURS[n % SERVICE_COLOURS.length] ?? '#455A64';

function operatorIcons(): Map<string, Icon> {
  const icons = new Map<string, Icon>();
  // Keys are in lower case because iconPng lowers the requested name for this folder; a later
  // entry with the same key replaces an earlier one.
  const add = (name: string, label: string) =>
    icons.set(name.toLowerCase(), {
      label,
      colour: OPERATOR_COLOURS[name.toLowerCase()] ?? '#455A64',
    });
  for (const o of OPERATORS) add(o.telco, badge(o.telco));
  add('Skitto', 'SK');
  for (const o of GLOBAL_OPERATORS) add(o.name, initials(o.name).toUpperCase());
  return icons;
}

function catalogue(): Record<string, Map<string, Icon>> {
  const sim = operatorIcons();
  const operator = new Map<string, Icon>();
  for (const o of OPERATORS) {
    // The file name comes from the title, with "Some Name" stored as "some-name", while the colour
    // is looked up by telco.
    operator.set(o.title.toLowerCase().replaceAll(' ', '-'), {
      label: badge(o.title),
      colour: OPERATOR_COLOURS[o.telco.toLowerCase()] ?? '#455A64',
    });
  }
  const mbank = new Map<string, Icon>();
  for (const m of MOBILE_BANKING) {
    mbank.set(m.title.toLowerCase().replaceAll(' ', '-'), {
      label: badge(m.title),
      colour: OPERATOR_COLOURS[m.title.toLowerCase()] ?? '#455A64',
    });
  }
  const service = new Map<string, Icon>();
  SERVICES.forEach((s, i) => {
    const icon = { label: initials(s.name), colour: serviceColour(i) };
    // The same icon is stored under the code and under the id, so a picture can be asked for by
    // either.
    service.set(s.code, icon);
    service.set(String(s.id), icon);
  });
  // Starting six colours further on gives the first of these the seventh colour; the fifth wraps
  // back to the first.
  DASHBOARD_SERVICE_PICTURES.forEach((name, i) =>
    service.set(name, {
      label: name === 'OfferPackage' ? 'OP' : name.slice(0, 2),
      colour: serviceColour(i + 6),
    }),
  );
  return { sim, operator, mbank, service };
}

let icons: Record<string, Map<string, Icon>> | undefined;
const drawn = new Map<string, Buffer>();

/** The PNG badge for `/images/<folder>/<file>`, or nothing when no such picture exists. */
export function iconPng(folder: string, file: string): Buffer | undefined {
  if (!file.endsWith('.png')) return undefined;
  icons ??= catalogue();
  const table = icons[folder];
  if (table === undefined) return undefined;
  const name = file.slice(0, -'.png'.length);
  // The app asks for operator pictures in lower case; service pictures keep their case.
  const icon = folder === 'service' ? table.get(name) : table.get(name.toLowerCase());
  if (icon === undefined) return undefined;
  const key = `${folder}/${name}`;
  const cached = drawn.get(key);
  if (cached !== undefined) return cached;
  const canvas = new Canvas(SIZE, SIZE);
  // Longer labels get a smaller scale so that they stay inside the badge.
  const scale = icon.label.length <= 1 ? 8 : icon.label.length === 2 ? 6 : 4;
  if (folder === 'service') canvas.roundedRect(4, 4, SIZE - 4, SIZE - 4, 22, icon.colour);
  else canvas.circle(SIZE / 2, SIZE / 2, SIZE / 2 - 2, icon.colour);
  const png = canvas.text(icon.label, SIZE / 2, SIZE / 2, scale, '#FFFFFF').png();
  drawn.set(key, png);
  return png;
}
