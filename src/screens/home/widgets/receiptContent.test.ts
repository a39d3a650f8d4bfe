/*
 * Turns history entries into receipt contents and compares the finished texts, in English and
 * Bangla. Most cases start from one complete entry and change the few fields under test, then look
 * at a single row or at the file name. Rows are picked by position, 0 for the number and 1 for the
 * operator or service, so a new row in front of them breaks these cases.
 */
import type { HistoryData } from '../../../models/dashboard/history';
import { textsOf } from '../../../texts/useTexts';
import { receiptContent } from './receiptContent';

const EN = textsOf('en');

const TENANT = { name: 'Shop Top-Up', logoUrl: 'https://shop.example/uploads/app_logo/logo.png' };

/**
 * The blanks around the number must be gone in the rows. requestDate is there to lose: it is used
 * only when requestDatetime is missing.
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

  // The amount also changes its form: 50.5 stays "50.5" in English but gets two decimals in
  // Bangla. The file name comes from the raw id, so the language does not touch it.
  it('writes captions, amount, status and date in Bangla, and keeps the number and id in ASCII', () => {
    const content = receiptContent({ ...FULL, transactionid: 'TRX9001' }, TENANT, textsOf('bn'));
    expect(content.amount).toBe('৳৫০.৫০');
    expect(content.amountCaption).toBe('টাকার পরিমাণ');
    expect(content.rows).toEqual([
      ['নম্বর', '01712345678'],
      ['অপারেটর', 'GP'],
      ['স্ট্যাটাস', 'সফল'],
      ['ট্রানজেকশন আইডি', 'TRX9001'],
      ['তারিখ ও সময়', '৭ মার্চ ২০২৪, সকাল ১০:১৫'],
    ]);
    expect(content.fileName).toBe('receipt-TRX9001.png');
  });

  // Without telco the row falls from service_name to type to "", and its caption changes from
  // Operator to Service.
  it.each<[string, HistoryData, [string, string]]>([
    [
      'the service when there is no operator',
      { service_name: 'Bill Pay', type: 'bill' },
      ['Service', 'Bill Pay'],
    ],
    ['the type when the service has no name', { type: 'Cash in' }, ['Service', 'Cash in']],
    ['an empty service when the entry names neither', {}, ['Service', '']],
  ])('shows %s', (_, entry, row) => {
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

  // Each run of unsafe characters becomes one dash, then dashes at both ends go: ' TRX/12 34 '
  // becomes '-TRX-12-34-' and then 'TRX-12-34'. In '../../etc/passwd' the whole '../../' is one
  // run. '///' shrinks to nothing and gives the plain name.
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

  // telco must be null here: with an operator set, a number is shown whole whatever it looks like.
  // The type has no influence, because service_name from FULL is preferred to it.
  const BANK: HistoryData = { ...FULL, telco: null, type: 'Bank Transfer (SBL)' };

  // Separators are dropped before the phone check and before the ending is cut. '01-2345-6789-0'
  // has the eleven digits of a mobile number, but its third digit is 2 and not 3 to 9, so it is
  // masked. '123456' shows min(4, 3) = 3 characters, and '7' shows min(4, 0) = 0. '971501234567'
  // has no plus sign and stays whole only because its entry names an operator.
  it.each<[string, HistoryData, [string, string]]>([
    ['a bank account', { ...BANK, number: '0123456789012' }, ['Account Number', '•••• 9012']],
    [
      'an account written with spaces',
      { ...BANK, number: '0123 4567 8901' },
      ['Account Number', '•••• 8901'],
    ],
    [
      'an account written with dashes',
      { ...BANK, number: '01-2345-6789-0' },
      ['Account Number', '•••• 7890'],
    ],
    [
      'an account with letters',
      { ...BANK, number: 'BD12 0005 6789' },
      ['Account Number', '•••• 6789'],
    ],
    [
      'a short account: half of it at most',
      { ...BANK, number: '123456' },
      ['Account Number', '•••• 456'],
    ],
    [
      'an account of one digit: nothing of it',
      { ...BANK, number: '7' },
      ['Account Number', '••••'],
    ],
    ['a recharged mobile number', FULL, ['Number', '01712345678']],
    ['a mobile-banking wallet', { ...BANK, number: '01812345678' }, ['Number', '01812345678']],
    [
      'a mobile number with the country code',
      { ...BANK, number: '+880 1812-345678' },
      ['Number', '+880 1812-345678'],
    ],
    ['a number from abroad', { ...BANK, number: '+971501234567' }, ['Number', '+971501234567']],
    [
      'a top-up abroad, named by its operator',
      { ...FULL, telco: 'Etisalat', number: '971501234567' },
      ['Number', '971501234567'],
    ],
    ['no number', { ...BANK, number: '  ' }, ['Number', '']],
  ])('shows %s on the shared receipt', (_, entry, row) => {
    expect(receiptContent(entry, TENANT, EN).rows[0]).toEqual(row);
  });

  it('masks an account in Bangla, its digits in ASCII as in every list', () => {
    const content = receiptContent({ ...BANK, number: '0123456789012' }, TENANT, textsOf('bn'));
    expect(content.rows[0]).toEqual(['অ্যাকাউন্ট নম্বর', '•••• 9012']);
  });
});
