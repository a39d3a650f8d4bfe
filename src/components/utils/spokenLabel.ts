/**
 * The label a screen reader speaks for a control made of several texts: the texts it shows, in the
 * order it shows them, so that what is heard matches what is seen (and a user of voice control
 * can say what they see). Empty texts are left out.
 */
export function spokenLabel(shownTexts: readonly (string | null | undefined)[]): string {
  return shownTexts
    .map((text) => (text ?? '').trim())
    .filter((text) => text !== '')
    .join(', ');
}
