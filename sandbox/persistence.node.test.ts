import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freshDataDir, startTestSandbox } from './test/sandboxClient';

describe('the data folder', () => {
  it('keeps state, sessions and the certificate across a restart', async () => {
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
      const before = (await first.call({ path: '/api/v1/profile', token })).json;
      const certificate = first.sandbox.certificate;
      await first.stop(false);

      const second = await startTestSandbox({ dataDir });
      try {
        expect(second.sandbox.certificate).toBe(certificate);
        expect((await second.call({ path: '/api/v1/profile', token })).json).toEqual(before);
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
      expect(answers[0].history.total).toBe(2600);
      expect(answers[1].history.data.map((e) => [e.number, e.amount])).toEqual(
        answers[0].history.data.map((e) => [e.number, e.amount]),
      );
      expect(answers[1].balance).toBe(answers[0].balance);
      // Keys are random per data folder, and the database holds them only sealed.
      expect(answers[1].key).not.toBe(answers[0].key);
      const database = readFileSync(path.join(a.dataDir, 'padma.sqlite'));
      for (const secret of [answers[0].key, 'demo1234'])
        expect(database.includes(Buffer.from(secret))).toBe(false);
    } finally {
      await a.stop();
      await b.stop();
    }
  });
});
