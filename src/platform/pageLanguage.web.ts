/** Screen readers and the browser's fonts and hyphenation go by the page's `lang`. */
export function setPageLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
