/** The icon address of a mobile-banking service: logo folder + lower-case title with "-" for blanks. */
export function mobileBankingIconUrl(
  logo: string | null | undefined,
  title: string | null | undefined,
): string {
  const name = (title ?? 'null').toLowerCase().replace(/ /g, '-');
  return `https://${logo ?? 'null'}${name}.png`;
}
