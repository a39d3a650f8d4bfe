/**
 * The gallery picker and JPEG compressor behind the picture uploads (add-money receipt, profile
 * photo). The web preview has its twin in imagePicker.web.ts with the same three exports.
 *
 *   const picked = await pickFromGallery();            // undefined when cancelled
 *   const jpeg = await compressToJpeg(picked, RECEIPT_MIN_SIDE);   // undefined when unreadable
 *   jpeg?.appendTo(form, 'files');
 */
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

/**
 * The picture compressed for upload, or undefined when the compressor gave nothing. On the phone
 * the form refers to the compressed file in the app's cache, and React Native streams it.
 */
export async function compressToJpeg(
  picture: PickedPicture,
  minSide: number,
): Promise<JpegUpload | undefined> {
  const saved = await saveCompressedJpeg(picture, minSide);
  if (saved === undefined) return undefined;
  const file = { uri: saved.uri, name: UPLOAD_FILE_NAME, type: JPEG_TYPE };
  return {
    appendTo(form, partName) {
      // React Native's FormData takes a file reference; the DOM typings know only Blobs.
      form.append(partName, file as unknown as Blob);
    },
  };
}
