/*
 * Tests the phone's path from a gallery pick to a form part, with the native picker and
 * manipulator replaced by mocks. Size arithmetic and result reading are tested directly; the
 * compressor runs against a fake that records resizing, saving and releasing. Failures must end in
 * undefined rather than a rejection. Debug lines go to an array that is renewed before each test.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { setDebugLogSink } from '../log';
import { compressToJpeg, pickFromGallery, RECEIPT_MIN_SIDE } from './imagePicker';
import { pickedFrom, scaledSize } from './imagePickerLogic';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

/** A manipulator that loads a picture of the given size; `save` is what saving it gives. */
function fakeManipulator(width: number, height: number, save: () => Promise<unknown>) {
  // One save mock and one release mock are shared by the context and its pictures, so their call
  // counts are totals over all of them.
  const saveAsync = jest.fn(save);
  const release = jest.fn();
  const image = (w: number, h: number): FakeImage => ({ width: w, height: h, saveAsync, release });
  const resize = jest.fn();
  // The first render gives the loaded size, which decides whether resize is called at all.
  // Rendering after a resize gives a picture of exactly the requested size.
  const context = {
    renderAsync: jest.fn(async () => image(width, height)),
    resize: resize.mockImplementation((size: { width: number; height: number }) => ({
      renderAsync: async () => image(size.width, size.height),
    })),
    release,
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return { resize, saveAsync, release };
}

const saved = (uri: string) => async () => ({ uri, width: 1, height: 1 });

let log: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  log = [];
  // The previous sink comes back as a function, which afterEach calls so that no later test writes
  // into this array.
  restoreLog = setDebugLogSink((line) => log.push(line));
  // A reset also removes return values, so a fake set up by one test cannot serve the next.
  launch.mockReset();
  manipulate.mockReset();
});
afterEach(() => restoreLog());

describe('scaledSize', () => {
  // The larger of the two side ratios is the scale, which keeps the shorter side at the minimum.
  // For 4000 × 3000 with 250 that is 250 / 3000, giving 333 × 250. For 2000 × 200 it is 250 / 200,
  // above 1, so the picture stays as it is.
  it.each([
    ['a landscape photo', 4000, 3000, 250, { width: 333, height: 250 }],
    ['a portrait photo', 3000, 4000, 250, { width: 250, height: 333 }],
    ['a square photo', 1000, 1000, 200, { width: 200, height: 200 }],
    ['a long strip', 5000, 500, 250, { width: 2500, height: 250 }],
    ['exactly the minimum', 250, 250, 250, undefined],
    ['one side under the minimum', 2000, 200, 250, undefined],
    ['a small picture', 200, 100, 250, undefined],
    ['no known size', 0, 0, 250, undefined],
  ])('%s of %i × %i with %i', (_, width, height, min, expected) => {
    expect(scaledSize(width, height, min)).toEqual(expected);
  });
});

describe('pickFromGallery', () => {
  it('opens the gallery for one picture, without a size or quality limit', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', width: 10, height: 10 }],
    });
    expect(await pickFromGallery()).toEqual({ uri: 'file:///picked.png' });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false }),
    );
  });

  // An empty asset list and an empty uri count as no pick, just like a cancelled one, so callers
  // have a single case to handle.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without assets', { canceled: false, assets: [] }],
    ['an asset without a uri', { canceled: false, assets: [{ uri: '', width: 1, height: 1 }] }],
  ])('gives nothing for %s', async (_, result) => {
    launch.mockResolvedValue(result as Awaited<ReturnType<typeof launchImageLibraryAsync>>);
    expect(await pickFromGallery()).toBeUndefined();
  });

  it('gives nothing, and logs why, when the gallery cannot open', async () => {
    launch.mockRejectedValue(new Error('no activity'));
    expect(await pickFromGallery()).toBeUndefined();
    // Only the message of the Error is logged, without the "Error:" prefix.
    expect(log).toEqual(['The gallery could not be opened: no activity']);
  });
});

describe('compressToJpeg on the phone', () => {
  it('scales down to the minimum side and saves a JPEG at quality 50', async () => {
    const { resize, saveAsync, release } = fakeManipulator(
      4000,
      3000,
      saved('file:///cache/out.jpg'),
    );
    const upload = await compressToJpeg({ uri: 'file:///picked.png' }, RECEIPT_MIN_SIDE);

    expect(manipulate).toHaveBeenCalledWith('file:///picked.png');
    expect(resize).toHaveBeenCalledWith({ width: 333, height: 250 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5 });
    // The context, the loaded picture and the scaled one.
    expect(release).toHaveBeenCalledTimes(3);

    const form = { append: jest.fn() };
    // Had compression given undefined, nothing would be appended and the expectation below would
    // fail.
    upload?.appendTo(form as unknown as FormData, 'files');
    expect(form.append).toHaveBeenCalledWith('files', {
      uri: 'file:///cache/out.jpg',
      name: 'profile_picture.jpg',
      type: 'image/jpeg',
    });
  });

  // With 120 × 90 the scale would be 250 / 90, above 1, so the loaded picture itself is saved. It
  // is still re-encoded once, because the upload must be a JPEG.
  it('never enlarges a small picture', async () => {
    const { resize, saveAsync } = fakeManipulator(120, 90, saved('file:///cache/out.jpg'));
    expect(await compressToJpeg({ uri: 'file:///small.jpg' }, RECEIPT_MIN_SIDE)).toBeDefined();
    expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledTimes(1);
  });

  // The first row fails in the save step, where the rejection is caught and logged; the second
  // saves normally but with an empty uri.
  it.each([
    ['the picture cannot be read', () => Promise.reject(new Error('unsupported image'))],
    ['the saved file has no address', saved('')],
  ])('gives nothing when %s', async (_, save) => {
    fakeManipulator(800, 600, save);
    expect(await compressToJpeg({ uri: 'file:///broken.heic' }, RECEIPT_MIN_SIDE)).toBeUndefined();
  });
});

it('pickedFrom takes the first asset of a pick', () => {
  expect(
    pickedFrom({
      canceled: false,
      assets: [
        { uri: 'a', width: 1, height: 1 },
        { uri: 'b', width: 1, height: 1 },
      ],
    }),
  ).toEqual({ uri: 'a' });
});
