import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** A picture as the gallery gave it, before compression: enough to show it in a tile. */
export interface PickedPicture {
  uri: string;
}

/**
 * A compressed JPEG ready for a multipart form. On the phone it is a reference to the saved file,
 * in the web preview the bytes themselves; callers only append it.
 */
export interface JpegUpload {
  /** Adds the picture as a file part named `partName`, file name "profile_picture.jpg", image/jpeg. */
  appendTo(form: FormData, partName: string): void;
}

/** Both uploads of the app carry this file name, whatever they hold. */
export const UPLOAD_FILE_NAME = 'profile_picture.jpg';
export const JPEG_TYPE = 'image/jpeg';
/** Quality 50 of 100. */
export const JPEG_QUALITY = 0.5;

/** The smallest side an add-money receipt is scaled down to. */
export const RECEIPT_MIN_SIDE = 250;
/** The smallest side a profile photo is scaled down to. */
export const PROFILE_PHOTO_MIN_SIDE = 200;

export interface Size {
  width: number;
  height: number;
}

/**
 * The size to scale a picture down to, keeping its proportions, so that neither side goes below
 * `minSide`; undefined when it should stay as it is (already that small, or of no known size).
 * A 4000 × 3000 picture with 250 becomes 333 × 250; 200 × 100 is never enlarged.
 */
export function scaledSize(width: number, height: number, minSide: number): Size | undefined {
  if (!(width > 0 && height > 0 && minSide > 0)) return undefined;
  const scale = Math.max(minSide / width, minSide / height);
  if (scale >= 1) return undefined;
  return {
    width: Math.max(minSide, Math.round(width * scale)),
    height: Math.max(minSide, Math.round(height * scale)),
  };
}

/** The one picture of a finished pick, or undefined when it was cancelled or gave nothing. */
export function pickedFrom(result: ImagePickerResult): PickedPicture | undefined {
  if (result.canceled) return undefined;
  const uri = result.assets[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}

/** The gallery, for pictures only, with no size or quality limit on what is picked. */
export const GALLERY_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
};
