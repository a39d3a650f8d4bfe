/*
 * Checks the browser's receipt sharing with the picture capture mocked and the real download
 * helper running against a fake document. Each link the helper creates is kept in links, so a test
 * can read its address, file name and clicks. The list and the capture mock start empty in each
 * test.
 */
import type { View } from 'react-native';

import { setDebugLogSink } from '../log';
import { shareReceiptPicture } from './receiptShare.web';
import { pictureOfElement } from './webPicture';
import { at } from '../../test/at';

jest.mock('./webPicture', () => ({ pictureOfElement: jest.fn() }));
const capture = jest.mocked(pictureOfElement);
const view = {} as View;

// The test platform has no page: a stand-in document records the link the download goes through.
interface FakeLink {
  href: string;
  download: string;
  click: jest.Mock;
  remove: jest.Mock;
}
let links: FakeLink[] = [];
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
beforeAll(() => {
  // Offers just what the download helper touches: createElement and body.appendChild. It is
  // configurable so that afterAll can delete it or put the earlier property back.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => {
        const link: FakeLink = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    },
  });
});
afterAll(() => {
  if (realDocument === undefined) Reflect.deleteProperty(globalThis, 'document');
  else Object.defineProperty(globalThis, 'document', realDocument);
});
beforeEach(() => {
  links = [];
  capture.mockReset();
});

describe('shareReceiptPicture in the web preview', () => {
  it('downloads the captured PNG under the receipt name', async () => {
    capture.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    // Here "shared" means that the link was clicked; nothing waits for the browser to finish the
    // download.
    await expect(shareReceiptPicture(view, 'receipt-TRX42.png', 'Share Receipt')).resolves.toBe(
      'shared',
    );
    expect(capture).toHaveBeenCalledWith(view);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      href: 'data:image/png;base64,iVBORw0KGgo=',
      download: 'receipt-TRX42.png',
    });
    expect(at(links, 0).click).toHaveBeenCalledTimes(1);
    expect(at(links, 0).remove).toHaveBeenCalledTimes(1);
  });

  it('downloads nothing when the capture fails', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    capture.mockRejectedValue(new Error('canvas tainted'));
    await expect(shareReceiptPicture(view, 'receipt.png', 'Share Receipt')).resolves.toBe('failed');
    restore();
    // The capture is awaited before the link is made, so a rejected capture leaves the list empty,
    // not holding a link that was never clicked.
    expect(links).toEqual([]);
    expect(lines).toEqual(['Could not share a receipt: canvas tainted']);
  });
});
