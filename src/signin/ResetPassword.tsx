// The last step of resetting a forgotten password: the new password twice. The reset carries the
// proof of the phone verification; once the server accepts it the whole page stack is replaced by
// the sign-in screen.
import './accountForms.css';

import { IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';

import { log } from '../core/log';
import { getPhoneVerification } from '../platform/phoneVerification';
import { removePref } from '../platform/prefKeys';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useAuth } from '../shell/holders';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { useSubmit } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { Assets, assetUrl } from '../shell/views/Assets';
import { LoadingButton } from '../shell/views/LoadingButton';

const TOO_SHORT = 'Please enter at least 6 characters';
/**
 * Undefined means the value passes: five characters give the message, six give none.
 */
const tooShort = (value: string) => (value.length < 6 ? TOO_SHORT : undefined);

export function ResetPasswordScreen() {
  const auth = useAuth();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Holds the length messages, one for each field; a mismatch between the two passwords goes to a
  // dialog instead.
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});

  const { busy, submit } = useSubmit(
    async () => {
      const found = { password: tooShort(password), confirm: tooShort(confirm) };
      // Both fields are judged before stopping, so two short entries show two messages. Setting
      // the result even when both pass clears the messages of an earlier attempt.
      setErrors(found);
      if (found.password || found.confirm) return;
      // Compared once both are long enough: "abcdef" and "abcdeg" pass the length check and end
      // here, with nothing sent.
      if (password !== confirm) {
        CommonFunctions.showErrorDialog('Please enter correct password');
        return;
      }
      // The token comes from the phone sign-in made on the forgotten-password page, so this page
      // depends on that step having run. It is fetched after the local checks, so a rejected entry
      // asks for no token.
      const proof = await getPhoneVerification().idToken();
      await auth.resetPassword(password, proof);
      // The proof has done its work: the confirmed number and the service's user id go.
      await Promise.all([removePref('firebaseID'), removePref('mobile')]).catch((e: unknown) =>
        log('reset values could not be removed', e),
      );
      // Reached even if the stored values could not be removed: that failure is caught and logged
      // above, because the password has already been changed and the student must not be told
      // otherwise.
      void appNavigator.clearTo('/auth');
      CommonFunctions.showSuccessToast('Password reset successfully');
    },
    { failure: 'Something went wrong', refused: 'Something went wrong' },
  );

  return (
    <SubmitForm className="account-card" onSubmit={() => void submit()}>
      <img className="account-logo" src={assetUrl(Assets.logo)} alt="" />
      <h1 className="account-title">Reset Password</h1>
      <FormField
        label="New Password"
        type="password"
        value={password}
        error={errors.password}
        icon={lockClosedOutline}
        onChange={setPassword}
      />
      <FormField
        label="Confirm Password"
        type="password"
        value={confirm}
        error={errors.confirm}
        icon={lockClosedOutline}
        onChange={setConfirm}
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
