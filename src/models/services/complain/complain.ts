import { int, record, text, type RecordOf } from '../../record';

/** One complaint ticket; `status` 5 means closed. */
export const ComplainItemResponse = record({
  id: int(),
  subject: text(),
  status: int(),
  date: text(),
  fullname: text(),
  user_type: text(),
  image: text(),
});
export type ComplainItemResponse = RecordOf<typeof ComplainItemResponse>;

/** One message of a ticket; `isadmin` 1 marks the tenant's staff. */
export const MessageItemResponse = record({
  id: int(),
  message: text(),
  isadmin: int(),
  date: text(),
  fullname: text(),
  user_type: text(),
  image: text(),
  admin_name: text(),
  admin_image: text(),
});
export type MessageItemResponse = RecordOf<typeof MessageItemResponse>;
