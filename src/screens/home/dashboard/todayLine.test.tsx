/*
 * Checks the dashboard's line of today's sales and earnings: its figures, the screen it opens, and
 * that it follows the hidden balance. The history answer mixes rows that count with rows that
 * don't, so the expected text also proves the filtering.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { writeStored } from '../../../store/secureStore';
import { cleanHomeBetweenTests, openHome, userWith } from '../../../../test/homeKit';
import { stackNames } from '../../../../test/renderApp';
import { answer } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';
import { dhakaDayStart } from '../reports/range/dhakaTime';

const server = withTestServer();
cleanHomeBetweenTests(server);

/**
 * Gives a time of today in Dhaka as the server writes it. Adding six hours makes the UTC output of
 * toISOString read as Dhaka time, and the first 19 characters drop the milliseconds and the Z:
 * todayAt(20) ends in "00:00:20".
 */
const todayAt = (seconds: number) =>
  new Date(dhakaDayStart(Date.now()) + seconds * 1000 + 6 * 3600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
/**
 * An hour before today's start, so this reads 23:00 on the day before.
 */
const yesterday = new Date(dhakaDayStart(Date.now()) - 3600_000 + 6 * 3600_000)
  .toISOString()
  .slice(0, 19)
  .replace('T', ' ');

// Of the three rows only the 100 counts: the 40 failed and the 900 is yesterday's. The next page
// link says more history exists, so a single request shows that the line stopped by itself.
beforeEach(() => {
  signIn();
  server().replyTo('GET /api/v1/profile', answer(200, { profile: { balance: '1250.50' } }));
  server().replyTo(
    'GET /api/v1/RechargeHistory',
    answer(200, {
      data: [
        {
          id: 3,
          amount: 100,
          requestStatus: 'Success',
          service_id: 1,
          type: 'Prepaid',
          telco: 'GP',
          created_at: todayAt(20),
        },
        {
          id: 2,
          amount: 40,
          requestStatus: 'Failed',
          service_id: 1,
          type: 'Prepaid',
          telco: 'GP',
          created_at: todayAt(10),
        },
        {
          id: 1,
          amount: 900,
          requestStatus: 'Success',
          service_id: 1,
          type: 'Prepaid',
          telco: 'GP',
          created_at: yesterday,
        },
      ],
      next_page_url: 'more',
    }),
  );
  // A commission of 2 and no charge turn the sale of 100 into earnings of 2.
  server().replyTo(
    'GET /api/v1/myrates',
    answer(200, [
      { service_id: 1, type: 'Prepaid', operator_name: 'GP', commission: 2, charge: 0 },
    ]),
  );
});

describe("today's line on the dashboard", () => {
  it("shows today's sales and earnings from the dashboard's own page, and opens Cost & Profit", async () => {
    const user = userEvent.setup();
    // The stub route gives the press somewhere to go; it draws nothing, as only the names on the
    // stack are compared.
    openHome(userWith([]), [{ name: '/cost-profit', component: () => null }]);
    const line = await screen.findByRole('button', { name: 'Today: sales ৳100, earnings ৳2' });
    // The first page already reached yesterday: nothing more was asked for.
    expect(server().requests.filter((r) => r.path === '/api/v1/RechargeHistory')).toHaveLength(1);
    await user.press(line);
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/cost-profit']));
  });

  it('is hidden with the balance, and shows with it', async () => {
    const user = userEvent.setup();
    writeStored('balanceHidden', 'true');
    openHome(userWith([]));
    // Revealing the balance is what brings the line onto the screen here.
    await user.press(await screen.findByRole('button', { name: 'Tap for balance' }));
    expect(
      await screen.findByRole('button', { name: 'Today: sales ৳100, earnings ৳2' }),
    ).toBeOnTheScreen();
  });

  it('stays away while the balance is hidden', async () => {
    writeStored('balanceHidden', 'true');
    openHome(userWith([]));
    expect(await screen.findByRole('button', { name: 'Tap for balance' })).toBeOnTheScreen();
    expect(screen.queryByTestId('today-line')).toBeNull();
  });
});
