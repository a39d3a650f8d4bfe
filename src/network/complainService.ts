/*
 * Lists and opens support tickets, and reads and extends the conversation of one ticket. The bare
 * `mytickets` path stands for all tickets, and an appended id selects one. The service keeps
 * nothing between calls, so after a write the caller has to read again to see the new entry.
 */
import { CommonResponse, ComplainItemResponse, MessageItemResponse } from '../models';
import { callForList, callForObject } from './frame';

// Ticket ids come as text: the caller has turned the ticket's `id` into decimal text (or null).
export class ComplainService {
  getAllComplains() {
    return callForList(ComplainItemResponse, {
      method: 'GET',
      path: '/api/v1/mytickets',
      auth: true,
    });
  }

  /**
   * Both texts are sent as typed; neither is trimmed or checked for being empty.
   */
  addComplain(subject: string, message: string) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/mytickets',
      auth: true,
      body: { json: { subject, message } },
    });
  }

  getAllMessages(ticketId: string) {
    return callForList(MessageItemResponse, {
      method: 'GET',
      path: '/api/v1/mytickets/',
      segment: ticketId,
      auth: true,
    });
  }

  sendMessage(ticketId: string, message: string) {
    return callForObject(CommonResponse, {
      method: 'POST',
      path: '/api/v1/mytickets/',
      segment: ticketId,
      auth: true,
      body: { json: { message } },
    });
  }
}
