/*
 * Checks that the browser's contact pick resolves with one fixed answer.
 */
import { pickContactNumber } from './contacts.web';

it('says the picker is unavailable in the web preview', async () => {
  await expect(pickContactNumber()).resolves.toEqual({ kind: 'unavailable' });
});
