/** Money is kept in paisa (1/100 taka) as integers; texts are formatted the way the server shows them. */
export function takaText(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  const whole = Math.floor(abs / 100).toLocaleString('en-US');
  return `${sign}${whole}.${String(abs % 100).padStart(2, '0')}`;
}

/** The amount as a JSON number of taka: 5000 paisa is 50, 5050 is 50.5. */
export const takaNumber = (paisa: number): number => paisa / 100;
