import { currentLanguage } from './language';
import { textIn, type Translate } from './textIn';

export { type PlainTextKey, type Translate, textIn } from './textIn';

/** For texts shown from outside a component (toasts, dialogs): the language of this moment. */
export const text: Translate = (key, ...params) => textIn(currentLanguage(), key, ...params);
