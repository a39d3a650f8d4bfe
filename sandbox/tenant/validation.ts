import { isIP } from 'node:net';

export const isUsername = (text: string): boolean => /^[A-Za-z0-9._-]{3,30}$/.test(text.trim());
export const isEmail = (text: string): boolean =>
  /^[^\s@]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(text.trim()) && text.trim().length <= 200;
export const isPin = (text: string): boolean => /^[0-9]{4,6}$/.test(text);
export const isIpAddress = (text: string): boolean => isIP(text) !== 0;
/** A Bangladeshi mobile number: 11 digits starting 01 and an operator digit 3 to 9. */
export const isBdMobile = (text: string): boolean => /^01[3-9][0-9]{8}$/.test(text);
