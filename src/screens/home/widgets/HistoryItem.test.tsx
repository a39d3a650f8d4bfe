/*
 * Renders the history row and its details sheet and checks the texts and colours a user would see,
 * first in the default language and then in Bangla. Most row tests go through drawRow and read the
 * result back with pictureOf and colourOf, while the sheet's cells are found by their
 * accessibility label. Theme and language are chosen outside the rendered tree, so a test that
 * changes one has to put it back, or the next test starts with it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { contrastRatio } from '../../../base/contrast';
import { darkPalette, palette } from '../../../base/theme';
import { ThemeProvider } from '../../../base/ThemeProvider';
import { chooseTheme } from '../../../base/themeChoice';
import type { HistoryData } from '../../../models/dashboard/history';
import { chooseLanguage } from '../../../texts/language';
import { HistoryItem } from './HistoryItem';
import { HistoryItemDetailsSheet } from './HistoryItemDetailsSheet';
import { glyphOf } from '../../../components/common/icons/AppIcon';

const DOMAIN = 'shop.example';

function drawRow(entry: HistoryData) {
  render(<HistoryItem entry={entry} domain={DOMAIN} onPress={() => undefined} />);
}

// The chevron's font loads after the first draw; its glyph shows once it has.
const chevron = glyphOf('chevron-right');

/**
 * UNSAFE_getByType throws unless exactly one element matches, so this also requires the row to
 * draw a single expo-image Image.
 */
const pictureOf = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * Merges the nested style arrays as React Native does, the later entry winning: [[{ color: a },
 * false], { color: b }] gives b. Object.assign ignores the false left by an unmet condition.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...style).color as string | undefined;
};

describe('HistoryItem', () => {
  // The first entry has both a telco and a service_id, so it also pins the precedence: the
  // operator's picture wins, with GP in lower case in the path.
  it.each<[string, HistoryData, string]>([
    ['an operator', { telco: 'GP', service_id: 7 }, `https://${DOMAIN}/images/sim/gp.png`],
    ['no operator', { service_id: 7 }, `https://${DOMAIN}/images/service/7.png`],
  ])('with %s shows the matching picture', async (_, entry, url) => {
    drawRow(entry);
    expect(pictureOf()).toEqual({ uri: url });
    expect(await screen.findByText(chevron, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The entry has no amountSign, amountColor, statusTitle or transactionid, so each expected text
  // or colour below is a fallback. The spaces around the number must be gone.
  it('fills in the sign, the colours, the status title and the missing transaction ID', () => {
    drawRow({ number: '  01711000001 ', amount: 50, requestStatus: 'Pending' });
    expect(screen.getByText('01711000001')).toBeOnTheScreen();
    expect(screen.getByText('-50')).toBeOnTheScreen();
    expect(colourOf('-50')).toBe(palette.amountRed);
    expect(screen.getByText('Trx ID : NA')).toBeOnTheScreen();
    expect(screen.getByText('Status : Pending')).toBeOnTheScreen();
    // The status is a Text nested in the title's Text. The exact match on 'Pending' finds the
    // inner one, which has its own colour; 'Status : Pending' matches the outer one with both
    // parts joined.
    expect(colourOf('Pending')).toBe(palette.greyText);
  });

  // With or without the #, in either case, the three spellings must end as the same '#1E88E5'.
  it.each(['#1E88E5', '1E88E5', '1e88e5'])('colours the status and amount from %p', (hex) => {
    drawRow({
      amount: 120.5,
      amountSign: '+',
      amountColor: hex,
      requestStatus: 'Success',
      requestStatusColor: hex,
      statusTitle: 'State',
    });
    expect(colourOf('+120.5')).toBe('#1E88E5');
    expect(colourOf('Success')).toBe('#1E88E5');
    expect(screen.getByText('State : Success')).toBeOnTheScreen();
  });

  it('keeps the default colours when a colour text is not hexadecimal', () => {
    drawRow({
      amount: 5,
      amountColor: 'red',
      requestStatus: 'Failed',
      requestStatusColor: '#zz0000',
    });
    expect(colourOf('-5')).toBe(palette.amountRed);
    expect(colourOf('Failed')).toBe(palette.greyText);
  });

  it('lifts a dark server colour on the dark row and keeps the default for one it cannot read', () => {
    // Chosen before the render, so the provider's first draw is already dark.
    act(() => chooseTheme('dark'));
    try {
      render(
        <ThemeProvider>
          <HistoryItem
            entry={{ amount: 5, amountColor: '#8B0000', requestStatus: 'Failed' }}
            domain={DOMAIN}
            onPress={() => undefined}
          />
        </ThemeProvider>,
      );
      const amount = colourOf('-5') ?? '';
      expect(amount).not.toBe('#8B0000');
      expect(contrastRatio(amount, darkPalette.surface)).toBeGreaterThanOrEqual(4.5);
      // The entry has no requestStatusColor, so the status takes the dark palette's grey, not the
      // light one's.
      expect(colourOf('Failed')).toBe(darkPalette.greyText);
    } finally {
      // In finally, so that a failed expectation does not leave the dark theme to the tests after
      // it.
      act(() => chooseTheme('phone'));
    }
  });
});

describe('HistoryItemDetailsSheet', () => {
  it('captions every value, with N/A and null where the entry has none', () => {
    render(
      <HistoryItemDetailsSheet entry={{ number: '01711000001', telco: 'Robi' }} domain={DOMAIN} />,
    );
    // A cell's label is "caption: value". Anchoring on the caption and its colon finds the cell
    // whatever its value, and within() then keeps an equal text in another cell from matching.
    const cell = (caption: string) => screen.getByLabelText(new RegExp(`^${caption}:`));
    expect(within(cell('Number')).getByText('01711000001')).toBeOnTheScreen();
    expect(within(cell('Trx ID')).getByText('N/A')).toBeOnTheScreen();
    expect(within(cell('Operator')).getByText('Robi')).toBeOnTheScreen();
    expect(within(cell('Amount')).getByText('null')).toBeOnTheScreen();
    expect(cell('Response Date')).toBeOnTheScreen();
  });
});

describe('a history entry in Bangla', () => {
  beforeEach(() => chooseLanguage('bn'));
  // The row may still be mounted here, so the switch back runs in act to flush its redraw.
  afterEach(() => act(() => chooseLanguage('en')));

  it.each([
    ['Pending', 'পেন্ডিং'],
    ['PROCESSING', 'প্রসেস হচ্ছে'],
    ['Success', 'সফল'],
    ['Failed', 'ব্যর্থ'],
    ['Refunded', 'টাকা ফেরত'],
    // A word the app does not know is shown as the server sent it.
    ['Queued at switch', 'Queued at switch'],
  ])('shows the status %p as %p', (status, shown) => {
    drawRow({
      amount: 50,
      requestStatus: status,
      requestStatusColor: '#27AE60',
      statusTitle: 'Status',
    });
    // The title is translated along with the status, although both came from the entry in English;
    // the server's colour is untouched.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(`স্ট্যাটাস : ${shown}`)).toBeOnTheScreen();
    expect(colourOf(shown)).toBe('#27AE60');
  });

  // Shared by the row test and the sheet test, so both must write the same raw values alike. The
  // phone number and the ID keep their Latin digits, 125000.5 becomes ৳১,২৫,০০০.৫০ with lakh
  // grouping and two decimals, and 'not yet', which is no date, stays as it is.
  const ENTRY: HistoryData = {
    number: '01711000001',
    transactionid: 'TRX-2027-0042',
    telco: 'GP',
    type: 'Bank Transfer (DBBL)',
    amount: 125000.5,
    amountSign: '+',
    last_balance: '1500.00',
    requestStatus: 'Pending',
    requestDatetime: '01 Jan 2027, 11:28 PM',
    requestDate: '2027-01-01',
    response_date: 'not yet',
  };

  it('writes the row by the same digit rule as its details sheet', () => {
    drawRow(ENTRY);
    expect(screen.getByText('01711000001')).toBeOnTheScreen();
    expect(screen.getByText('TrxID : TRX-2027-0042')).toBeOnTheScreen();
    expect(screen.getByText('+৳১,২৫,০০০.৫০')).toBeOnTheScreen();
    expect(screen.getByText('১ জানুয়ারি ২০২৭, রাত ১১:২৮')).toBeOnTheScreen();
  });

  // The amount has no + here, unlike in the row: the sheet formats entry.amount alone and leaves
  // out amountSign.
  it.each([
    ['নম্বর', '01711000001'],
    ['ট্রানজেকশন আইডি', 'TRX-2027-0042'],
    ['ধরন', 'ব্যাংক ট্রান্সফার (DBBL)'],
    ['টাকার পরিমাণ', '৳১,২৫,০০০.৫০'],
    ['শেষ ব্যালেন্স', '৳১,৫০০.০০'],
    ['স্ট্যাটাস', 'পেন্ডিং'],
    ['সময়', '১ জানুয়ারি ২০২৭, রাত ১১:২৮'],
    ['অনুরোধের তারিখ', '১ জানুয়ারি ২০২৭'],
    ['উত্তরের তারিখ', 'not yet'],
  ])('shows %s in the details sheet as %p', (caption, value) => {
    render(<HistoryItemDetailsSheet entry={ENTRY} domain={DOMAIN} />);
    const cell = screen.getByLabelText(new RegExp(`^${caption}:`));
    expect(within(cell).getByText(value)).toBeOnTheScreen();
  });
});
