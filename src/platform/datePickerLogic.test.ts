/*
 * Checks the path from a picker's raw answer to a local day, for the phone event and for the web
 * input's text, and the formatting of that day as text. Dates are built from local parts, so the
 * results hold in any time zone.
 */
import { formatPickedDate } from '../components/common/DateButton';
import { pickedFromInputValue, pickedFromPhoneEvent } from './datePickerLogic';

describe('the picked date text', () => {
  it('is the day at local midnight with three decimals of seconds', () => {
    expect(formatPickedDate(new Date(2024, 2, 5))).toBe('2024-03-05 00:00:00.000');
  });

  it('pads month and day, and ignores the time of day the picker kept', () => {
    expect(formatPickedDate(new Date(2000, 0, 1, 23, 59, 59, 999))).toBe('2000-01-01 00:00:00.000');
  });
});

describe('the phone picker answer', () => {
  it('a chosen day arrives at local midnight', () => {
    const picked = pickedFromPhoneEvent('set', new Date(2024, 2, 5, 14, 30));
    expect(picked).toEqual(new Date(2024, 2, 5));
  });

  // The last two dates lie one day outside the range on either side.
  it.each([
    ['cancelled', 'dismissed', new Date(2024, 2, 5)],
    ['set without a date', 'set', undefined],
    ['before the first day', 'set', new Date(1999, 11, 31)],
    ['after the last day', 'set', new Date(2101, 0, 2)],
  ])('%s gives nothing', (_, type, date) => {
    expect(pickedFromPhoneEvent(type, date)).toBeUndefined();
  });
});

describe('the web date input value', () => {
  it('is read as that local day', () => {
    expect(pickedFromInputValue('2024-03-05')).toEqual(new Date(2024, 2, 5));
  });

  // Date would roll 2024-02-30 over to 1 March, so the parser has to compare the parts and reject
  // it.
  it.each([[''], ['2024-02-30'], ['1999-12-31'], ['2101-01-02'], ['05/03/2024']])(
    '%p gives nothing',
    (value) => {
      expect(pickedFromInputValue(value)).toBeUndefined();
    },
  );
});
