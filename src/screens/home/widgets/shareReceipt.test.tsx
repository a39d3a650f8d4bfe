/*
 * Drives the history details sheet from the tap on Share receipt to the outcome, with the platform
 * share call mocked so that each test decides when and how it ends. A test sets the stored tenant
 * values and the shown entry first, then renders, presses the button and reads the hidden receipt
 * card, the mock's calls or the toast. The card is mounted only while a share is under way, so
 * tests that read it keep the promise open or hold the capture back with a logo that has not
 * loaded.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type ReactElement } from 'react';

import type { HistoryData } from '../../../models/dashboard/history';
import { shareReceiptPicture } from '../../../platform/receiptShare';
import { clearSecureStore, openSecureStore, writeStoredEntries } from '../../../store/secureStore';
import { renderApp } from '../../../../test/renderApp';
import { HistoryItemDetailsSheet } from './HistoryItemDetailsSheet';
import { LOGO_WAIT_MS } from './ReceiptCard';
import { at } from '../../../../test/at';
import { resetApp } from '../../../../test/resetApp';

const SHARE_FAILED = 'Could not share the receipt';
const SHARE_UNAVAILABLE = 'Sharing is not available on this device';

// The clock is fake; Node's own queues stay real, or the sockets of this and later files stall.
const TIMERS_ONLY = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
} satisfies Parameters<typeof jest.useFakeTimers>[0];

// Jest lifts this call above the imports, so the hook under the sheet gets the mock too. A bare
// jest.fn() returns undefined and the hook calls then on the result, so a test must supply a
// promise before any capture.
jest.mock('../../../platform/receiptShare', () => ({ shareReceiptPicture: jest.fn() }));
const shareMock = jest.mocked(shareReceiptPicture);

const ENTRY: HistoryData = {
  number: '01712345678',
  amount: 120,
  telco: 'Robi',
  requestStatus: 'Success',
  transactionid: 'TRX42',
  requestDatetime: '07 Mar 2024 10:15 AM',
};

let shownEntry = ENTRY;

function DetailsStandIn(): ReactElement {
  return <HistoryItemDetailsSheet entry={shownEntry} domain="shop.example" />;
}

beforeAll(() => openSecureStore());
beforeEach(() => {
  clearSecureStore();
  writeStoredEntries([
    ['domainName', 'shop.example'],
    ['AppName', 'Shop Top-Up'],
  ]);
  // Reset, not just cleared: a promise that never settles must not carry over into the next test.
  shareMock.mockReset();
  shownEntry = ENTRY;
});
afterEach(() => {
  act(() => resetApp());
  // Done here so that the real clock returns even when the slow logo test fails halfway.
  jest.useRealTimers();
});

const openDetails = () => renderApp([{ name: '/home', component: DetailsStandIn }]);
const shareButton = () => screen.getByRole('button', { name: 'Share receipt' });
/**
 * The card is hidden from accessibility, and queries skip such elements unless told otherwise.
 */
const card = () => within(screen.getByTestId('receipt-card', { includeHiddenElements: true }));

describe('Share receipt', () => {
  it('draws the entry with the tenant name, captures that drawing once and then hides it', async () => {
    // A promise runs its executor at once, so finish becomes the real resolver as soon as the
    // share is called.
    let finish: (outcome: 'shared') => void = () => undefined;
    shareMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openDetails();
    await userEvent.setup().press(shareButton());

    const texts = card()
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'S',
      'Shop Top-Up',
      'Amount',
      '৳120',
      'Number',
      '01712345678',
      'Operator',
      'Robi',
      'Status',
      'Success',
      'Trx ID',
      'TRX42',
      'Date and time',
      '07 Mar 2024 10:15 AM',
    ]);
    expect(shareMock).toHaveBeenCalledTimes(1);
    expect(at(shareMock.mock.calls, 0)[1]).toBe('receipt-TRX42.png');
    // Busy while the share sheet is up: a second tap cannot start another share.
    expect(screen.queryByRole('button', { name: 'Share receipt' })).toBeNull();

    await act(async () => finish('shared'));
    expect(shareButton()).toBeOnTheScreen();
    // Without the option this would pass even with the card still mounted.
    expect(screen.queryByTestId('receipt-card', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(SHARE_FAILED)).toBeNull();
  });

  it.each([
    ['unavailable', SHARE_UNAVAILABLE],
    ['failed', SHARE_FAILED],
  ] as const)('says so when sharing is %s', async (outcome, toast) => {
    shareMock.mockResolvedValue(outcome);
    openDetails();
    await userEvent.setup().press(shareButton());
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(shareButton()).toBeOnTheScreen();
  });

  it('waits for the tenant logo before the capture', async () => {
    writeStoredEntries([['app_logo', 'logo one.png']]);
    shareMock.mockResolvedValue('shared');
    openDetails();
    await userEvent.setup().press(shareButton());

    const logo = card().UNSAFE_getByType(Image);
    expect(logo.props.source).toEqual({
      uri: 'https://shop.example/uploads/app_logo/logo%20one.png',
    });
    expect(shareMock).not.toHaveBeenCalled();
    // Only the load event releases the capture; the async act also lets the resolved share clear
    // the busy state.
    await act(async () => fireEvent(logo, 'load'));
    expect(shareMock).toHaveBeenCalledTimes(1);
  });

  it('shares with the initial in place of a logo that does not come in time', async () => {
    writeStoredEntries([['app_logo', 'slow.png']]);
    let finish: (outcome: 'shared') => void = () => undefined;
    shareMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Must precede the render, so that the logo wait is set on the fake clock.
    jest.useFakeTimers(TIMERS_ONLY);
    openDetails();
    fireEvent.press(shareButton());

    // One millisecond short of the limit nothing is shared; the next one completes the wait.
    act(() => jest.advanceTimersByTime(LOGO_WAIT_MS - 1));
    expect(shareMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shareMock).toHaveBeenCalledTimes(1);
    expect(card().getByText('S', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => finish('shared'));
  });

  it("keeps a bank account whole on the user's own screen and shares only its end", async () => {
    // Never settles, so the card stays mounted for the checks below.
    shareMock.mockImplementation(() => new Promise(() => undefined));
    shownEntry = { ...ENTRY, telco: null, number: '0123456789012', type: 'Bank Transfer' };
    openDetails();
    expect(screen.getByText('0123456789012')).toBeOnTheScreen();
    await userEvent.setup().press(shareButton());

    expect(card().getByText('•••• 9012', { includeHiddenElements: true })).toBeTruthy();
    expect(card().queryByText(/0123456789012/, { includeHiddenElements: true })).toBeNull();
  });
});
