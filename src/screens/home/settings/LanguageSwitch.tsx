import { type ReactElement } from 'react';

import { chooseLanguage, type Language, LANGUAGES } from '../../../texts/language';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { SettingsChoices } from './SettingsChoices';

/**
 * The Record type demands a text key for each Language, so a newly added language does not compile
 * until it has a name here.
 */
const NAMES: Record<Language, PlainTextKey> = { en: 'language.english', bn: 'language.bangla' };

/** The settings row that switches every screen's texts at once; the pick stays on the phone. */
export function LanguageSwitch(): ReactElement {
  const { language } = useTexts();
  return (
    <SettingsChoices
      icon="translate"
      title="settings.language"
      options={LANGUAGES}
      names={NAMES}
      chosen={language}
      onChoose={chooseLanguage}
    />
  );
}
