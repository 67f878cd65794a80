// The messages of complaint tickets and the student's replies. Tickets 1 and 2 belong to student 101;
// the complaint area opens the chat of every new ticket with `openTicketChat`.
import { json } from '../http';
import { defineArea, type World } from '../world';
import { requireStudent } from './auth';

export interface ChatMessage {
  id: string;
  /**
   * The text of the message, whoever wrote it; replies from students are stored trimmed.
   */
  replay_data: string;
  /** "0" when the student wrote it */
  staff_id: string;
  create_at: string;
}

export interface Ticket {
  /**
   * The user id of the student the ticket belongs to; both chat calls compare it with the
   * signed-in student.
   */
  owner: string;
  messages: ChatMessage[];
}

export interface ChatState {
  tickets: Map<string, Ticket>;
  /**
   * One counter for the messages of all tickets. The seed messages use 1 to 6, so it starts at 7;
   * a new seed message needs a higher start.
   */
  nextId: number;
}

const message = (id: number, text: string, staff: string, at: string): ChatMessage => ({
  id: String(id),
  replay_data: text,
  staff_id: staff,
  create_at: at,
});

export const chat = defineArea<ChatState>({
  name: 'chat',
  seed: () => ({
    tickets: new Map([
      [
        '1',
        {
          owner: '101',
          messages: [
            message(
              1,
              'I paid for the SSC CGL course but it does not show in My Courses.',
              '0',
              '2026-03-02 10:15:00',
            ),
            message(
              2,
              'Sorry for the trouble. Could you share the transaction id?',
              '3',
              '2026-03-02 11:02:00',
            ),
            message(3, 'It is pay_N7x2Lq9Zt4Kc.', '0', '2026-03-02 11:20:00'),
            message(4, 'Thank you. The course is now active on your account.', '3', '2026-03-02 12:45:00'),
          ],
        },
      ],
      [
        '2',
        {
          owner: '101',
          messages: [
            message(
              5,
              'The PDF of chapter 2 in Quantitative Aptitude does not open.',
              '0',
              '2026-04-11 18:05:00',
            ),
            message(
              6,
              'We are looking into it and will update the file shortly.',
              '3',
              '2026-04-11 19:30:00',
            ),
          ],
        },
      ],
    ]),
    nextId: 7,
  }),
  install(router, world) {
    // Fetched per request, because the routes outlive a reset of the world.
    const state = () => world.get(chat);
    // Cuts the ISO time to seconds and drops the "T": "2026-03-02T10:15:00.000Z" becomes
    // "2026-03-02 10:15:00", the form of the seed messages. The time is UTC.
    const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

    router.post('/api/chat', (req) => {
      const student = requireStudent(world, req);
      const ticket = state().tickets.get(req.need('ticket_id'));
      // Someone else's ticket is answered exactly like one that does not exist.
      if (!ticket || ticket.owner !== student.user_id)
        return json({ status: 404, message: 'Ticket not found' });
      return json({ status: 200, message: 'Chat', data: ticket.messages });
    });

    router.post('/api/add_replay', (req) => {
      const student = requireStudent(world, req);
      const ticket = state().tickets.get(req.need('ticket_id'));
      // Trimmed before the check below, so a reply of blanks only counts as empty and is not
      // stored.
      const text = req.need('replay').trim();
      if (!ticket || ticket.owner !== student.user_id)
        return json({ status: false, message: 'Ticket not found' });
      if (text === '') return json({ status: false, message: 'Please enter your message' });
      // The "0" marks the student as the writer. Messages are appended, so a chat reads from
      // oldest to newest, and the id is used up only once all checks have passed.
      ticket.messages.push(message(state().nextId++, text, '0', now()));
      return json({ status: true, message: 'Reply added successfully' });
    });
  },
});

/** Opens the (empty) chat of a new ticket for its owner. */
export function openTicketChat(world: World, ticketId: string, ownerId: string): void {
  const tickets = world.get(chat).tickets;
  // Opening a ticket a second time changes nothing; replacing the entry would lose its messages.
  if (!tickets.has(ticketId)) tickets.set(ticketId, { owner: ownerId, messages: [] });
}
