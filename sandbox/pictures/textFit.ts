/**
 * Fitting a line of drawn text into a width without knowing which font the viewer has. The
 * pictures name the sans-serif faces these machines carry; the width is estimated from rough
 * letter classes, on the wide side, and the line is then told its exact length (`textLength`), so
 * whatever face draws it the line ends where the estimate says and never past the room it has.
 */

// Widths in ems, a little above the common sans-serif faces' own.
const NARROW = /[ijlI.,:;!|'’]/;
const SLIM = /[frt()[\]\-/ ]/;
const WIDE = /[mwMW@%]/;
const CAPITAL = /[A-Z&]/;

function letterEm(letter: string, bold: boolean): number {
  const em = NARROW.test(letter)
    ? 0.3
    : SLIM.test(letter)
      ? 0.36
      : WIDE.test(letter)
        ? 0.9
        : CAPITAL.test(letter)
          ? 0.72
          : 0.58;
  return bold ? em * 1.08 : em;
}

/** The estimated width of `text` at `fontSize`. */
export function estimatedWidth(text: string, fontSize: number, bold: boolean): number {
  return [...text].reduce((sum, letter) => sum + letterEm(letter, bold), 0) * fontSize;
}

export interface FittedLine {
  fontSize: number;
  /** The exact length to draw the line at: never more than the room. */
  length: number;
}

/** The largest size up to `maxSize` at which the line fits `room`, and its length there. */
export function fitLine(text: string, maxSize: number, room: number, bold: boolean): FittedLine {
  const atMax = estimatedWidth(text, maxSize, bold);
  const fontSize = atMax <= room ? maxSize : Math.floor(((maxSize * room) / atMax) * 10) / 10;
  return { fontSize, length: Math.min(room, estimatedWidth(text, fontSize, bold)) };
}

/** The faces named by every drawn picture: the ones these machines have first. */
export const PICTURE_FONTS = "'Liberation Sans', Arial, 'DejaVu Sans', Helvetica, sans-serif";
