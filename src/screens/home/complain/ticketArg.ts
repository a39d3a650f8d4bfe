import { ComplainItemResponse } from '../../../models';

/** The ticket the chat was opened with, or undefined (lost on a reload of the web preview). */
export function readTicketArg(arg: unknown): ComplainItemResponse | undefined {
  if (typeof arg !== 'object' || arg === null) return undefined;
  return ComplainItemResponse.parse(arg);
}
