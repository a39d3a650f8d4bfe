/*
 * Checks that a failed list call and a truly empty answer both yield an empty list, and that
 * `isFailedList` still tells them apart. The table pairs each reply with the expected mark.
 */
import { answer, answerText, resetConnection, type Reply } from '../../test/testServer';
import { expectDebugLog } from '../../test/debugLog';
import { signIn, withTestServer } from '../../test/withTestServer';
import { DashboardService } from './dashboardService';
import { isFailedList } from './failedList';

const server = withTestServer();
beforeEach(() => signIn());

describe('a list call', () => {
  // In the wrong type case the `id` is the text '1' where a number is due.
  it.each<[string, Reply, boolean]>([
    ['an empty list', answer(200, []), false],
    ['a server error', answer(500, { message: 'down' }), true],
    ['an HTML page', answerText(200, '<html>oops</html>'), true],
    ['a wrong JSON type', answer(200, [{ id: '1', title: 'GP' }]), true],
    ['a dropped connection', resetConnection(), true],
  ])('answered with %s ends empty, marked failed: %p', async (_, reply, failed) => {
    server().replyNext(reply);
    const list = await new DashboardService().getOperatorItems();
    expect(list).toEqual([]);
    // The mark belongs to this very array object, so a copy such as `[...list]` would no longer
    // count as failed.
    expect(isFailedList(list)).toBe(failed);
    if (failed) expectDebugLog(/^GET \/api\/v1\/operator failed: /);
  });
});
