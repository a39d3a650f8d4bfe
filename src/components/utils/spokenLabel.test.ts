/*
 * Checks the order, trimming and joining of the spoken texts.
 */
import { spokenLabel } from './spokenLabel';

describe('spokenLabel', () => {
  // '  ' is left out like '' because each text is trimmed before empty ones are dropped.
  it.each<[string, (string | null | undefined)[], string]>([
    [
      'joins the shown texts in order',
      ['01711000001', 'Trx ID : T1', '-50'],
      '01711000001, Trx ID : T1, -50',
    ],
    ['leaves out what is not shown', ['Rahim', '', null, undefined, '  ', 'Open'], 'Rahim, Open'],
    ['trims each text', ['  Subject : Late ', ' Open'], 'Subject : Late, Open'],
    ['is empty when nothing is shown', [null, ''], ''],
  ])('%s', (_, texts, spoken) => {
    expect(spokenLabel(texts)).toBe(spoken);
  });
});
