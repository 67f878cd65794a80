// The price sheet of a paid purchase: the wallet balance with its box, the price details and
// "Continue". Its coupon row is built hidden and never shown. The sheet hands its results to the
// purchase through the purchase preferences; "Continue" waits until they are all stored.
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import type { Course } from '../models/course';
import { writePref } from '../platform/prefKeys';
import { holders } from '../shell/holders';
import { amountText, readAmount, withoutRupee } from './amounts';
import { storeWalletChoice, walletBox, type WalletState, walletUsable } from './priceSheet';
import { calculateCouponDiscount } from './requests';

export interface ApplyCouponProps {
  readonly onContinue: () => void;
  readonly course: Course;
  readonly walletBalance: string | undefined;
}

function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="price-row">
      <span className="price-label">{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

export function ApplyCoupon({ onContinue, course, walletBalance }: ApplyCouponProps) {
  const price = course.price ?? '';
  const [code, setCode] = useState('');
  const [discountText, setDiscountText] = useState('0');
  const [isLoading, setLoading] = useState(false);
  const [isCouponApplied, setCouponApplied] = useState(false);
  const [message, setMessage] = useState('');
  const [wallet, setWallet] = useState<WalletState>({
    isWalletChecked: false,
    usedWalletText: '0',
    payableText: price,
    isFullWallet: false,
  });
  const token = useRef(holders.get('auth').token);
  // The sheet's preference writes, one after another in the order they were made.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const store = (write: () => Promise<void>) => {
    writes.current = writes.current.then(write).catch((e: unknown) => log('price sheet store failed', e));
  };
  const continued = useRef(false);

  useEffect(() => {
    store(() => writePref('isWalletUsed', false));
  }, []);

  const onWalletChanged = (checked: boolean) => {
    const next = walletBox(checked, walletBalance, price, wallet.payableText);
    setWallet(next);
    store(() => storeWalletChoice(next));
  };

  /** The coupon request of the hidden coupon row. */
  const applyCoupon = async (couponCode: string) => {
    setLoading(true);
    try {
      const answer = await calculateCouponDiscount(token.current, couponCode, withoutRupee(price));
      if (!answer) return;
      if (answer.status === true) {
        const payable = (readAmount(price) ?? NaN) - (readAmount(answer.discount) ?? NaN);
        setMessage(answer.message ?? '');
        setCouponApplied(true);
        setDiscountText('₹' + (answer.discount ?? ''));
        setWallet((w) => ({ ...w, payableText: '₹' + amountText(payable) }));
        store(async () => {
          await writePref('paidPrice', amountText(payable));
          await writePref('discount', answer.discount ?? '');
          await writePref('type', typeof answer.type === 'string' ? answer.type : String(answer.type ?? ''));
          await writePref('code', couponCode);
        });
      } else {
        setCouponApplied(false);
        setMessage(answer.message ?? '');
      }
    } catch (e) {
      log('coupon request failed', e);
    } finally {
      setLoading(false);
    }
  };

  const usable = walletUsable(walletBalance, wallet.isWalletChecked ? price : wallet.payableText);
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
            disabled={!usable}
            onChange={(e) => onWalletChanged(e.target.checked)}
          />
        </span>
      </label>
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
          <button type="button" onClick={() => code !== '' && void applyCoupon(code)}>
            APPLY
          </button>
        )}
      </div>
      {message !== '' && (
        <div className={`price-message${isCouponApplied ? ' is-applied' : ''}`}>{message}</div>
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
          void writes.current.then(onContinue);
        }}
      >
        Continue
      </button>
    </div>
  );
}
