// What the price sheet's wallet box does to the amounts it shows, and what it stores for the purchase.
import { writePref } from '../platform/prefKeys';
import { paiseText, readAmount, readPaise, withoutRupee } from './amounts';

export interface WalletState {
  readonly isWalletChecked: boolean;
  /** The wallet amount used, shown after "-₹". */
  readonly usedWalletText: string;
  /** Shown after "Payable Amount: ". */
  readonly payableText: string;
  /** The wallet covers the whole payable amount. */
  readonly isFullWallet: boolean;
}

/** Whether the box can be ticked: the balance and the payable amount must both be numbers. */
export function walletUsable(walletBalance: string | undefined, payableText: string): boolean {
  return readAmount(walletBalance) !== undefined && readAmount(payableText) !== undefined;
}

/**
 * The box set to `checked`. Ticked, the wallet pays the payable amount up to its balance: all of it
 * when the balance is as large, otherwise the balance and the rest is left to pay. Unticked, the
 * course's price is payable again.
 */
export function walletBox(
  checked: boolean,
  walletBalance: string | undefined,
  price: string,
  payableText: string,
): WalletState {
  const off = { isWalletChecked: false, usedWalletText: '0', payableText: price, isFullWallet: false };
  if (!checked) return off;
  const balance = readPaise(walletBalance);
  const payable = readPaise(payableText);
  if (balance === undefined || payable === undefined) return off;
  if (balance >= payable)
    return {
      isWalletChecked: true,
      usedWalletText: withoutRupee(payableText),
      payableText: '0',
      isFullWallet: true,
    };
  return {
    isWalletChecked: true,
    usedWalletText: walletBalance!,
    payableText: '₹' + paiseText(payable - balance),
    isFullWallet: false,
  };
}

/** The purchase preferences the box writes, in this order. */
export async function storeWalletChoice(state: WalletState): Promise<void> {
  await writePref('paidPrice', withoutRupee(state.payableText));
  await writePref('isWalletUsed', state.isWalletChecked);
  await writePref('usedWalletBalance', withoutRupee(state.usedWalletText));
  await writePref('isFullPaymentFromWallet', state.isFullWallet);
}
