import { ImageManipulator, type ImageResult, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { debugLog } from '../log';
import {
  GALLERY_OPTIONS,
  JPEG_QUALITY,
  type PickedPicture,
  pickedFrom,
  scaledSize,
} from './imagePickerLogic';

/** Opens the photo gallery; the picked picture, or undefined when the user cancelled. */
export async function pickFromGallery(): Promise<PickedPicture | undefined> {
  try {
    return pickedFrom(await launchImageLibraryAsync(GALLERY_OPTIONS));
  } catch (error) {
    debugLog(`The gallery could not be opened: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Re-encodes the picture as JPEG at quality 50, scaled down (never up) so that neither side goes
 * below `minSide`. The loader applies the picture's own orientation, and the new file carries no
 * metadata. Undefined when the picture cannot be read or encoded.
 */
export async function saveCompressedJpeg(
  picture: PickedPicture,
  minSide: number,
): Promise<ImageResult | undefined> {
  // Decoded photos are large: the native side frees them when released, not when collected.
  const held: { release(): void }[] = [];
  try {
    const context = ImageManipulator.manipulate(picture.uri);
    held.push(context);
    // The size after the orientation fix, which the gallery's own figures may not reflect.
    const loaded = await context.renderAsync();
    held.push(loaded);
    const target = scaledSize(loaded.width, loaded.height, minSide);
    const image = target === undefined ? loaded : await context.resize(target).renderAsync();
    if (image !== loaded) held.push(image);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return saved.uri === '' ? undefined : saved;
  } catch (error) {
    debugLog(`The picture could not be compressed: ${errorText(error)}`);
    return undefined;
  } finally {
    for (const object of held) object.release();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}
