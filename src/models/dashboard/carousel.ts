import { record, text, type RecordOf } from '../record';

/** One dashboard banner: the picture's file name under the tenant's banner folder. */
export const CarouselResponse = record({
  image: text(),
});
export type CarouselResponse = RecordOf<typeof CarouselResponse>;
