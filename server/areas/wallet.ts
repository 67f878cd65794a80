// The wallet with its referral summary and history, and the student's complaints.
import { json } from '../http';
import { defineArea } from '../world';
import { requireStudent } from './auth';
import { openTicketChat } from './chat';
import { places } from './places';

/**
 * One movement in a wallet. The amount carries no sign; type tells whether it was added or taken
 * away. The transfer area appends entries of this shape too.
 */
export interface WalletEntry {
  id: string;
  user_id: string;
  /** "credit" or "debit" */
  type: string;
  amount: string;
  /**
   * The shape depends on the entry: the seeded ones all have a title, and the live class reward
   * adds points and rank_data.
   */
  detail: unknown;
  bonus_type: string;
  date_time: string;
}

/**
 * Figures are kept as text, apart from total_refer, so code that calculates must convert first, as
 * the transfer area does through paise.
 */
export interface Wallet {
  refer_code: string;
  refer_amount: string;
  total_refer: number;
  /** rupees, as the server writes them */
  wallet_balance: string;
  wallet_points: string;
  /**
   * The transfer area refuses smaller amounts: "100" means 10000 paise, so sending "99" is turned
   * down.
   */
  minimum_transfer_amt: string;
  /**
   * The transfer area appends here and takes length + 1 as the next id, so ids stay unique only
   * while they run from 1 without gaps.
   */
  history: WalletEntry[];
}

export interface Ticket {
  id: string;
  user_id: string;
  subject_id: string;
  /**
   * Copied from the chosen subject when the complaint is filed, so the list needs no second
   * lookup.
   */
  subject_title: string;
  details: string;
  status: string;
  assign_to: string;
  /**
   * Null, like action_date, while a ticket is pending; the resolved seed ticket has both filled.
   */
  action_details: string | null;
  action_date: string | null;
  created_at: string;
}

export interface WalletState {
  /** user id -> wallet; students without one get an empty wallet on first use */
  wallets: Map<string, Wallet>;
  tickets: Ticket[];
  /**
   * Must stay above every id in tickets; the seed uses 1 and 2, so it starts at 3.
   */
  nextTicketId: number;
}

/**
 * Makes a new object and a new history array at each call, so students never share entries. The
 * referral code comes from the id: "103" gives "PEN103".
 */
function emptyWallet(userId: string): Wallet {
  return {
    refer_code: `PEN${userId}`,
    refer_amount: '50',
    total_refer: 0,
    wallet_balance: '0',
    wallet_points: '0',
    minimum_transfer_amt: '100',
    history: [],
  };
}

function seedWallets(): Map<string, Wallet> {
  // Writes user_id 101 into each entry, so it suits only that student's history.
  const entry = (
    id: string,
    type: string,
    amount: string,
    detail: unknown,
    bonus: string,
    at: string,
  ): WalletEntry => ({
    id,
    user_id: '101',
    type,
    amount,
    detail,
    bonus_type: bonus,
    date_time: at,
  });
  // Balances are stored figures, not sums of the history, so a new entry alone does not change
  // one. Student 102 is an empty wallet with two fields overridden, which keeps the code "PEN102".
  return new Map([
    [
      '101',
      {
        refer_code: 'AARAV101',
        refer_amount: '50',
        total_refer: 3,
        wallet_balance: '750',
        wallet_points: '120',
        minimum_transfer_amt: '100',
        history: [
          entry(
            '1',
            'credit',
            '50',
            { title: 'Referral bonus: Diya Patel joined' },
            'refer',
            '2026-11-02 10:00:00',
          ),
          entry(
            '2',
            'credit',
            '50',
            { title: 'Referral bonus: Rohan Gupta joined' },
            'refer',
            '2026-11-09 12:30:00',
          ),
          entry(
            '3',
            'credit',
            '100',
            {
              title: 'Live class reward',
              class_title: 'Number System Live Quiz',
              points: '20',
              point_value: '5',
              rank_data: {
                rank: '2',
                marks: '18',
                right_ans: '9',
                wrong_ans: '1',
                response_time: '00:04:12',
              },
            },
            'live_class_reward',
            '2026-11-21 19:00:00',
          ),
          entry(
            '4',
            'debit',
            '999',
            { title: 'Course purchase: Agniveer Phase 2' },
            'purchase',
            '2026-11-20 09:05:00',
          ),
          entry('5', 'credit', '1549', { title: 'Added to wallet' }, 'topup', '2026-11-20 09:00:00'),
          entry('6', 'debit', '100', { title: 'Transfer to 9876543211' }, 'transfer', '2026-12-05 16:45:00'),
        ],
      },
    ],
    ['102', { ...emptyWallet('102'), wallet_balance: '200', wallet_points: '10' }],
  ]);
}

export const wallet = defineArea<WalletState>({
  name: 'wallet',
  seed: () => ({
    wallets: seedWallets(),
    tickets: [
      {
        id: '1',
        user_id: '101',
        subject_id: '1',
        subject_title: 'Payment issue',
        details: 'I paid for the SSC CGL course but it does not show in My Courses.',
        status: 'resolved',
        assign_to: 'Support team',
        action_details: 'The payment was confirmed and the course is now active.',
        action_date: '2026-03-02 12:45:00',
        created_at: '2026-03-02 10:15:00',
      },
      {
        id: '2',
        user_id: '101',
        subject_id: '2',
        subject_title: 'Course content',
        details: 'The PDF of chapter 2 in Quantitative Aptitude does not open.',
        status: 'pending',
        assign_to: '',
        action_details: null,
        action_date: null,
        created_at: '2026-04-11 18:05:00',
      },
    ],
    nextTicketId: 3,
  }),
  install(router, world) {
    // Looked up at each call, so no handler keeps a slice from install time.
    const state = () => world.get(wallet);

    router.get('/api_new/refer_and_earn', (req) => {
      const s = requireStudent(world, req);
      // This read can also write: a student without a wallet gets one stored here.
      const w = walletOf(state(), s.user_id);
      // Takes the history out of the wallet so it can go out as data, while the other fields lie
      // flat beside status.
      const { history, ...summary } = w;
      return json({ status: true, ...summary, data: history, message: 'Refer and earn' });
    });

    router.post('/api/coplaint_list', (req) => {
      const s = requireStudent(world, req);
      // filter returns a new array, so sorting does not reorder the stored tickets. The
      // fixed-width dates sort correctly as text, newest first: the April ticket comes before the
      // March one.
      const mine = state()
        .tickets.filter((t) => t.user_id === s.user_id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return json({ status: 200, data: mine, message: 'Complaint list' });
    });

    router.post('/api/coplaint_add', (req) => {
      const s = requireStudent(world, req);
      // Trimmed before the checks, so details made only of spaces are refused as blank.
      const subjectId = req.need('subject_id').trim();
      const details = req.need('details').trim();
      // An unknown subject id leaves the title undefined, which is refused below.
      const title = world.get(places).complaintSubjects.find((x) => x.id === subjectId)?.subject_title;
      if (title === undefined) return json({ status: false, message: 'Please choose a subject' });
      if (details === '') return json({ status: false, message: 'Please describe your complaint' });
      // UTC time in the seed's format: "2026-04-11T18:05:00.000Z" is cut to 19 characters and
      // becomes "2026-04-11 18:05:00".
      const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
      // Taken after the checks, so a refused complaint uses up no number. The postfix ++ gives the
      // old value: the first new ticket is "3" and the counter moves to 4.
      const id = String(state().nextTicketId++);
      state().tickets.push({
        id,
        user_id: s.user_id,
        subject_id: subjectId,
        subject_title: title,
        details,
        status: 'pending',
        assign_to: '',
        action_details: null,
        action_date: null,
        created_at: stamp,
      });
      // Runs once the ticket is stored, so ticketsOf already finds it under this id.
      openTicketChat(world, id, s.user_id);
      return json({ status: true, message: 'Your complaint has been submitted' });
    });
  },
});

/** A student's wallet, made empty on first use. */
export function walletOf(s: WalletState, userId: string): Wallet {
  // The result is the stored object itself, so a caller's changes to it last without saving it
  // back. The id is not checked against the students; callers pass one they have already resolved.
  let w = s.wallets.get(userId);
  if (!w) {
    w = emptyWallet(userId);
    s.wallets.set(userId, w);
  }
  return w;
}

/** The tickets of a student (the ticket chat checks them). */
export function ticketsOf(s: WalletState, userId: string): Ticket[] {
  // A new array holding the stored ticket objects: editing a ticket through it changes the state,
  // while sorting the array does not.
  return s.tickets.filter((t) => t.user_id === userId);
}
