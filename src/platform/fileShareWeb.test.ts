/*
 * Runs the browser version of shareMadeFile against a substitute document and spied URL functions,
 * so that no real download takes place. The made file becomes a Blob, the Blob gets a numbered
 * address, and the link created for the download is recorded with its click and removal. Fake
 * timers hold back the delayed release of the address until a test runs them. The lists of links,
 * blobs and released addresses are shared by the tests and emptied before each one.
 */
import { setDebugLogSink } from '../log';
import { shareMadeFile } from './fileShare.web';

// The test platform has no page: a stand-in document records the link the download goes through.
interface FakeLink {
  href: string;
  download: string;
  click: jest.Mock;
  remove: jest.Mock;
}
let links: FakeLink[] = [];
let blobs: Blob[] = [];
const revoked: string[] = [];
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
const create = jest.spyOn(URL, 'createObjectURL');
const revoke = jest.spyOn(URL, 'revokeObjectURL');
beforeAll(() => {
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
  // Where the platform had no document, the property is deleted rather than set to undefined, so a
  // check for its presence gives the same answer as before.
  if (realDocument === undefined) Reflect.deleteProperty(globalThis, 'document');
  else Object.defineProperty(globalThis, 'document', realDocument);
});
beforeEach(() => {
  jest.useFakeTimers();
  // The mocks read these variables when called, so fresh arrays reach them and the numbering of
  // addresses starts again at 1.
  links = [];
  blobs = [];
  revoked.length = 0;
  create.mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:preview/${blobs.length}`;
  });
  revoke.mockImplementation((address) => revoked.push(address));
});
afterEach(() => jest.useRealTimers());

const pdf = {
  name: 'history-2026-03-07.pdf',
  mimeType: 'application/pdf',
  uti: 'com.adobe.pdf',
  content: '%PDF-1.4\n%%EOF\n',
};

it('downloads the content as a typed Blob under the file name, then lets the address go', async () => {
  await expect(shareMadeFile(pdf, 'Share report')).resolves.toBe('shared');
  expect(blobs).toHaveLength(1);
  expect(blobs[0]?.type).toBe('application/pdf');
  await expect(blobs[0]?.text()).resolves.toBe(pdf.content);
  expect(links).toEqual([
    expect.objectContaining({ href: 'blob:preview/1', download: 'history-2026-03-07.pdf' }),
  ]);
  expect(links[0]?.click).toHaveBeenCalledTimes(1);
  expect(links[0]?.remove).toHaveBeenCalledTimes(1);
  // The click has happened but the timer has not fired, so the address must still be valid here.
  expect(revoked).toEqual([]);
  jest.runAllTimers();
  expect(revoked).toEqual(['blob:preview/1']);
});

it('keeps a byte order mark and Bangla as UTF-8 bytes', async () => {
  await shareMadeFile({ ...pdf, mimeType: 'text/csv', content: '\uFEFFক' }, 'Share report');
  const bytes = new Uint8Array(await (blobs[0] as Blob).arrayBuffer());
  // The mark U+FEFF takes the first three bytes and the letter U+0995 the other three. Raw bytes
  // are compared because decoding as UTF-8 text would drop a leading mark.
  expect([...bytes]).toEqual([0xef, 0xbb, 0xbf, 0xe0, 0xa6, 0x95]);
});

it('downloads nothing when the browser cannot make the address', async () => {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  create.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(shareMadeFile(pdf, 'Share report')).resolves.toBe('failed');
  restore();
  // The address is made before the link, so a throw there leaves no link behind.
  expect(links).toEqual([]);
  expect(lines).toEqual(['Could not share a file: blocked']);
});
