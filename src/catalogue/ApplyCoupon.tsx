// The price sheet of a paid purchase: the wallet balance with its box, the price details and
// "Continue". Its coupon row is built hidden and never shown. The sheet hands its results to the
// purchase through the purchase preferences; "Continue" waits until they are all stored.
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import type { Course } from '../models/course';
import { writePref } from '../platform/prefKeys';
import { holders } from '../shell/holders';
import { paiseText, readPaise, withoutRupee } from './amounts';
import { storeWalletChoice, walletBox, type WalletState, walletUsable } from './priceSheet';
import { calculateCouponDiscount, type CouponAnswer } from './requests';

/**
 * `course` gives the full price, and `onContinue` is called at most once for each mounted sheet.
 */
export interface ApplyCouponProps {
  readonly onContinue: () => void;
  readonly course: Course;
  readonly walletBalance: string | undefined;
}

/** Preference writes made one after another, in the order they were asked for. */
function useOrderedWrites() {
  // The tail of the queue. A ref keeps it across redraws, so functions returned by different
  // drawings still append to the same chain.
  const writes = useRef<Promise<void>>(Promise.resolve());
  return {
    store(write: () => Promise<void>) {
      // Each write starts only when the one before has settled; started side by side, an older
      // wallet choice could land after a newer one. The catch belongs to each link, so a failed
      // write is logged and the next still runs.
      writes.current = writes.current.then(write).catch((e: unknown) => log('price sheet store failed', e));
    },
    // A function, so the tail is read at the moment of the call; writes queued later are not
    // waited for.
    settled: () => writes.current,
  };
}

function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="price-row">
      <span className="price-label">{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

/** The coupon row (built hidden): the code field and "APPLY", or a spinner while the request runs. */
function CouponRow({ onApply }: { onApply: (code: string) => Promise<void> }) {
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const apply = async () => {
    if (code === '') return;
    setLoading(true);
    // Brings "APPLY" back whether the request succeeded or failed.
    await onApply(code).finally(() => setLoading(false));
  };
  return (
    <div className="price-coupon" hidden>
      <input
        type="text"
        placeholder="Refer/Coupon Code"
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      {isLoading ? (
        <IonSpinner name="circular" />
      ) : (
        <button type="button" onClick={() => void apply()}>
          APPLY
        </button>
      )}
    </div>
  );
}

/** What an accepted coupon stores: the payable amount (whole paise), the discount, its kind and the code. */
async function storeCoupon(answer: CouponAnswer, payable: number, code: string): Promise<void> {
  // The four values are stored by one queued job, so a wallet choice made meanwhile cannot be
  // written between them.
  await writePref('paidPrice', paiseText(payable));
  await writePref('discount', answer.discount ?? '');
  // The kind may arrive as something other than text: 1 is stored as "1", and an absent kind as
  // empty text.
  await writePref('type', typeof answer.type === 'string' ? answer.type : String(answer.type ?? ''));
  await writePref('code', code);
}

export function ApplyCoupon({ onContinue, course, walletBalance }: ApplyCouponProps) {
  const price = course.price ?? '';
  const [discountText, setDiscountText] = useState('0');
  const [coupon, setCoupon] = useState({ applied: false, message: '' });
  // The initialiser runs only for the first drawing: the box starts unticked, with the price as
  // both the full and the payable amount.
  const [wallet, setWallet] = useState<WalletState>(() => walletBox(false, walletBalance, price, price));
  // Only the first drawing's token is kept, so the sheet uses the same one for as long as it is
  // open.
  const token = useRef(holders.get('auth').token);
  const { store, settled } = useOrderedWrites();
  // A ref changes at once, so a second tap before the next redraw already sees it; state would
  // still hold the old value.
  const continued = useRef(false);

  useEffect(() => {
    // Resets the stored wallet choice. Being queued on opening, it is written before any choice
    // the student makes.
    store(() => writePref('isWalletUsed', false));
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWalletChanged = (checked: boolean) => {
    // Computed once and used for both the display and the store, so the two cannot differ. It
    // starts from the payable text on show, which an accepted coupon may have changed.
    const next = walletBox(checked, walletBalance, price, wallet.payableText);
    setWallet(next);
    store(() => storeWalletChoice(next));
  };

  const applyCoupon = async (code: string) => {
    try {
      const answer = await calculateCouponDiscount(token.current, code, withoutRupee(price));
      if (!answer) return;
      setCoupon({ applied: answer.status === true, message: answer.message ?? '' });
      // A refused code changes nothing but the message; the amounts and the preferences stay as
      // they were.
      if (answer.status !== true) return;
      // Subtracted in whole paise to avoid rounding errors of decimal fractions: a price of 499
      // rupees and a discount of 50 give 49900 - 5000 = 44900.
      const payable = (readPaise(price) ?? NaN) - (readPaise(answer.discount) ?? NaN);
      setDiscountText('₹' + (answer.discount ?? ''));
      // Builds on the state at the time of the update, because the box may have been ticked while
      // the request ran.
      setWallet((w) => ({ ...w, payableText: '₹' + paiseText(payable) }));
      store(() => storeCoupon(answer, payable, code));
    } catch (e) {
      log('coupon request failed', e);
    }
  };

  return (
    <div className="price-sheet" data-sheet="ApplyCoupon">
      <div className="price-title">Continue To Payment</div>
      <div className="price-bar" />
      <label className="price-row price-wallet">
        <span className="price-label">Wallet Balance : </span>
        <span>
          <b data-testid="wallet-balance">₹{walletBalance ?? '0'}</b>
          <input
            type="checkbox"
            aria-label="Use wallet balance"
            checked={wallet.isWalletChecked}
            disabled={!walletUsable(walletBalance, wallet.isWalletChecked ? price : wallet.payableText)}
            onChange={(e) => onWalletChanged(e.target.checked)}
          />
        </span>
      </label>
      <CouponRow onApply={applyCoupon} />
      {coupon.message !== '' && (
        <div className={`price-message${coupon.applied ? ' is-applied' : ''}`}>{coupon.message}</div>
      )}
      <div className="price-details">Price Details</div>
      <Row label="Amount: " value={price} testId="price-amount" />
      <Row label="Discount: " value={discountText} testId="price-discount" />
      {wallet.isWalletChecked && (
        <Row label="Wallet balance used : " value={'-₹' + wallet.usedWalletText} testId="price-wallet-used" />
      )}
      <Row label="Payable Amount: " value={wallet.payableText} testId="price-payable" />
      <button
        type="button"
        className="price-continue"
        onClick={() => {
          if (continued.current) return;
          continued.current = true;
          // Waits for the writes queued up to this tap. Failures were already caught in the queue,
          // so a failed write does not stop the purchase from going on.
          void settled().then(onContinue);
        }}
      >
        Continue
      </button>
    </div>
  );
}
