export type Language = 'en' | 'bn';

export const LANGUAGES: readonly Language[] = ['en', 'bn'];

/** The tags handed to Intl and to the web page. */
export const LANGUAGE_TAGS: Readonly<Record<Language, string>> = { en: 'en-US', bn: 'bn-BD' };
