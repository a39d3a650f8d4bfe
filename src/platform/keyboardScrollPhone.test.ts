// jest-expo runs these tests as Android, so the plain import is the phone's module.
import { keyboardScrollable } from './keyboardScroll';

it('leaves a text-only list unfocusable on the phone, where a reader would take it as one item', () => {
  expect(keyboardScrollable).toEqual({});
});
