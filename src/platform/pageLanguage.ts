/** The phone has no page: its screens take the language from the texts themselves. */
export function setPageLanguage(_tag: string): void {}
