/*
 * Checks the browser's props through an explicit .web import, whichever platform the tests run as.
 */
import { keyboardScrollable } from './keyboardScroll.web';

it('makes a text-only list focusable in the browser', () => {
  expect(keyboardScrollable).toEqual({ focusable: true });
});
