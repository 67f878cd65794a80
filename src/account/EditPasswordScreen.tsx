// "/edit-password": the current password and the new one twice. While the change runs a spinner
// stands in the form's place; the form comes back with the new password kept and the other two
// fields empty. The screen stays open after the change.
import './account.css';

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { useState } from 'react';

import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { byKind } from '../shell/failureTexts';
import { useAuth } from '../shell/holders';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { useSubmit } from '../shell/kit/useSubmit';

interface Errors {
  current?: string;
  next?: string;
  confirm?: string;
}

/** Each failed rule with its text; empty when the form may be sent. */
export function passwordErrors(current: string, next: string, confirm: string): Errors {
  const errors: Errors = {};
  if (current === '') errors.current = 'Can not be empty';
  if (next.length < 4) errors.next = 'Password is too short!';
  if (confirm !== next) errors.confirm = 'Passwords do not match!';
  return errors;
}

/** The form; it lives only while no change runs, so its own fields start empty each time. */
function PasswordForm({
  next,
  setNext,
  change,
}: {
  next: string;
  setNext: (text: string) => void;
  change: (current: string, next: string) => Promise<void>;
}) {
  const [current, setCurrent] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const submit = () => {
    const found = passwordErrors(current, next, confirm);
    setErrors(found);
    if (Object.keys(found).length === 0) void change(current, next);
  };
  const field = { className: 'account-input', type: 'password' as const, icon: keyOutline };
  return (
    <SubmitForm className="account-form password-form" onSubmit={submit}>
      <FormField
        {...field}
        label="Current Password"
        value={current}
        error={errors.current}
        onChange={setCurrent}
      />
      <FormField {...field} label="New Password" value={next} error={errors.next} onChange={setNext} />
      <FormField
        {...field}
        label="Confirm Password"
        value={confirm}
        error={errors.confirm}
        onChange={setConfirm}
      />
      <button type="submit" className="account-update">
        UPDATE
      </button>
    </SubmitForm>
  );
}

export function EditPasswordScreen() {
  const auth = useAuth();
  const [next, setNext] = useState('');
  const { busy, submit } = useSubmit(async (current: string, newPassword: string) => {
    await auth.updateUserPassword(current, newPassword);
    CommonFunctions.showSuccessToast('Password updated Successfully');
  }, byKind('Password Update failed'));

  return (
    <IonPage>
      <GradientAppBar title="Change Password" centerTitle />
      <IonContent className="account-page">
        {busy ? (
          <div className="account-centred-spinner">
            <IonSpinner name="circular" aria-label="Changing the password" />
          </div>
        ) : (
          <PasswordForm next={next} setNext={setNext} change={submit} />
        )}
      </IonContent>
    </IonPage>
  );
}
