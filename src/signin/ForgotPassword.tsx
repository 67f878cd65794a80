// The forgotten-password page: the server confirms that an account has the number, an SMS code
// proves that the student holds it, and the password reset page opens.
import './accountForms.css';

import { IonContent, IonPage } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { COUNTRY_PREFIX } from '../holders/Auth';
import type { PhoneUser } from '../platform/phoneVerification';
import { writePref } from '../platform/prefKeys';
import { useAuth } from '../shell/holders';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { useSubmit } from '../shell/kit/useSubmit';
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
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string>();
  const code = useCodeField();
  const flow = useRef<PhoneVerificationFlow>(undefined);
  flow.current ??= new PhoneVerificationFlow('forgot', verificationUi(code), (given, user) =>
    openReset(given, user, () => flow.current?.closeCodeDialog()),
  );

  // The number is checked, then the SMS code is asked for; a second submit meanwhile is ignored.
  const { busy, submit } = useSubmit(
    async () => {
      if (mobile.length < 10) {
        setError('Invalid Mobile Number!');
        return;
      }
      setError(undefined);
      await auth.checkMobileNumber(COUNTRY_PREFIX + mobile);
      await flow.current!.verifyPhoneNumber(mobile);
    },
    { failure: 'Something went wrong', refused: 'User not found' },
  );

  return (
    <SubmitForm className="account-card" onSubmit={() => void submit()}>
      <img className="account-logo" src={assetUrl(Assets.logo)} alt="" />
      <h1 className="account-title">Forgot Password</h1>
      <FormField
        label="Mobile Number(User ID)"
        type="tel"
        inputmode="tel"
        maxlength={10}
        counter
        value={mobile}
        error={error}
        icon={callOutline}
        filter={(typed) => typed.slice(0, 10)}
        onChange={setMobile}
      />
      <LoadingButton
        type="submit"
        loading={busy}
        label="Submit"
        labelClassName="account-button-label"
        spinnerClassName="account-spinner"
      />
    </SubmitForm>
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
