// The forgotten-password page: the server confirms that an account has the number, an SMS code
// proves that the student holds it, and the password reset page opens.
import './accountForms.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { HttpException } from '../core/errors';
import { log } from '../core/log';
import { COUNTRY_PREFIX } from '../holders/Auth';
import type { PhoneUser } from '../platform/phoneVerification';
import { writePref } from '../platform/prefKeys';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useAuth } from '../shell/holders';
import { IonInput } from '../shell/kit/fields/input';
import { useMounted } from '../shell/kit/useMounted';
import { appNavigator } from '../shell/nav/navigation';
import { Assets, assetUrl } from '../shell/views/Assets';
import { LoadingButton } from '../shell/views/LoadingButton';
import { PhoneVerificationFlow } from './phoneVerificationFlow';
import { ResetPassword } from './ResetPassword';
import { useCodeField, verificationUi } from './verificationUi';

/** After the verification: keep the proof's user id and the number, then open the reset page. */
async function openReset(given: string, user: PhoneUser, closeCodeDialog: () => void): Promise<void> {
  await writePref('firebaseID', user.uid);
  await writePref('mobile', given);
  closeCodeDialog();
  void appNavigator.openPage(() => <ResetPassword />, 'ResetPassword');
}

export function ForgotPasswordScreen() {
  const auth = useAuth();
  const mounted = useMounted();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);
  const code = useCodeField();
  const flow = useRef<PhoneVerificationFlow>(undefined);
  flow.current ??= new PhoneVerificationFlow('forgot', verificationUi(code), (given, user) =>
    openReset(given, user, () => flow.current?.closeCodeDialog()),
  );

  const submit = async () => {
    if (mobile.length < 10) {
      setError('Invalid Mobile Number!');
      return;
    }
    setError(undefined);
    setLoading(true);
    try {
      await auth.checkMobileNumber(COUNTRY_PREFIX + mobile);
      void flow.current!.verifyPhoneNumber(mobile);
    } catch (e) {
      if (e instanceof HttpException) {
        CommonFunctions.showErrorDialog('User not found');
      } else {
        log('mobile number check failed', e);
        CommonFunctions.showErrorDialog('Something went wrong');
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <form
      className="account-card"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <img className="account-logo" src={assetUrl(Assets.logo)} alt="" />
      <h1 className="account-title">Forgot Password</h1>
      <IonInput
        className={`account-field${error ? ' ion-invalid ion-touched' : ''}`}
        label="Mobile Number(User ID)"
        labelPlacement="floating"
        type="tel"
        inputmode="tel"
        maxlength={10}
        counter
        value={mobile}
        errorText={error}
        onIonInput={(e) => setMobile(String(e.detail.value ?? '').slice(0, 10))}
      >
        <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
      </IonInput>
      <LoadingButton
        loading={loading}
        label="Submit"
        labelClassName="account-button-label"
        spinnerClassName="account-spinner"
        onPressed={() => void submit()}
      />
    </form>
  );
}

/** The page: no app bar (the system back gesture closes it), the form centred. */
export function AuthScreenForgot() {
  return (
    <IonPage>
      <IonContent>
        <div className="account-centre">
          <ForgotPasswordScreen />
        </div>
      </IonContent>
    </IonPage>
  );
}
