/*
 * Lets a user open tickets, list them, read one thread and write into it. Both per-ticket routes
 * call ownTicket first, so messages are read or added only once the ticket is known to be the
 * caller's. User and staff messages share one table, where a null staff_id marks the user's own;
 * the thread route derives names, pictures and isadmin from that. Each write keeps its message,
 * ticket change and automatic answer in one transaction.
 */
import { HttpError, json, outcome } from '../http/exchange';
import { jsonObjectBody, textField } from '../http/fields';
import { stamp } from '../time';
import type { ApiRoute, AuthedCall } from './context';

const TICKET_CLOSED = 5;
const LONGEST_SUBJECT = 150;
const LONGEST_MESSAGE = 2000;
const ACKNOWLEDGEMENT_STAFF = 1;
/** The desk answers a message at once unless it answered the ticket within this time. */
const AUTO_REPLY_QUIET_MS = 10 * 60 * 1000;

interface TicketRow {
  id: number;
  subject: string;
  status: number;
  created_at: string;
}

function ownTicket({ ctx, user, params }: AuthedCall): TicketRow {
  // Only one to nine digits count as an id. Anything else, such as "12a" or a missing parameter,
  // becomes -1 and takes the same lookup, so it ends in the same 404 as long as no ticket has a
  // negative id.
  const id = /^[0-9]{1,9}$/.test(params.id ?? '') ? Number(params.id) : -1;
  const ticket = ctx.db.get<TicketRow>(
    'SELECT id, subject, status, created_at FROM tickets WHERE id = ? AND user_id = ?',
    id,
    user.id,
  );
  // Another user's ticket is answered as missing, so ids cannot be probed.
  if (ticket === undefined) throw new HttpError(404, 'No such ticket.');
  return ticket;
}

export const complaintRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/mytickets',
    auth: true,
    // Every selected row belongs to the caller, so name, type and picture come from the signed-in
    // user without a join. The date keeps the first ten characters of the stamp, which is the day.
    handle: ({ ctx, user }) =>
      json(
        ctx.db
          .all<TicketRow>(
            'SELECT id, subject, status, created_at FROM tickets WHERE user_id = ? ORDER BY id DESC',
            user.id,
          )
          .map((t) => ({
            id: t.id,
            subject: t.subject,
            status: t.status,
            date: t.created_at.slice(0, 10),
            fullname: user.fullname,
            user_type: user.user_type,
            image: user.image,
          })),
      ),
  },
  {
    method: 'POST',
    path: '/api/v1/mytickets',
    auth: true,
    handle: ({ ex, ctx, user }) => {
      const body = jsonObjectBody(ex.body);
      // The limits given here are wider than the real ones, so a subject of 151 characters gets
      // past this read and is refused below with a 422 that names the limit.
      const subject = textField(body, 'subject', { max: 5000 });
      const message = textField(body, 'message', { max: 20000 });
      if (subject.trim() === '') return outcome(422, 'Please write a subject.');
      if (message.trim() === '') return outcome(422, 'Please write a message.');
      if (subject.length > LONGEST_SUBJECT)
        return outcome(422, `A subject has at most ${LONGEST_SUBJECT} characters.`);
      if (message.length > LONGEST_MESSAGE)
        return outcome(422, `A message has at most ${LONGEST_MESSAGE} characters.`);
      const now = new Date();
      ctx.db.transaction(() => {
        // The ticket goes in first because both messages need its id. It starts at status 1, the
        // same status a later user message puts back on an answered ticket.
        const ticketId = Number(
          ctx.db.run(
            'INSERT INTO tickets (user_id, subject, status, created_at, updated_at) VALUES (?, ?, 1, ?, ?)',
            user.id,
            subject,
            stamp(now),
            stamp(now),
          ).lastInsertRowid,
        );
        ctx.db.run(
          'INSERT INTO ticket_messages (ticket_id, message, created_at) VALUES (?, ?, ?)',
          ticketId,
          message,
          stamp(now),
        );
        // The acknowledgement is stamped one second after the user's message, so it also comes
        // second by time. Because it carries a staff id, it counts as a staff reply when a
        // follow-up message decides whether to answer automatically.
        ctx.db.run(
          'INSERT INTO ticket_messages (ticket_id, message, staff_id, created_at) VALUES (?, ?, ?, ?)',
          ticketId,
          `Thank you for writing to ${ctx.tenant.appName}. Your ticket number is ${ticketId}; our team will answer here soon.`,
          ACKNOWLEDGEMENT_STAFF,
          stamp(new Date(now.getTime() + 1000)),
        );
      });
      return outcome(200, 'Your complaint has been submitted.');
    },
  },
  {
    method: 'GET',
    path: '/api/v1/mytickets/:id',
    auth: true,
    // The left join is needed because the user's own messages have no staff id and an inner join
    // would drop them. For staff messages image is null and the picture travels in admin_image
    // instead.
    handle: (call) => {
      const ticket = ownTicket(call);
      const { ctx, user } = call;
      return json(
        ctx.db
          .all<{
            id: number;
            message: string;
            staff_id: number | null;
            created_at: string;
            staff_name: string | null;
            staff_image: string | null;
          }>(
            `SELECT m.id, m.message, m.staff_id, m.created_at, s.name AS staff_name, s.image AS staff_image
             FROM ticket_messages m LEFT JOIN staff s ON s.id = m.staff_id WHERE m.ticket_id = ? ORDER BY m.id`,
            ticket.id,
          )
          .map((m) => ({
            id: m.id,
            message: m.message,
            isadmin: m.staff_id === null ? 0 : 1,
            date: m.created_at,
            fullname: m.staff_id === null ? user.fullname : m.staff_name,
            user_type: m.staff_id === null ? user.user_type : 'admin',
            image: m.staff_id === null ? user.image : null,
            admin_name: m.staff_name,
            admin_image: m.staff_image,
          })),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/v1/mytickets/:id',
    auth: true,
    // Ownership is settled before the body is read, so a ticket of someone else gives 404 whatever
    // was sent. The closed check comes before the text checks, so a blank message to a closed
    // ticket gets 403, not 422.
    handle: (call) => {
      const ticket = ownTicket(call);
      const message = textField(jsonObjectBody(call.ex.body), 'message', { max: 20000 });
      if (ticket.status === TICKET_CLOSED) return outcome(403, 'This ticket is closed.');
      if (message.trim() === '') return outcome(422, 'Please write a message.');
      if (message.length > LONGEST_MESSAGE)
        return outcome(422, `A message has at most ${LONGEST_MESSAGE} characters.`);
      const now = stamp(new Date());
      call.ctx.db.transaction(() => {
        call.ctx.db.run(
          'INSERT INTO ticket_messages (ticket_id, message, created_at) VALUES (?, ?, ?)',
          ticket.id,
          message,
          now,
        );
        // A message from the user reopens an answered ticket for the staff.
        call.ctx.db.run(
          'UPDATE tickets SET status = CASE WHEN status = 2 THEN 1 ELSE status END, updated_at = ? WHERE id = ?',
          now,
          ticket.id,
        );
        // The user's message just inserted has no staff id and is left out. With no staff message
        // at all, MAX still yields a row, holding null.
        const lastReply = call.ctx.db.get<{ at: string | null }>(
          'SELECT MAX(created_at) AS at FROM ticket_messages WHERE ticket_id = ? AND staff_id IS NOT NULL',
          ticket.id,
        );
        // Stamps are compared as text, and a null becomes '', which sorts before any stamp and so
        // triggers the answer. With a last staff message at 12:00:01, a message at 12:05:00
        // compares it with 11:55:00 and stays quiet; one at 12:11:00 compares it with 12:01:00 and
        // is answered. That answer is a staff message too, so it restarts the quiet time.
        if ((lastReply?.at ?? '') < stamp(new Date(Date.now() - AUTO_REPLY_QUIET_MS))) {
          call.ctx.db.run(
            'INSERT INTO ticket_messages (ticket_id, message, staff_id, created_at) VALUES (?, ?, ?, ?)',
            ticket.id,
            'Thanks, we have your message and are looking into it.',
            ACKNOWLEDGEMENT_STAFF,
            stamp(new Date(Date.now() + 1000)),
          );
        }
      });
      return outcome(200, 'Message sent.');
    },
  },
];
