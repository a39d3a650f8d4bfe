// What the date pickers of the phone and of the web preview share.

/** The first and last selectable days. */
export const FIRST_PICKABLE_DATE = new Date(2000, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2101, 0, 1);

/** Local midnight of the day the date falls on. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function withinBounds(day: Date): boolean {
  return day >= FIRST_PICKABLE_DATE && day <= LAST_PICKABLE_DATE;
}

/** The phone picker's answer: a day when the user chose one, nothing when cancelled. */
export function pickedFromPhoneEvent(type: string, date: Date | undefined): Date | undefined {
  if (type !== 'set' || date === undefined || Number.isNaN(date.getTime())) return undefined;
  const day = startOfLocalDay(date);
  return withinBounds(day) ? day : undefined;
}

/** An `<input type="date">` value ("2024-03-05") as that local day; nothing when empty or out of range. */
export function pickedFromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return withinBounds(date) ? date : undefined;
}

/** A day as `<input type="date">` writes it. */
export function inputValueOf(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
