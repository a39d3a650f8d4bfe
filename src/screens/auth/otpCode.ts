/**
 * Whether the typed code is the one the server sent. The server sends the code as a number, so
 * an e-mailed "012345" arrives as 12345: leading zeros of an all-digit entry are not held against
 * the user, who typed exactly what the e-mail said.
 */
export function otpMatches(typed: string, sent: string): boolean {
  if (typed === sent) return true;
  return /^\d+$/.test(typed) && typed.replace(/^0+(?=\d)/, '') === sent;
}
