/*
 * Tests what a sandbox keeps in its data folder by starting real sandboxes on it, stopping them
 * and starting others. One test restarts on the same folder, one compares two new folders, and one
 * changes a table to an older shape before restarting. A folder that is to be used again is
 * stopped with `stop(false)`, and the first sandbox must be down before the next one opens it.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { freshDataDir, startTestSandbox } from './test/sandboxClient';
import { at } from '../test/at';

describe('the data folder', () => {
  it('keeps state, sessions and the certificate across a restart', async () => {
    // Created here rather than by the sandbox, because two sandboxes in turn need the same path.
    const dataDir = freshDataDir();
    try {
      const first = await startTestSandbox({ dataDir });
      const token = await first.login();
      await first.call({
        method: 'GET',
        path: '/api/v1/bdrechargerequest',
        token,
        json: {
          phone_no: '01912000111',
          amount: '75',
          pincode: '1234',
          type: 'prepaid',
          operator: '2',
        },
      });
      await first.call({
        path: '/api/v1/make_ip_white_list',
        token,
        json: { api_domain: '192.0.2.44' },
      });
      // Taken after the recharge and the address change, so the comparison covers a profile that
      // reflects them and not just the seeded one.
      const before = (await first.call({ path: '/api/v1/profile', token })).json;
      const certificate = first.sandbox.certificate;
      // `false` leaves the folder in place; the outer `finally` deletes it, even when the second
      // start fails.
      await first.stop(false);

      const second = await startTestSandbox({ dataDir });
      try {
        expect(second.sandbox.certificate).toBe(certificate);
        // The token from the first run is used without a new login, which is what proves that
        // sessions survive.
        expect((await second.call({ path: '/api/v1/profile', token })).json).toEqual(before);
        // The search narrows the long seeded history to the one number used above, so a total of 1
        // means the recharge was kept and not duplicated.
        const history = (
          await second.call({ path: '/api/v1/RechargeHistory?page=1&search=01912000111', token })
        ).json;
        expect(history).toMatchObject({
          total: 1,
          data: [{ number: '01912000111', amount: 75, requestStatus: 'Pending' }],
        });
        const ips = (await second.call({ path: '/api/v1/get_api_ip_list', token })).json as {
          data: { user_ip: string }[];
        };
        expect(ips.data.map((e) => e.user_ip)).toContain('192.0.2.44');
      } finally {
        await second.stop(false);
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // Two sandboxes with a folder each are compared: what the seed tells must be equal, what is
  // secret must differ.
  it('is seeded afresh when new: the same story, and no secret in clear', async () => {
    const a = await startTestSandbox();
    const b = await startTestSandbox();
    try {
      const answers = await Promise.all(
        [a, b].map(async (s) => {
          const token = await s.login();
          return {
            history: (await s.call({ path: '/api/v1/RechargeHistory?page=1&search=', token }))
              .json as { total: number; data: { number: string; amount: number }[] },
            balance: (
              (await s.call({ path: '/api/v1/profile', token })).json as {
                profile: { balance: string };
              }
            ).profile.balance,
            key: (
              (await s.call({ path: '/api/v1/get_api_key', token })).json as { api_key: string }
            ).api_key,
          };
        }),
      );
      expect(at(answers, 0).history.total).toBe(2600);
      // Only number and amount are compared, and only for the first page; the total above covers
      // the length of the first sandbox's history.
      expect(at(answers, 1).history.data.map((e) => [e.number, e.amount])).toEqual(
        at(answers, 0).history.data.map((e) => [e.number, e.amount]),
      );
      expect(at(answers, 1).balance).toBe(at(answers, 0).balance);
      // Keys are random per data folder, and the database holds them only sealed.
      expect(at(answers, 1).key).not.toBe(at(answers, 0).key);
      // Reads the raw file and searches its bytes, so a secret stored as plain text in any table
      // would be found.
      const database = readFileSync(path.join(a.dataDir, 'padma.sqlite'));
      for (const secret of [at(answers, 0).key, 'demo1234'])
        expect(database.includes(Buffer.from(secret))).toBe(false);
    } finally {
      await a.stop();
      await b.stop();
    }
  });
  it('takes a data folder from before the sign-up code was kept, and checks new codes', async () => {
    const dataDir = freshDataDir();
    const first = await startTestSandbox({ dataDir });
    await first.stop(false);
    // The table is rebuilt with only the address and the time, as a folder without stored codes
    // would have it. This must happen between the two runs, and the handle is closed before the
    // second sandbox opens the file.
    const old = new Database(path.join(dataDir, 'padma.sqlite'));
    old.exec(
      'DROP TABLE signup_codes; CREATE TABLE signup_codes (email TEXT PRIMARY KEY COLLATE NOCASE, sent_at INTEGER NOT NULL)',
    );
    old.close();

    const second = await startTestSandbox({ dataDir });
    try {
      // Asking for a code makes the second sandbox write to the rebuilt table, which works only if
      // the start has brought it up to date.
      await second.call({
        path: '/api/v1/send-signup-otp',
        json: { username: 'mitu', email: 'mitu@example.com', mobile: '+8801311223344' },
      });
      // Mails are kept in memory and appended, so the last one is the mail just sent.
      const code = second.sandbox.state.outbox.list().at(-1)?.code;
      const signup = (otp: string) =>
        second.call({
          path: '/api/v1/signup',
          json: {
            full_name: 'Mitu Akter',
            username: 'mitu',
            email: 'mitu@example.com',
            mobile: '+8801311223344',
            password: 'mitu-1234',
            pin: '1357',
            country: '18',
            country_id: '18',
            user_type: 'reseller',
            domain: '',
            otp,
          },
        });
      // Picks a code that is sure to be wrong: 111111, or 222222 if the real one happens to be
      // 111111. Trying it first also shows that a failed attempt does not use up the real code.
      expect((await signup(code === '111111' ? '222222' : '111111')).json).toMatchObject({
        status: 422,
      });
      expect((await signup(code ?? '')).json).toMatchObject({ status: 200 });
    } finally {
      await second.stop();
    }
  });
});
