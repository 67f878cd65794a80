// The wallet page: the balance and the reward points on an orange card, and the history of wallet
// entries. The card's transfer button opens the balance transfer sheet; a live-class reward's
// "View Details" opens its detail sheet. After a transfer the page fetches its figures again.
import './account.css';

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { isObject } from '../core/json';
import type { ReferData, ReferEarnModel } from '../models/wallet';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses } from '../shell/holders';
import { BottomSheet } from '../shell/kit/BottomSheet';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { Assets, assetUrl } from '../shell/views/Assets';
import { walletDate } from './accountRules';
import { RewardPoint } from './RewardPoint';
import { TransferWallet } from './TransferWallet';

/** The heading of an entry: its detail's "title". */
function titleOf(entry: ReferData): string {
  // The detail is checked to be an object before its title is read, and a title that is not a
  // string counts as absent, so an entry without a usable heading still gets its row, with an
  // empty title.
  const title = isObject(entry.detail) ? entry.detail.title : undefined;
  return typeof title === 'string' ? title : '';
}

/**
 * A live-class reward shows the details button in place of its amount, so onDetails is never
 * called for other entries. Among those, only the type "credit" gets the credit style; every other
 * type, a missing one included, is styled as a debit. A missing amount leaves just "Rs. ".
 */
export function InviteEarnList({ entry, onDetails }: { entry: ReferData; onDetails: () => void }) {
  return (
    <div className="wallet-row" role="listitem">
      <div className="wallet-row-title">{titleOf(entry)}</div>
      <div className="wallet-row-line">
        <span className="wallet-row-date">{walletDate(entry.date_time)}</span>
        {entry.bonus_type === 'live_class_reward' ? (
          <button type="button" className="wallet-row-details" onClick={onDetails}>
            View Details
          </button>
        ) : (
          <span className={entry.type === 'credit' ? 'wallet-amount-credit' : 'wallet-amount-debit'}>
            {'Rs. ' + (entry.amount ?? '')}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * A missing figure is left blank rather than shown as zero, while a real 0 is kept, because ??
 * replaces only null and undefined. The button's picture is hidden from assistive technology, so
 * its label is the only name it has there.
 */
function BalanceCard({ model, onTransfer }: { model: ReferEarnModel; onTransfer: () => void }) {
  return (
    <div className="wallet-card">
      <div className="wallet-figure">
        <span>Wallet Balance</span>
        <strong data-testid="wallet-balance">{model.wallet_balance ?? ''}</strong>
      </div>
      <div className="wallet-figure">
        <span>Reward Point</span>
        <strong data-testid="wallet-points">{model.wallet_points ?? ''}</strong>
      </div>
      <button
        type="button"
        className="wallet-transfer"
        aria-label="Transfer wallet balance"
        onClick={onTransfer}
      >
        <span
          className="wallet-transfer-picture"
          style={{ maskImage: `url(${assetUrl(Assets.transferWallet)})` }}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}

/** The wallet's sheets take three quarters of the screen. */
const SHEET_HEIGHT = 0.75;

/**
 * One loaded model feeds the card, the history and the transfer sheet, so all three show the same
 * answer. Both sheets sit inside the LoadState callback because the transfer sheet needs that
 * model.
 */
export function Wallet() {
  const courses = useCourses();
  const loaded = useLoad(
    async () => {
      // The fetch leaves its answer in the holder, so the model can be read only after the await.
      // Throwing when none is held makes this a failed load, and the drawing code can count on a
      // model. With isEmpty fixed to false, a wallet without entries still shows its card.
      await courses.fetchInviteEarn();
      const model = courses.referEarnModel;
      if (!model) throw new Error('no wallet answer is held');
      return model;
    },
    [courses],
    { name: 'the wallet', isEmpty: () => false },
  );
  const [transferring, setTransferring] = useState(false);
  // The chosen entry is also the open flag of the reward sheet: undefined means closed, and then
  // no RewardPoint is made.
  const [reward, setReward] = useState<ReferData>();

  return (
    <IonPage>
      <GradientAppBar title="My Wallet" centerTitle bellOpens={false} />
      <IonContent className="account-page">
        <LoadState loaded={loaded} errorText="Error Occured">
          {(model) => (
            <>
              <BalanceCard model={model} onTransfer={() => setTransferring(true)} />
              <div role="list" aria-label="Wallet history">
                {(model.data ?? []).map((entry, i) => (
                  <InviteEarnList key={entry.id ?? i} entry={entry} onDetails={() => setReward(entry)} />
                ))}
              </div>
              <BottomSheet
                open={transferring}
                onClose={() => setTransferring(false)}
                label="Transfer wallet balance"
                height={SHEET_HEIGHT}
              >
                <TransferWallet
                  model={model}
                  close={(transferred) => {
                    // The sheet closes whether or not money was moved; only a completed transfer
                    // makes the held figures outdated and calls for a reload.
                    setTransferring(false);
                    if (transferred) void loaded.reload({ quiet: true });
                  }}
                />
              </BottomSheet>
              <BottomSheet
                open={reward !== undefined}
                onClose={() => setReward(undefined)}
                label="Rank Details"
                height={SHEET_HEIGHT}
              >
                {reward && <RewardPoint entry={reward} />}
              </BottomSheet>
            </>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
