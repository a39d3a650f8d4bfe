/*
 * Walks through the complaints screens in a browser: a seeded chat, one that grows past the
 * screen, a closed one and a new ticket. The tests share one signed-in journey and hand the page
 * on to each other, so their order matters: the first opens the ticket list, and those after it
 * start from there, which is why they end by going back. Order and visibility are judged from
 * where the texts are drawn, not just from their presence.
 */
import type { Page } from 'playwright-core';

import { startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';
import { until } from './waits';
import { at } from '../test/at';

const SEEDED_SUBJECT = 'Recharge to 01712345678 not received';
const DESK_REPLY = 'Thanks, we have your message and are looking into it.';

/** The dashboard lists complaints among the services behind "See All". */
async function openComplaints(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'See All' }).first().click();
  // The name is matched as a substring and the last match is taken, because other buttons may
  // carry the same word.
  await page.getByRole('button', { name: 'Complain' }).last().click();
  await page.getByText('Complains').first().waitFor();
}

/** The top edges of the texts, to check the order they are drawn in. */
async function topsOf(page: Page, texts: string[]): Promise<number[]> {
  return Promise.all(
    texts.map(async (text) => (await page.getByText(text).first().boundingBox())?.y ?? -1),
  );
}

describe('complaints in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('complain');
    await signIn(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('writes in a ticket’s chat and sees the desk’s reply', async () => {
    const { page } = journey;
    await openComplaints(page);
    await page.getByText('Subject : ' + SEEDED_SUBJECT).waitFor();
    await page.getByText('Answered').first().waitFor();
    await journey.shot('ticket-list');

    await page.getByText('Subject : ' + SEEDED_SUBJECT).click();
    const seeded = [
      'I sent 100 taka to 01712345678 an hour ago but the customer did not get it.',
      'Thank you for contacting us. We are checking with the operator.',
      'The operator confirmed the recharge at 10:42. Please ask the customer to check the balance again.',
    ];
    // The last seeded message is awaited before measuring, so that the positions are read from a
    // drawn conversation.
    await page.getByText(at(seeded, 2)).waitFor();
    const tops = await topsOf(page, seeded);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Tops of 120, 260 and 400 pass; 260, 120 and 400 do not.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await journey.shot('chat-seeded');

    // Carries markup and an emoji on purpose: the exact match further down finds it just when the
    // tags are shown as typed text instead of being turned into bold.
    const message = 'Any news? <b>still</b> nothing 🙏';
    await page.getByLabel('Enter Message').fill(message);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText(DESK_REPLY).waitFor();
    await page.getByText(message, { exact: true }).waitFor();
    const newest = await topsOf(page, [message, DESK_REPLY]);
    // A smaller top is higher on the page, so the reply must stand below the message it answers.
    expect(at(newest, 0)).toBeLessThan(at(newest, 1));
    // The newest message sits just above the input, in view.
    await expect(page.getByText(DESK_REPLY).isVisible()).resolves.toBe(true);
    // The app leaves the sent text in the input, and this pins that behaviour; fill replaces it
    // when the next message is typed.
    await expect(page.getByLabel('Enter Message').inputValue()).resolves.toBe(message);
    await journey.shot('chat-after-send');
    expect(journey.pageErrors).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
  });

  it('keeps the newest message in view as a conversation grows past the screen', async () => {
    const { page } = journey;
    await page.getByText('Subject : bKash cash out is pending for long').click();
    const first = 'Cash out request of 5000 is pending since morning.';
    await page.getByText(first).waitFor();
    // Six messages, with the replies they may draw, are what pushes the first one off the screen
    // for the check below.
    for (let i = 1; i <= 6; i++) {
      await page.getByLabel('Enter Message').fill(`Follow-up number ${i}, still pending.`);
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText(`Follow-up number ${i}, still pending.`).waitFor();
      // Waits until the Send button is there again before the next round types and presses it.
      await page.getByRole('button', { name: 'Send' }).waitFor();
    }
    // Runs inside the page and leaves out a strip of 56 pixels at the top and 90 at the bottom. On
    // a window 800 high a text counts when its bottom is past 56 and its top is above 710, so one
    // that shows in part is in view.
    const inView = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((node) => {
        const box = node.getBoundingClientRect();
        return box.bottom > 56 && box.top < window.innerHeight - 90;
      });
    await expect(inView('Follow-up number 6, still pending.')).resolves.toBe(true);
    // The counterpart of the check before: with the first message still in view, the conversation
    // would not have outgrown the screen and the test would prove nothing.
    await expect(inView(first)).resolves.toBe(false);
    await journey.shot('chat-grown');

    // Opened afresh, the conversation starts at its end too.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Subject : bKash cash out is pending for long').click();
    await page.getByText('Follow-up number 6, still pending.').waitFor();
    // Polls, because the text can be on the page before the chat has moved to its end; a single
    // look could come too early.
    await until('the chat to open at its end', () => inView('Follow-up number 6, still pending.'));
    await journey.shot('chat-reopened');
    await page.getByRole('button', { name: 'Back' }).click();
  });

  it('shows a closed ticket without an input', async () => {
    const { page } = journey;
    await page.getByText('Subject : Wrong number recharged').click();
    await page.getByText('This chat has been closed').waitFor();
    // A count does not wait, so it is read after the closing notice has appeared, when the absence
    // of the input means something.
    await expect(page.getByLabel('Enter Message').count()).resolves.toBe(0);
    await journey.shot('chat-closed');
    await page.getByRole('button', { name: 'Back' }).click();
  });

  it('opens a new ticket, which shows when the list is opened again', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Add Complain' }).click();
    await page.getByText('Add Complain').first().waitFor();
    // Submitted empty first, to see that the title is asked for before anything is sent.
    await page.getByRole('button', { name: 'Submit Complain' }).click();
    await page.getByText('Title is empty').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Title').fill('Cash in to 01911000333 failed');
    await page
      .getByLabel('Message')
      .fill('The cash in of 500 taka failed twice today.\nPlease check.');
    await journey.shot('add-complain-filled');
    await page.getByRole('button', { name: 'Submit Complain' }).click();
    await page.getByText('Successfully added complain').waitFor();
    await page.getByText('Subject : ' + SEEDED_SUBJECT).waitFor();
    // Back on the list, the new ticket is not there yet. The list is the one loaded earlier, and a
    // seeded subject is awaited first so that the zero is not read from an empty screen.
    await expect(page.getByText('Subject : Cash in to 01911000333 failed').count()).resolves.toBe(
      0,
    );

    // Leaves the list for the dashboard, since openComplaints starts there and loads the tickets
    // anew.
    await page.getByRole('button', { name: 'Back' }).click();
    await openComplaints(page);
    await page.getByText('Subject : Cash in to 01911000333 failed').click();
    await page.getByText(/^Thank you for writing to Padma Pay/).waitFor();
    await journey.shot('new-ticket-chat');
  });
});
