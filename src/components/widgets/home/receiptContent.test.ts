/*
 * Checks how receiptContent turns a history entry into the texts of a receipt: the captions and
 * their order, English and Bangla figures, the fallbacks for absent fields and the file name. The
 * cases share one tenant and mostly compare whole rows, so a changed caption or order fails them
 * too.
 */
import type { HistoryData } from '../../../models/dashboard/history';
import { textsOf } from '../../../texts/useTexts';
import { receiptContent } from './receiptContent';

const EN = textsOf('en');

const TENANT = { name: 'Shop Top-Up', logoUrl: 'https://shop.example/uploads/app_logo/logo.png' };

/**
 * Filled so that the preferences show: the blanks around the number must be trimmed, telco must
 * win over service_name, and requestDatetime over requestDate.
 */
const FULL: HistoryData = {
  id: 981,
  number: ' 01712345678 ',
  amount: 50.5,
  telco: 'GP',
  service_name: 'Mobile Recharge',
  requestStatus: 'Success',
  transactionid: 'TRX9001',
  requestDatetime: '07 Mar 2024 10:15 AM',
  requestDate: '2024-03-07',
};

describe('receiptContent', () => {
  it('names the tenant, the amount with ৳ and every row in order', () => {
    expect(receiptContent(FULL, TENANT, EN)).toEqual({
      tenantName: 'Shop Top-Up',
      logoUrl: TENANT.logoUrl,
      amount: '৳50.5',
      amountCaption: 'Amount',
      rows: [
        ['Number', '01712345678'],
        ['Operator', 'GP'],
        ['Status', 'Success'],
        ['Trx ID', 'TRX9001'],
        ['Date and time', '07 Mar 2024 10:15 AM'],
      ],
      fileName: 'receipt-TRX9001.png',
    });
  });

  // Number, amount and date go through digits, which changes the figures but leaves "Mar" and "AM"
  // alone. The status is passed on as it came, and the id keeps ASCII digits in both the row and
  // the file name.
  it('writes captions and figures in Bangla, and keeps the transaction id as the operator sent it', () => {
    const content = receiptContent({ ...FULL, transactionid: 'TRX9001' }, TENANT, textsOf('bn'));
    expect(content.amount).toBe('৳৫০.৫');
    expect(content.amountCaption).toBe('পরিমাণ');
    expect(content.rows).toEqual([
      ['নম্বর', '০১৭১২৩৪৫৬৭৮'],
      ['অপারেটর', 'GP'],
      ['স্ট্যাটাস', 'Success'],
      ['ট্রানজেকশন আইডি', 'TRX9001'],
      ['তারিখ ও সময়', '০৭ Mar ২০২৪ ১০:১৫ AM'],
    ]);
    expect(content.fileName).toBe('receipt-TRX9001.png');
  });

  it.each<[string, HistoryData, [string, string]]>([
    [
      'the service when there is no operator',
      { service_name: 'Bill Pay', type: 'bill' },
      ['Service', 'Bill Pay'],
    ],
    ['the type when the service has no name', { type: 'Cash in' }, ['Service', 'Cash in']],
    ['an empty service when the entry names neither', {}, ['Service', '']],
  ])('shows %s', (_, entry, row) => {
    // Row 1 holds either the operator or the service; none of these entries has a telco, so the
    // service caption is expected.
    expect(receiptContent(entry, TENANT, EN).rows[1]).toEqual(row);
  });

  it('leaves out what the entry lacks instead of writing null, and says N/A for no transaction', () => {
    const content = receiptContent({ requestDate: '2024-03-07' }, TENANT, EN);
    expect(content.amount).toBe('');
    expect(content.rows).toEqual([
      ['Number', ''],
      ['Service', ''],
      ['Status', ''],
      ['Trx ID', 'N/A'],
      ['Date and time', '2024-03-07'],
    ]);
  });

  // Each run of characters outside letters, digits, "_" and "-" becomes one dash, then dashes at
  // the ends go. " TRX/12 34 " turns into "-TRX-12-34-" and then "TRX-12-34"; "///" shrinks to "-"
  // and then to nothing, which gives the plain name.
  it.each<[string, HistoryData, string]>([
    [
      'a transaction id with slashes and blanks',
      { transactionid: ' TRX/12 34 ' },
      'receipt-TRX-12-34.png',
    ],
    ['a path hidden in the id', { transactionid: '../../etc/passwd' }, 'receipt-etc-passwd.png'],
    ['the provider id when there is none', { trxid: 'BK77' }, 'receipt-BK77.png'],
    ['the entry id last', { id: 981 }, 'receipt-981.png'],
    ['nothing to tell it apart', {}, 'receipt.png'],
    ['an id of only unsafe characters', { transactionid: '///' }, 'receipt.png'],
  ])('names the file from %s', (_, entry, fileName) => {
    expect(receiptContent(entry, TENANT, EN).fileName).toBe(fileName);
  });
});
