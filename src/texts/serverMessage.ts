/** The server's own words when it gave any, else the screen's fixed failure text. */
export function serverMessageOr(
  answer: { message?: string | null } | null | undefined,
  failureText: string,
): string {
  const message = answer?.message;
  // A blank message would be an empty toast: the fixed text says more.
  return message != null && message.trim() !== '' ? message : failureText;
}
