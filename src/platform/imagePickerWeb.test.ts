/*
 * Tests the browser's compression path, where the saved picture is fetched back from its object
 * URL and sent as bytes. The manipulator and fetch are both faked, so the blob handed to
 * compressorGiving decides what arrives. A filled blob must reach the form as a named file, an
 * empty one must give no upload.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { compressToJpeg, RECEIPT_MIN_SIDE } from './imagePicker.web';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const realFetch = global.fetch;

/** The browser's manipulator saves to an object URL; fetching that URL gives `blob`. */
function compressorGiving(blob: Blob) {
  const image = {
    width: 1000,
    height: 500,
    saveAsync: async () => ({ uri: 'blob:http://localhost/out', width: 500, height: 250 }),
    release: () => undefined,
  };
  const context = {
    renderAsync: async () => image,
    // Resizing returns the same context, so the scaled render is the same image object. 1000 × 500
    // with 250 halves to the 500 × 250 that saveAsync reports.
    resize: () => context,
    release: () => undefined,
  };
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  global.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
}

afterEach(() => {
  // The fake replaces a global, which would otherwise stay in place for the following tests.
  global.fetch = realFetch;
});

describe('compressToJpeg in the web preview', () => {
  it('puts the JPEG bytes into the form as profile_picture.jpg, image/jpeg', async () => {
    compressorGiving(new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
    const upload = await compressToJpeg({ uri: 'blob:http://localhost/in' }, RECEIPT_MIN_SIDE);

    const form = new FormData();
    upload?.appendTo(form, 'files');
    const part = form.get('files');
    // FormData turns a Blob appended with a file name into a File.
    expect(part).toBeInstanceOf(File);
    const file = part as File;
    expect([file.name, file.type]).toEqual(['profile_picture.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG_BYTES);
  });

  it('gives nothing when the compressor gave no bytes', async () => {
    compressorGiving(new Blob([]));
    expect(
      await compressToJpeg({ uri: 'blob:http://localhost/in' }, RECEIPT_MIN_SIDE),
    ).toBeUndefined();
  });
});
