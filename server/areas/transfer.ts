// Balance transfer between students: the check of the friend's number and the transfer itself. The
// server decides by its own figures: the sender's balance and the minimum transfer amount. Both
// answers carry a numeric "status": 200 done, 201 refused with the reason.
import { json, type StandInRequest } from '../http';
import { defineArea, type World } from '../world';
import { auth, requireStudent, type Student } from './auth';
import { type Wallet, wallet, walletOf } from './wallet';

const refused = (message: string) => json({ status: 201, message });

/** Rupees as paise; the wallet writes its figures as text ("750", "250.75"). */
function paise(rupees: string): number {
  return Math.round(Number(rupees) * 100);
}

function rupees(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
}

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The friend a request names: ten digits as typed in the sheet, of another student. */
function friendOf(world: World, req: StandInRequest, sender: Student): Student | string {
  const mobile = req.need('mobile');
  if (!/^\d{10}$/.test(mobile)) return 'Please enter a valid mobile number';
  const friend = world.get(auth).students.find((s) => s.mobile === mobile);
  if (!friend) return 'No student is registered with this mobile number';
  if (friend.user_id === sender.user_id) return 'You can not transfer balance to yourself';
  return friend;
}

function record(w: Wallet, userId: string, type: string, amount: string, title: string): void {
  const id = String(w.history.length + 1);
  w.history.push({
    id,
    user_id: userId,
    type,
    amount,
    detail: { title },
    bonus_type: 'transfer',
    date_time: stamp(),
  });
}

export const transfer = defineArea<Record<string, never>>({
  name: 'transfer',
  seed: () => ({}),
  install(router, world) {
    router.post('/api/check_user_mobile', (req) => {
      const sender = requireStudent(world, req);
      const friend = friendOf(world, req, sender);
      if (typeof friend === 'string') return refused(friend);
      return json({
        status: 200,
        message: 'User found',
        data: { username: `${friend.first_name} ${friend.last_name}` },
      });
    });

    router.post('/api/transfer_balance', (req) => {
      const sender = requireStudent(world, req);
      const friend = friendOf(world, req, sender);
      if (typeof friend === 'string') return refused(friend);
      // Only a positive whole number of rupees in plain decimal form.
      const amount = req.need('amount');
      if (!/^[1-9]\d*$/.test(amount)) return refused('Please enter a valid amount');
      const wallets = world.get(wallet);
      const from = walletOf(wallets, sender.user_id);
      const sent = Number(amount) * 100;
      if (sent < paise(from.minimum_transfer_amt))
        return refused(`Minimum transfer amount is ${from.minimum_transfer_amt} Rs`);
      if (sent > paise(from.wallet_balance)) return refused('Insufficient wallet balance');
      const to = walletOf(wallets, friend.user_id);
      from.wallet_balance = rupees(paise(from.wallet_balance) - sent);
      to.wallet_balance = rupees(paise(to.wallet_balance) + sent);
      record(from, sender.user_id, 'debit', amount, `Transfer to ${friend.mobile}`);
      record(to, friend.user_id, 'credit', amount, `Transfer from ${sender.mobile}`);
      return json({ status: 200, message: 'Balance transferred successfully' });
    });
  },
});
