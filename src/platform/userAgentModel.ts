/**
 * The device model a browser's user agent names: the Android model before "Build/" or the next
 * separator, or the kind of Apple device. A desktop browser names none and gives "".
 */
export function modelFromUserAgent(userAgent: string): string {
  const apple = /\((iPhone|iPad|iPod)[;)]/.exec(userAgent);
  if (apple?.[1] !== undefined) return apple[1];
  const android =
    /Android[^;)]*;(?:\s*[a-z]{2}(?:[-_][a-z]{2})?;)?\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/i.exec(
      userAgent,
    );
  return android?.[1]?.trim() ?? '';
}
