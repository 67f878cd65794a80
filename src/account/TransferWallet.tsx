// The balance transfer sheet over the wallet: the friend's mobile number is checked by the server
// first, which answers with the friend's name; then an amount of at least the minimum and at most
// the balance goes to that friend. Both requests are decided by the number in the answer's "status"
// (200 done, 201 refused with the server's reason).
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useState } from 'react';

import type { ReferEarnModel } from '../models/wallet';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useAuth } from '../shell/holders';
import { FormField } from '../shell/kit/FormField';
import { useSubmit } from '../shell/kit/useSubmit';
import { checkAmount } from './accountRules';
import { checkUserMobile, transferBalance } from './requests';

const FAILED = 'Something went wrong';

/** Runs one request under the progress dialog that the student cannot close; it closes in every outcome. */
async function withProgress<T>(request: () => Promise<T>): Promise<T> {
  const progress = CommonFunctions.progressDialog(undefined, { held: true });
  void progress.show();
  try {
    return await request();
  } finally {
    await progress.hide();
    // The keyboard goes away with the answer.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }
}

function ResultLine({ verified, text }: { verified: boolean; text: string }) {
  if (text === '') return null;
  return (
    <div className="transfer-result" data-verified={verified ? 'yes' : 'no'}>
      <IonIcon
        icon={verified ? checkmarkCircle : closeCircle}
        style={{ color: verified ? '#2196f3' : '#f44336', fontSize: 20 }}
        aria-label={verified ? 'Verified' : 'Not verified'}
      />
      <span>{text}</span>
    </div>
  );
}

/** The friend's number and its check; once the server has accepted it, the number stays as it is. */
function useMobileCheck(token: string | undefined) {
  const [mobile, setMobile] = useState('');
  const [verified, setVerified] = useState(false);
  const [result, setResult] = useState('');
  const { submit } = useSubmit(
    async () => {
      const answer = await withProgress(() => checkUserMobile(token, mobile));
      if (answer.status === 201) {
        setVerified(false);
        setResult(answer.message ?? '');
      } else if (answer.status === 200) {
        setVerified(true);
        setResult(answer.data?.username ?? '');
      } else CommonFunctions.showErrorDialog(answer.message ?? FAILED);
    },
    { failure: FAILED },
  );
  const check = () => {
    if (verified) return;
    if (mobile.length === 10) void submit();
    else CommonFunctions.showSuccessToast('Enter valid mobile number');
  };
  return { mobile, setMobile, verified, result, check };
}

export interface TransferWalletProps {
  readonly model: ReferEarnModel;
  /** Closes the sheet; `transferred` after a transfer the server accepted. */
  readonly close: (transferred: boolean) => void;
}

export function TransferWallet({ model, close }: TransferWalletProps) {
  const auth = useAuth();
  const [token] = useState(() => auth.token);
  const { mobile, setMobile, verified, result, check } = useMobileCheck(token);
  const [amount, setAmount] = useState('');

  const { submit: transfer } = useSubmit(
    async (sent: string) => {
      const answer = await withProgress(() => transferBalance(token, mobile, sent));
      if (answer.status === 200) {
        CommonFunctions.showSuccessToast(answer.message ?? '');
        close(true);
      } else CommonFunctions.showErrorDialog(answer.message ?? FAILED);
    },
    { failure: FAILED },
  );

  const onTransfer = () => {
    const verdict = checkAmount(amount, model.minimum_transfer_amt ?? '', model.wallet_balance ?? '');
    if (verdict.kind === 'toast') CommonFunctions.showSuccessToast(verdict.text);
    else if (verdict.kind === 'send') void transfer(verdict.amount);
  };

  return (
    <div className="sheet transfer-sheet">
      <h2 className="sheet-title">Transfer wallet balance</h2>
      <div className="sheet-line">
        <span>Your wallet balance : </span>
        <span className="sheet-value-strong">{'₹ ' + (model.wallet_balance ?? '')}</span>
      </div>
      <hr className="sheet-rule" />
      <p className="sheet-subtitle">Friend Mobile Number</p>
      <div className="transfer-row">
        <FormField
          className="transfer-field"
          label="Mobile number"
          type="tel"
          inputmode="tel"
          readonly={verified}
          value={mobile}
          onChange={setMobile}
        />
        <button type="button" className="transfer-check" onClick={check}>
          CHECK
        </button>
      </div>
      <ResultLine verified={verified} text={result} />
      {verified && (
        <>
          <p className="sheet-subtitle">Enter Amount to transfer</p>
          <FormField
            className="transfer-field"
            label="Enter Amount"
            type="tel"
            inputmode="tel"
            value={amount}
            onChange={setAmount}
          />
          <p className="transfer-minimum">{`Minimum transfer amount ${model.minimum_transfer_amt ?? ''} Rs`}</p>
          <button type="button" className="transfer-send" onClick={onTransfer}>
            TRANSFER BALANCE
          </button>
        </>
      )}
    </div>
  );
}
