// The last step of resetting a forgotten password: the new password twice. The reset carries the
// proof of the phone verification; once the server accepts it the whole page stack is replaced by
// the sign-in screen.
import './accountForms.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';

import { log } from '../core/log';
import { getPhoneVerification } from '../platform/phoneVerification';
import { removePref } from '../platform/prefKeys';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useAuth } from '../shell/holders';
import { IonInput } from '../shell/kit/fields/input';
import { useMounted } from '../shell/kit/useMounted';
import { appNavigator } from '../shell/nav/navigation';
import { Assets, assetUrl } from '../shell/views/Assets';
import { LoadingButton } from '../shell/views/LoadingButton';

const TOO_SHORT = 'Please enter at least 6 characters';
const tooShort = (value: string) => (value.length < 6 ? TOO_SHORT : undefined);

export function ResetPasswordScreen() {
  const auth = useAuth();
  const mounted = useMounted();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    const found = { password: tooShort(password), confirm: tooShort(confirm) };
    setErrors(found);
    if (found.password || found.confirm) return;
    if (password !== confirm) {
      CommonFunctions.showErrorDialog('Please enter correct password');
      return;
    }
    setLoading(true);
    try {
      const proof = await getPhoneVerification().idToken();
      await auth.resetPassword(password, proof);
      // The proof has done its work: the confirmed number and the service's user id go.
      await Promise.all([removePref('firebaseID'), removePref('mobile')]).catch((e: unknown) =>
        log('reset values could not be removed', e),
      );
      void appNavigator.clearTo('/auth');
      CommonFunctions.showSuccessToast('Password reset successfully');
    } catch (e) {
      log('password reset failed', e);
      CommonFunctions.showErrorDialog('Something went wrong');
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
      <h1 className="account-title">Reset Password</h1>
      <IonInput
        className={`account-field${errors.password ? ' ion-invalid ion-touched' : ''}`}
        label="New Password"
        labelPlacement="floating"
        type="password"
        value={password}
        errorText={errors.password}
        onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
      </IonInput>
      <IonInput
        className={`account-field${errors.confirm ? ' ion-invalid ion-touched' : ''}`}
        label="Confirm Password"
        labelPlacement="floating"
        type="password"
        value={confirm}
        errorText={errors.confirm}
        onIonInput={(e) => setConfirm(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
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

/** The page: no app bar, the form centred. */
export function ResetPassword() {
  return (
    <IonPage>
      <IonContent>
        <div className="account-centre">
          <ResetPasswordScreen />
        </div>
      </IonContent>
    </IonPage>
  );
}
