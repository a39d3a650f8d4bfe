/*
 * Runs the actions a signed-in user can take against a real sandbox and checks that the tenant's
 * stored state follows: balance, history, tickets, secrets, profile, API access and sign-up. Each
 * action goes through the API, and its effect is then read back through another call. The tests of
 * the first suite share one sandbox and run in order, so money spent, a changed PIN or a changed
 * password stays that way for the tests below. Many replies carry their outcome as a status in the
 * JSON body, which is what most checks look at; a few check the HTTP status. The second suite
 * reads the history page by page.
 */
import { md5Hex } from './secrets';
import { totpCode } from './totp';
import { multipartBody, samplePicture } from './test/multipart';
import { type CallRequest, type TestSandbox, DEMO, suiteSandbox } from './test/sandboxClient';
import { at } from '../test/at';

interface Profile {
  balance: string;
  otp: string;
  image: string | null;
  fullname: string;
}

/**
 * Balances arrive as text with thousands separators, which Number would turn into NaN.
 */
const taka = (text: string) => Number(text.replaceAll(',', ''));

describe('actions change the tenant state', () => {
  let s: TestSandbox;
  let token: string;

  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  // Uses the demo user's token unless another is passed, and reads afresh on every call, so two
  // calls around an action show its effect.
  const profile = async (t = token, host?: string) =>
    ((await s.call({ path: '/api/v1/profile', token: t, host })).json as { profile: Profile })
      .profile;
  // The history lists the newest entry first, so the first one on page 1 belongs to the request
  // just made.
  const latest = async (t = token) =>
    (
      (await s.call({ path: '/api/v1/RechargeHistory?page=1&search=', token: t })).json as {
        data: Record<string, unknown>[];
      }
    ).data[0];

  // Each case gives a name, method, path, body, the amount to be taken and the history fields to
  // expect. The mobile recharge and the global top-up share a path and differ in method and
  // country_id, yet must end up under services 1 and 4. Together the cases take 7,600 Tk from the
  // demo user.
  it.each<
    [string, CallRequest['method'], string, Record<string, string>, number, Record<string, unknown>]
  >([
    [
      'a mobile recharge',
      'GET',
      '/api/v1/bdrechargerequest',
      { phone_no: '01712000001', amount: '100', pincode: '1234', type: 'skitto', operator: '1' },
      100,
      { number: '01712000001', type: 'Skitto', telco: 'GP', service_id: 1 },
    ],
    [
      'a mobile banking cash out',
      'GET',
      '/api/v1/bdmbankquest',
      { phone_no: '01812000002', amount: '2000', pincode: '1234', type: 'Cash out', company: '2' },
      2000,
      {
        number: '01812000002',
        type: 'Cash out',
        telco: null,
        service_id: 2,
        service_name: 'Nagad',
      },
    ],
    [
      'a bank transfer',
      'POST',
      '/api/v1/ibankrequest',
      {
        account_number: '1501203344999',
        account_holder: 'Jamal',
        account_type: 'savings',
        bank_name: 'Sonali Bank Limited',
        branch: 'Motijheel',
        note: 'rent',
        amount: '5000',
        pincode: '1234',
      },
      5000,
      { number: '1501203344999', type: 'Bank Transfer (SONALI)', service_id: 3 },
    ],
    [
      'a global top-up',
      'POST',
      '/api/v1/bdrechargerequest',
      {
        phone_no: '60123456789',
        amount: '500',
        pincode: '1234',
        type: 'postpaid',
        operator: '6',
        note: '',
        country_id: '129',
      },
      500,
      { number: '60123456789', type: 'Postpaid', telco: 'Maxis', service_id: 4 },
    ],
  ])(
    '%s lowers the balance and heads the history as pending',
    async (_, method, path, json, amount, entry) => {
      const before = taka((await profile()).balance);
      const answer = await s.call({ method, path, token, json });
      expect(answer.json).toMatchObject({ status: 200, message: expect.any(String) });
      const after = taka((await profile()).balance);
      // Compared to within half a hundredth, because subtracting decimal amounts as floating-point
      // numbers can leave a tiny remainder.
      expect(after).toBeCloseTo(before - amount, 2);
      expect(await latest()).toMatchObject({
        ...entry,
        amount,
        amountSign: '-',
        requestStatus: 'Pending',
        status: 0,
        transactionid: null,
      });
      // The entry's last_balance is the balance after the amount was taken, not before.
      expect(taka(String((await latest())?.last_balance))).toBeCloseTo(after, 2);
    },
  );

  // The 1,000 Tk of the second case exceed the balance only after the test body has spent it down.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a wrong PIN',
      { phone_no: '01912000003', amount: '50', pincode: '0000', type: 'prepaid', operator: '2' },
      /PIN is not correct/,
    ],
    [
      'more than the balance',
      { phone_no: '01912000004', amount: '1000', pincode: '1234', type: 'prepaid', operator: '2' },
      /Insufficient balance/,
    ],
  ])('refuses %s and keeps the money', async (_, json, message) => {
    // Tells the two cases apart by the text of the expected message, so rewording that pattern
    // would skip the spending.
    if (message.source.includes('Insufficient')) {
      // Spend the balance down with transfers until less than 1,000 Tk is left.
      let balance = taka((await profile()).balance);
      let n = 0;
      // Sends at most 500,000 at a time and whole taka only. A balance of 1,234,567.50 would go in
      // steps of 500,000, 500,000 and 234,567 and end at 0.50. The loop ends because each accepted
      // transfer lowers the balance, and the counter in the account number keeps the transfers
      // from looking like one request repeated.
      while (balance >= 1000) {
        const amount = Math.min(500000, Math.floor(balance)).toString();
        await s.call({
          path: '/api/v1/ibankrequest',
          token,
          json: {
            account_number: `10000000${n++}`,
            account_holder: 'X',
            account_type: 'savings',
            bank_name: 'BRAC Bank Limited',
            branch: 'B',
            note: '',
            amount,
            pincode: '1234',
          },
        });
        balance = taka((await profile()).balance);
      }
    }
    // Kept as text, so that the comparison at the end is exact to the last digit.
    const before = (await profile()).balance;
    const answer = await s.call({ method: 'GET', path: '/api/v1/bdrechargerequest', token, json });
    // toEqual allows no further fields, so a refusal consists of a status and a message and
    // nothing else.
    expect(answer.json).toEqual({
      status: expect.any(Number),
      message: expect.stringMatching(message),
    });
    expect((answer.json as { status: number }).status).not.toBe(200);
    expect((await profile()).balance).toBe(before);
  });

  it('refuses the same request sent again at once, so a double tap moves money once', async () => {
    // Uses another user with a PIN of her own, 5678, because the demo user's balance has been
    // spent down by now.
    const other = await s.login('sumaiya', 'sumaiya1234');
    const json = {
      phone_no: '01512000005',
      amount: '20',
      pincode: '5678',
      type: 'prepaid',
      operator: '3',
    };
    const first = await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token: other,
      json,
    });
    // The same body a second time, straight after the first reply. It must be refused although the
    // PIN and the balance would allow it.
    const second = await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token: other,
      json,
    });
    expect(first.json).toMatchObject({ status: 200 });
    expect(second.json).toMatchObject({
      status: 429,
      message: expect.stringMatching(/moment ago/),
    });
  });

  // Whether a PIN is asked is stored per user and service, so two services of the same user are
  // tried. Both requests send an empty PIN and both must go through.
  it('asks no PIN of a service granted without one, and "Yes" is not "yes"', async () => {
    const karim = await s.login('karim', 'karim1234');
    const recharge = await s.call({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      token: karim,
      json: { phone_no: '01612000006', amount: '30', pincode: '', type: 'prepaid', operator: '5' },
    });
    const banking = await s.call({
      method: 'GET',
      path: '/api/v1/bdmbankquest',
      token: karim,
      json: {
        phone_no: '01612000007',
        amount: '100',
        pincode: '',
        type: 'Send money',
        company: '1',
      },
    });
    expect(recharge.json).toMatchObject({ status: 200 });
    expect(banking.json).toMatchObject({ status: 200 });
  });

  it('refuses a service the user was not granted', async () => {
    const karim = await s.login('karim', 'karim1234');
    const answer = await s.call({
      path: '/api/v1/ibankrequest',
      token: karim,
      json: {
        account_number: '123456789',
        account_holder: 'K',
        account_type: 'savings',
        bank_name: 'BRAC Bank Limited',
        branch: 'B',
        note: '',
        amount: '1000',
        pincode: '',
      },
    });
    // The refusal is a 403 in the reply's body, where the accepted requests above have 200.
    expect(answer.json).toMatchObject({ status: 403 });
  });

  it('stores a complaint with its message, answers it, and keeps a closed ticket closed', async () => {
    expect(
      (
        await s.call({
          path: '/api/v1/mytickets',
          token,
          json: { subject: 'Card not working', message: 'Scratched code is unreadable' },
        })
      ).json,
    ).toMatchObject({ status: 200 });
    const tickets = (await s.call({ path: '/api/v1/mytickets', token })).json as {
      id: number;
      subject: string;
      status: number;
    }[];
    // The ticket just filed is expected at the top of the list, and its status 1 is that of a new
    // ticket.
    const ticket = at(tickets, 0);
    expect(ticket).toMatchObject({ subject: 'Card not working', status: 1 });
    expect(
      (
        await s.call({
          path: `/api/v1/mytickets/${ticket.id}`,
          token,
          json: { message: 'Photo attached later' },
        })
      ).json,
    ).toMatchObject({ status: 200 });
    const messages = (await s.call({ path: `/api/v1/mytickets/${ticket.id}`, token })).json as {
      message: string;
      isadmin: number;
    }[];
    // The middle message is written by the sandbox itself when the ticket is filed, so it stands
    // before the user's second message and is marked as coming from the staff side.
    expect(messages.map((m) => [m.isadmin, m.message])).toEqual([
      [0, 'Scratched code is unreadable'],
      [1, expect.stringMatching(/ticket number is/)],
      [0, 'Photo attached later'],
    ]);
    // No ticket is closed by this test; the one with status 5 comes with the seeded data. Without
    // such a ticket the id would be undefined and the expected refusal would not come.
    const closed = (
      (await s.call({ path: '/api/v1/mytickets', token })).json as { id: number; status: number }[]
    ).find((t) => t.status === 5);
    const refused = await s.call({
      path: `/api/v1/mytickets/${closed?.id}`,
      token,
      json: { message: 'Hello?' },
    });
    expect(refused.json).toEqual({ status: 403, message: 'This ticket is closed.' });
  });

  // The change is lasting, but the later tests sign in as karim with his password, which stays the
  // same.
  it('changes the PIN: the new one signs in, the old one no longer does', async () => {
    const karim = await s.login('karim', 'karim1234');
    expect(
      (
        await s.call({
          path: '/api/v1/pin',
          token: karim,
          json: { current_pin: '4321', new_pin: '8642', confirm_pin: '8642' },
        })
      ).json,
    ).toMatchObject({ status: 200 });
    // This call reports its outcome as status_code, not as status like the others.
    const pin = async (pincode: string) =>
      (
        await s.call({
          path: '/api/v1/userLoginPin',
          token: karim,
          json: { username: 'karim', pincode },
        })
      ).json;
    expect(await pin('8642')).toMatchObject({ status_code: 200 });
    expect(await pin('4321')).toMatchObject({ status_code: 401 });
  });

  // Each case breaks one rule only. The wrong current PIN comes with a valid new pair and gives
  // 401, while the other two have the right current PIN and fail on the new one with 422. As none
  // is accepted, 5678 stays valid from case to case.
  it.each([
    ['a wrong current PIN', { current_pin: '0000', new_pin: '2222', confirm_pin: '2222' }, 401],
    [
      'a confirmation that differs',
      { current_pin: '5678', new_pin: '2222', confirm_pin: '2223' },
      422,
    ],
    ['a PIN of three digits', { current_pin: '5678', new_pin: '222', confirm_pin: '222' }, 422],
  ])('refuses a PIN change with %s', async (_, json, status) => {
    const sumaiya = await s.login('sumaiya', 'sumaiya1234');
    expect((await s.call({ path: '/api/v1/pin', token: sumaiya, json })).json).toMatchObject({
      status,
    });
  });

  // Tests that sign in as sumaiya with the old password have to stand above this one, because the
  // change is not undone.
  it('changes the password and ends the other sessions, not this one', async () => {
    const session = await s.login('sumaiya', 'sumaiya1234');
    // A second session of the same user, opened before the change, to show that it ends while the
    // one making the change goes on.
    const elsewhere = await s.login('sumaiya', 'sumaiya1234');
    const answer = await s.call({
      path: '/api/v1/password',
      token: session,
      json: {
        current_password: 'sumaiya1234',
        new_password: 'river-side-9',
        confirm_password: 'river-side-9',
      },
    });
    expect(answer.json).toMatchObject({ status: 200 });
    expect((await s.call({ path: '/api/v1/profile', token: session })).status).toBe(200);
    expect((await s.call({ path: '/api/v1/profile', token: elsewhere })).status).toBe(401);
    // The login helper throws when sign-in fails, so the old password is checked by the rejection
    // and the new one by getting a token.
    await expect(s.login('sumaiya', 'sumaiya1234')).rejects.toThrow(/failed/);
    await expect(s.login('sumaiya', 'river-side-9')).resolves.toEqual(expect.any(String));
  });

  // The picture is sent under a .jpg name and as image/jpeg, yet it is stored and served as PNG.
  // The type therefore does not come from what the upload claims, and the bytes must still be the
  // ones sent.
  it('updates the profile with a photo, which is then served back as it was sent', async () => {
    const photo = samplePicture();
    const form = multipartBody(
      {
        full_name: 'Rahim Uddin Khan',
        phone: '01711223344',
        email: 'demo@padmapay.example',
        address: 'Mirpur 10, Dhaka',
        country: 'Bangladesh',
        country_id: '18',
      },
      { name: 'image', filename: 'profile_picture.jpg', type: 'image/jpeg', data: photo },
    );
    const answer = await s.call({
      path: '/api/v1/profile/update',
      token,
      body: form.body,
      headers: { 'content-type': form.contentType, accept: 'application/json' },
    });
    expect(answer.json).toEqual({ status: 200, message: 'Your profile has been updated.' });
    const updated = await profile();
    expect(updated.fullname).toBe('Rahim Uddin Khan');
    // The file name starts with u and the user's id, followed by a part the test cannot predict,
    // so the path for fetching it is built from the reply.
    expect(updated.image).toMatch(/^u1-[A-Za-z0-9_-]+\.png$/);
    const picture = await s.call({ path: `/images/profile/${updated.image}` });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.bytes.equals(photo)).toBe(true);
  });

  it('files an add money claim with its receipt, refuses the same transaction twice, and credits it when approved', async () => {
    const receipt = samplePicture();
    const fields = {
      account_id: '2',
      transection_id: 'BK7Q2M9X1',
      amount: '1500',
      transaction_charge: '1.85',
      note: 'From shop',
      date: '2024-03-05',
    };
    // Builds the form anew for each sending with the same fields, so the second differs in nothing
    // and is refused for its repeated transaction id.
    const send = () => {
      const form = multipartBody(fields, {
        name: 'files',
        filename: 'profile_picture.jpg',
        type: 'image/jpeg',
        data: receipt,
      });
      return s.call({
        path: '/api/v1/add-balance/add',
        token,
        body: form.body,
        headers: { 'content-type': form.contentType },
      });
    };
    expect((await send()).json).toMatchObject({ status: 200 });
    expect((await send()).json).toMatchObject({ status: 409 });

    const { claims } = (await s.call({ path: '/__sandbox/tenants/padma/add-money' })).json as {
      claims: { id: number; status: string; receiptUrl: string; transection_id: string }[];
    };
    const claim = at(claims, 0);
    expect(claim).toMatchObject({ transection_id: 'BK7Q2M9X1', status: 'pending' });
    // The claim holds a full address, but the client takes a path, so the host is cut off. The
    // receipt must come back byte for byte.
    const served = await s.call({ path: new URL(claim.receiptUrl).pathname });
    expect(served.bytes.equals(receipt)).toBe(true);

    // Read after filing and just before approval, so the difference comes from the approval alone.
    const before = taka((await profile()).balance);
    expect(
      (
        await s.call({
          method: 'POST',
          path: `/__sandbox/tenants/padma/add-money/${claim.id}/approve`,
        })
      ).status,
    ).toBe(200);
    // The full 1,500 is credited; the transaction charge of 1.85 is not taken off.
    expect(taka((await profile()).balance)).toBeCloseTo(before + 1500, 2);
    const received = (await s.call({ path: '/api/v1/received', token })).json as {
      amount: number;
      payment_method: string;
    }[];
    // This list has its newest entry at the end, unlike the history. The method's name is not
    // among the fields sent; it follows from the chosen account_id.
    expect(received.at(-1)).toMatchObject({ amount: 1500, payment_method: 'bKash' });
  });

  // The last read must return the reset key and not a third one, so reading a key does not change
  // it. A key is 40 lowercase hex digits.
  it('issues a new API key on reset and keeps showing it', async () => {
    const key = async (path: string) =>
      ((await s.call({ path, token })).json as { api_key: string }).api_key;
    const first = await key('/api/v1/get_api_key');
    const reset = await key('/api/v1/get_api_key/reset');
    expect(reset).toMatch(/^[0-9a-f]{40}$/);
    expect(reset).not.toBe(first);
    expect(await key('/api/v1/get_api_key')).toBe(reset);
  });

  it('adds and removes whitelisted IP addresses, refusing duplicates and non-addresses', async () => {
    const list = async () =>
      (
        (await s.call({ path: '/api/v1/get_api_ip_list', token })).json as {
          data: { id: number; user_ip: string }[];
        }
      ).data;
    const add = async (api_domain: string) =>
      (
        (await s.call({ path: '/api/v1/make_ip_white_list', token, json: { api_domain } }))
          .json as { status: number }
      ).status;
    expect(await add('2001:db8::7')).toBe(200);
    expect(await add('2001:db8::7')).toBe(409);
    // The trailing space makes this invalid input. The same address without the space is already
    // in the seeded list, so a server that trimmed it would answer 409 instead of 422.
    expect(await add('203.0.113.10 ')).toBe(422);
    expect(await add('example.com')).toBe(422);
    const added = (await list()).find((e) => e.user_ip === '2001:db8::7');
    expect(
      (await s.call({ method: 'POST', path: `/api/v1/delete_ip_list/${added?.id}`, token })).json,
    ).toMatchObject({ status: 200 });
    expect((await list()).map((e) => e.user_ip)).not.toContain('2001:db8::7');
    // Deleting the same entry again finds nothing, which shows that the first call removed the
    // row.
    expect(
      (await s.call({ method: 'POST', path: `/api/v1/delete_ip_list/${added?.id}`, token })).json,
    ).toMatchObject({ status: 404 });
  });

  it('enables two-step sign-in by e-mail only with the mailed code, whatever digest is sent', async () => {
    const sent = (await s.call({ path: '/api/v1/otp_settings/email', token })).json as {
      code_md5: string;
      email: string;
    };
    expect(sent.email).toBe('demo@padmapay.example');
    // Takes the code from the sandbox's outbox in memory, as the user would from the mailbox; the
    // reply is only used for its digest.
    const mailed = s.sandbox.state.outbox.list().at(-1)?.code ?? '';
    // A pair that fits together but was made by the caller. It must fail, because a matching
    // digest alone does not show that the code was mailed.
    const forged = { code: '111111', code_md5: md5Hex('111111') };
    const enable = async (json: Record<string, string>) =>
      (await s.call({ path: '/api/v1/otp_settings_submit_email/enable', token, json })).json;
    expect(await enable(forged)).toMatchObject({ status: 422 });
    // The right code with a wrong digest fails too, and neither failed try uses the code up, since
    // the next call succeeds with it.
    expect(await enable({ code: mailed, code_md5: 'f'.repeat(32) })).toMatchObject({ status: 422 });
    expect(await enable({ code: mailed, code_md5: sent.code_md5 })).toMatchObject({ status: 200 });
    expect((await profile()).otp).toBe('Email');
    // The pair that has just worked is refused the second time, so a code is good for one use.
    expect(await enable({ code: mailed, code_md5: sent.code_md5 })).toMatchObject({ status: 422 });
  });

  it('enables the authenticator with a current code for the issued key only', async () => {
    const karim = await s.login('karim', 'karim1234');
    const settings = (await s.call({ path: '/api/v1/otp_settings/anything', token: karim }))
      .json as { secret: string; qrCodeUrl: string };
    // Asking again before the set-up is finished must give the same key, or an app that scanned
    // the first one would produce useless codes.
    expect(
      (await s.call({ path: '/api/v1/otp_settings/anything', token: karim })).json,
    ).toMatchObject({ secret: settings.secret });
    const enable = async (code: string, key: string) =>
      (
        await s.call({
          path: '/api/v1/otp_settings_submit_authenticator/enable',
          token: karim,
          json: { code, key },
        })
      ).json;
    // The code is right for the issued key, but the key sent along is another one, so the request
    // has to be refused.
    expect(await enable(totpCode(settings.secret), 'A'.repeat(32))).toMatchObject({ status: 422 });
    // Here the key is right and the code is five minutes old, which is too late for it to be
    // accepted.
    expect(
      await enable(totpCode(settings.secret, Date.now() - 5 * 60_000), settings.secret),
    ).toMatchObject({ status: 422 });
    expect(await enable(totpCode(settings.secret), settings.secret)).toMatchObject({ status: 200 });
    expect((await profile(karim)).otp).toBe('Authenticator App');
    const qr = await s.call({ path: new URL(settings.qrCodeUrl).pathname });
    expect(qr.headers['content-type']).toBe('image/svg+xml');
  });

  it('signs up a new user after a code was mailed, who can then sign in', async () => {
    const signup = {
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
    };
    // The same sign-up body is refused before a code was sent and accepted afterwards. It holds no
    // code itself, so the server has to remember that one was requested for these details.
    expect((await s.call({ path: '/api/v1/signup', json: signup })).json).toMatchObject({
      status: 403,
    });
    const otp = (
      await s.call({
        path: '/api/v1/send-signup-otp',
        json: { username: 'mitu', email: 'mitu@example.com', mobile: '+8801311223344' },
      })
    ).json as { otp: number };
    // The reply gives the code as a number and the outbox as text, hence the conversion before
    // comparing.
    expect(String(otp.otp)).toBe(s.sandbox.state.outbox.list().at(-1)?.code);
    expect((await s.call({ path: '/api/v1/signup', json: signup })).json).toMatchObject({
      status: 200,
    });
    const mitu = await s.login('mitu', 'mitu-1234');
    expect(
      (
        await s.call({
          path: '/api/v1/userLoginPin',
          token: mitu,
          json: { username: 'mitu', pincode: '1357' },
        })
      ).json,
    ).toMatchObject({ status_code: 200, user_type: 'reseller' });
    // E-mail and mobile number are new here, so the taken username alone is enough for the
    // refusal.
    expect(
      (
        await s.call({
          path: '/api/v1/send-signup-otp',
          json: { username: 'mitu', email: 'other@example.com', mobile: '+8801311000000' },
        })
      ).json,
    ).toMatchObject({ status: 409 });
  });
});

describe('history pages', () => {
  let s: TestSandbox;
  let token: string;

  // Sets up its own sandbox variables and sign-in, so these tests do not rely on the requests made
  // in the suite above.
  suiteSandbox((started) => ({ s, token } = started), { signIn: DEMO });

  // The search text is encoded, so that characters such as & or + reach the server as part of the
  // search.
  const page = async (n: number, search = '') =>
    (
      await s.call({
        path: `/api/v1/RechargeHistory?page=${n}&search=${encodeURIComponent(search)}`,
        token,
      })
    ).json as {
      current_page: number;
      data: { id: number; number: string }[];
      next_page_url: string | null;
      total: number;
      per_page: number;
    };

  it('pages through at least 2,500 entries, newest first, with a next page until the last', async () => {
    const first = await page(1);
    expect(first.total).toBeGreaterThanOrEqual(2500);
    expect(first.data).toHaveLength(first.per_page);
    expect(first.next_page_url).toBe(`https://${s.first}/api/v1/RechargeHistory?page=2&search=`);
    // With 2,503 entries at 25 a page this gives 101, and the last page holds 2,503 - 100 * 25 = 3
    // entries. For an exact multiple the last page is full.
    const last = Math.ceil(first.total / first.per_page);
    const end = await page(last);
    expect(end.next_page_url).toBeNull();
    expect(end.data.length).toBe(first.total - (last - 1) * first.per_page);
    // A page past the end is an empty list, not an error.
    expect((await page(last + 1)).data).toEqual([]);
    const second = await page(2);
    // Ids must go on falling from one page to the next, so no entry appears on both. The fallback
    // of 0 makes the check fail if the first page is empty.
    expect(at(second.data, 0).id).toBeLessThan(first.data.at(-1)?.id ?? 0);
  });

  it('narrows by a part of the number and keeps the search in the next page address', async () => {
    const all = await page(1);
    const found = await page(1, '0171');
    expect(found.total).toBeGreaterThan(0);
    // Fewer than the unfiltered total, so a server that ignored the search would not pass.
    expect(found.total).toBeLessThan(all.total);
    expect(found.data.every((e) => e.number.includes('0171'))).toBe(true);
    // If the matches fit on one page there is no next address to check.
    if (found.next_page_url !== null) expect(found.next_page_url).toMatch(/&search=0171$/);
  });
});
