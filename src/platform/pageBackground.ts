/** The phone has no page: each screen draws its own background. */
export function setPageBackground(_color: string, _scheme: 'light' | 'dark'): void {}
