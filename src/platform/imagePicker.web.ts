// The web preview's twin of imagePicker.ts: the gallery is the browser's file chooser, and the
// compressed picture travels as the bytes themselves.
import { saveCompressedJpeg } from './imagePickerCommon';
import {
  JPEG_TYPE,
  type JpegUpload,
  type PickedPicture,
  UPLOAD_FILE_NAME,
} from './imagePickerLogic';

export { pickFromGallery } from './imagePickerCommon';
export {
  type JpegUpload,
  type PickedPicture,
  PROFILE_PHOTO_MIN_SIDE,
  RECEIPT_MIN_SIDE,
} from './imagePickerLogic';

/** The picture compressed for upload, or undefined when the compressor gave no bytes. */
export async function compressToJpeg(
  picture: PickedPicture,
  minSide: number,
): Promise<JpegUpload | undefined> {
  const saved = await saveCompressedJpeg(picture, minSide);
  if (saved === undefined) return undefined;
  const bytes = await blobOf(saved.uri);
  if (bytes === undefined || bytes.size === 0) return undefined;
  const file = new Blob([bytes], { type: JPEG_TYPE });
  return {
    appendTo(form, partName) {
      form.append(partName, file, UPLOAD_FILE_NAME);
    },
  };
}

async function blobOf(objectUrl: string): Promise<Blob | undefined> {
  try {
    return await (await fetch(objectUrl)).blob();
  } catch {
    return undefined;
  } finally {
    if (objectUrl.startsWith('blob:')) URL.revokeObjectURL(objectUrl);
  }
}
