// The account verification page: the saved mobile number, proven by SMS code, is reported to the
// server; once it agrees, the app starts afresh on "/home". Nobody is signed in here.
import './accountForms.css';

import { IonContent, IonPage } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { getPhoneVerification } from '../platform/phoneVerification';
import { readSession } from '../session/session';
import { CommonFunctions } from '../shell/CommonFunctions';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { useMounted } from '../shell/kit/useMounted';
import { useSubmit } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { Assets, assetUrl } from '../shell/views/Assets';
import { LoadingButton } from '../shell/views/LoadingButton';
import { PhoneVerificationFlow } from './phoneVerificationFlow';
import { useCodeField, verificationUi } from './verificationUi';
import { verifyOtp } from './verifyAccount';

/** The mobile number of the saved session record; empty when there is none. */
async function getMobileNumber(): Promise<string> {
  try {
    const record = await readSession();
    return record.kind === 'session' ? (record.session.user.mobile ?? '') : '';
  } catch {
    return '';
  }
}

export function VerifyAccountScreen() {
  const mounted = useMounted();
  const [number, setNumber] = useState('');
  const code = useCodeField();
  const flow = useRef<PhoneVerificationFlow>(undefined);
  flow.current ??= new PhoneVerificationFlow('verifyAccount', verificationUi(code), (given) =>
    verifyOTP(given.replaceAll('+', '')),
  );

  useEffect(() => {
    void getMobileNumber().then((mobile) => {
      if (mounted.current) setNumber(mobile);
    });
  }, [mounted]);

  async function verifyOTP(mobile: string): Promise<void> {
    try {
      const answer = await verifyOtp(mobile, await getPhoneVerification().idToken());
      if (!answer.accepted) {
        CommonFunctions.showErrorDialog(answer.message ?? 'Something went wrong');
        return;
      }
      flow.current?.closeCodeDialog();
      void appNavigator.clearTo('/home');
      CommonFunctions.showSuccessToast('Verify Successful');
    } catch (e) {
      log('account verification failed', e);
      CommonFunctions.showErrorDialog('Something went wrong');
    }
  }

  // "SEND OTP": one verification at a time.
  const { busy, submit } = useSubmit(() => flow.current!.verifyPhoneNumber('+' + number), {
    failure: 'Something went wrong',
  });

  return (
    <SubmitForm className="account-card" onSubmit={() => void submit()}>
      <img className="account-logo" src={assetUrl(Assets.logo)} alt="" />
      <h1 className="account-title">Verify Account</h1>
      <FormField
        label="Mobile Number(User ID)"
        type="tel"
        disabled
        value={number}
        icon={callOutline}
        onChange={() => {}}
      />
      <LoadingButton
        type="submit"
        loading={busy}
        label="SEND OTP"
        labelClassName="account-button-label"
        spinnerClassName="account-spinner"
      />
    </SubmitForm>
  );
}

/** The page: no app bar (the system back gesture closes it), the form centred. */
export function AuthScreenVerify() {
  return (
    <IonPage>
      <IonContent>
        <div className="account-centre">
          <VerifyAccountScreen />
        </div>
      </IonContent>
    </IonPage>
  );
}
