/*
 * Drives the add-money claim through a real browser against the sandbox, first with a receipt
 * picture and then without one. Both tests share a journey that is signed in once, and they must
 * run in this order: the second retypes the transaction ID that the first has filed, to have it
 * refused. What the screens say is checked by their texts; what arrived is then read back through
 * the sandbox's admin route. The receipt is drawn in code as a PNG, and the stored copy is
 * downloaded and measured from its JPEG bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { encodePng } from '../sandbox/pictures/png';
import { ARTIFACTS_DIR, startJourney, type Journey } from './harness';
import { signIn } from './signInSteps';

const SUBMIT_PATH = '/api/v1/add-balance/add';

interface Claim {
  transection_id: string;
  /**
   * Hundredths of a taka: the 200 typed into the form is listed here as 20000.
   */
  amount_paisa: number;
  /**
   * The percentage as text, not the sum charged: "1.5" where the screen works out 3.0 on 200.
   */
  transaction_charge: string;
  note: string;
  sent_date: string;
  receipt_file: string | null;
  receiptUrl: string | null;
}

/** A 600 × 400 picture of a receipt: a blue band over white with grey lines. */
function receiptPicture(): string {
  const [width, height] = [600, 400];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row after row: x = 2, y = 1 starts at (600 + 2) * 4 = 2408.
      const i = (y * width + x) * 4;
      const band = y < 80;
      // Below the band a line fills the first 6 of every 40 rows, so 80 to 85, then 120 to 125,
      // between x = 41 and x = 559.
      const line = !band && y % 40 < 6 && x > 40 && x < 560;
      const [r, g, b] = band ? [4, 74, 228] : line ? [160, 160, 160] : [255, 255, 255];
      rgba.set([r, g, b, 255], i);
    }
  }
  const dir = path.join(ARTIFACTS_DIR, 'add-money');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'receipt-input.png');
  writeFileSync(file, encodePng(width, height, rgba));
  return file;
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  // Starts past the two-byte start-of-image marker. From there a segment is 0xff, a marker byte
  // and a two-byte big-endian length; the walk stops at anything else, or where a frame header
  // would no longer fit, and the result is then undefined.
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data.readUInt8(at + 1);
    const length = data.readUInt16BE(at + 2);
    // Baseline, extended and progressive frames. Their header holds a precision byte at offset 4,
    // then the height, then the width, so the height comes first.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker: a segment at 2 with
    // length 16 is followed by one at 20.
    at += 2 + length;
  }
  return undefined;
}

/**
 * Fetches a URL that the sandbox handed out, without resolving its host name. The connection goes
 * to the sandbox's own port on the loopback address, TLS is checked for "localhost" against the
 * sandbox's certificate, and the URL's host travels in the Host header alone. Just the path is
 * sent on; a query would be dropped.
 */
function download(journey: Journey, url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const { pathname } = new URL(url);
    https
      .get(
        {
          host: '127.0.0.1',
          port: journey.sandbox.port,
          path: pathname,
          servername: 'localhost',
          headers: { host: new URL(url).host },
          ca: journey.sandbox.certificate,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks)));
        },
      )
      .on('error', reject);
  });
}

/**
 * The tests take the first entry as the claim they have just filed, so they rely on the newest one
 * coming first.
 */
async function claims(journey: Journey): Promise<Claim[]> {
  return ((await journey.admin('/__sandbox/tenants/padma/add-money')) as { claims: Claim[] })
    .claims;
}

describe('adding money in the browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney('add-money');
    await signIn(journey);
  });

  afterAll(async () => {
    // The journey is still unset when its start failed; without the "?." this hook would add a
    // second error to the real one.
    await journey?.close();
  });

  it('claims a top-up through the four screens with a receipt picture', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'ADD MONEY' }).click();
    await page.getByText('Select Payment Method').waitFor();
    await page.getByText('[Min : 100, Max : 25000]').first().waitFor();
    await journey.shot('payment-methods');

    await page.getByRole('button', { name: 'bKash' }).click();
    await page.getByText('Enter Amount').waitFor();
    // One taka below the lower limit of 100, so the form must refuse it and stay on this step.
    await page.getByLabel('Amount').fill('99');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Amount must be in the range of 100 to 25000').waitFor();
    await journey.shot('amount-out-of-range');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Amount').fill('200');
    await journey.shot('amount');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Select Account To Add Money').waitFor();
    await page.getByText('Transaction Charge : 1.5 %').waitFor();
    await journey.shot('receiving-accounts');
    await page.getByRole('button', { name: 'Submit' }).first().click();

    await page.getByText('Confirm Add Money Request').waitFor();
    // What is left of 200 once the charge of 1.5 %, 3.0, is taken off.
    await page.getByText('197.0').waitFor();
    await page.getByText('200 x 1.5 % = 3.0').waitFor();
    await journey.shot('claim-empty');

    // Today is where the picker starts: choosing it must count too.
    const today = localDateText(new Date());
    await page.getByLabel('Select Date').click();
    await page.keyboard.press('Escape');
    await page.getByLabel('Select Date').fill(today);
    await page.getByLabel(today).waitFor();
    // The button now carries the picked date as its label.
    await page.getByLabel(today).click();
    await page.keyboard.press('Escape');
    await page.getByLabel(today).fill('2024-03-05');
    await page.getByLabel('2024-03-05').waitFor();
    await page.getByLabel('Transaction ID').fill('8N7A6D5C4B');
    await page.getByLabel('Note').fill('Sent from my own wallet');
    // The wait for the chooser begins before the click that opens it, and is awaited afterwards;
    // begun after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add receipt picture' }).click();
    await (await chooser).setFiles(receiptPicture());
    await page.getByRole('button', { name: 'Change receipt picture' }).waitFor();
    await journey.shot('claim-filled');

    // Taken right before the submit, so that the count below covers this submission and nothing
    // earlier.
    const mark = await journey.mark();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Submitted Add Money Request Successfully').waitFor();
    await page.getByText('Your Balance').waitFor();
    await journey.shot('claim-submitted');

    const sent = await journey.requests({ path: SUBMIT_PATH, since: mark });
    expect(sent).toHaveLength(1);
    // The log keeps the media type alone; the sandbox found the parts by the browser's boundary.
    expect(sent[0]?.contentType).toBe('multipart/form-data');
    const [claim] = await claims(journey);
    expect(claim).toMatchObject({
      transection_id: '8N7A6D5C4B',
      amount_paisa: 20000,
      transaction_charge: '1.5',
      note: 'Sent from my own wallet',
      sent_date: '2024-03-05',
    });
    expect(claim?.receiptUrl).not.toBeNull();
    const receipt = await download(journey, claim?.receiptUrl ?? '');
    // JPEG's opening bytes, although a PNG was chosen: the picture was converted on its way.
    expect([...receipt.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The 600 × 400 input scaled by 0.625, which keeps its 3:2 shape.
    expect(jpegSize(receipt)).toEqual({ width: 375, height: 250 });
    expect(journey.pageErrors).toEqual([]);
  });

  it('keeps every entry when the claim is refused, and files it without a picture', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'ADD MONEY' }).click();
    await page.getByRole('button', { name: 'Nagad' }).click();
    await page.getByLabel('Amount').fill('500');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText('500 x 1 % = 5.0').waitFor();

    // The form names one missing entry at a time, the transaction ID before the date, so the two
    // are left out and filled in that order.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Transaction ID is empty').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Transaction ID').fill('8N7A6D5C4B');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Date is empty').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Select Date').fill('2024-03-06');

    // The sandbox takes each transaction ID once.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('This transaction ID has already been submitted.').waitFor();
    await journey.shot('claim-refused');
    await expect(page.getByLabel('Transaction ID').inputValue()).resolves.toBe('8N7A6D5C4B');
    await page.getByLabel('2024-03-06').waitFor();

    // A fresh ID is the one entry changed after the refusal; the date typed before must still be
    // there for this submit to succeed.
    await page.getByLabel('Transaction ID').fill('9Q8W7E6R5T');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Submitted Add Money Request Successfully').waitFor();
    const [claim] = await claims(journey);
    expect(claim).toMatchObject({ transection_id: '9Q8W7E6R5T', receipt_file: null });
  });
});

/**
 * Built from the local getters because toISOString gives the UTC day, which differs from the local
 * one for part of the day away from UTC. Months count from 0: March is 2 and becomes "03".
 */
function localDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
