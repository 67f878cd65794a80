// "/add_support": a complaint or suggestion on a subject from the server's list. The page ends with
// true once the server has taken it (the complaint list then fetches again); a refusal keeps the
// form with the server's reason.
import './account.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import type { Subjects } from '../models/ticketChat';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useCourses, useHolderValue, useMyExams } from '../shell/holders';
import { IonTextarea } from '../shell/kit/fields/textarea';
import { SubmitForm } from '../shell/kit/FormField';
import { ModelSelect } from '../shell/kit/ModelSelect';
import { useSubmit } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { LoadingButton } from '../shell/views/LoadingButton';

const FAILED = 'Could not authenticate!';

/**
 * Keeps no state of its own: the text and its error come from the screen, and each edit goes back
 * through `onChange`. Ionic shows `errorText` only when the field has both `ion-invalid` and
 * `ion-touched`, so an error adds the two classes together.
 */
function DescriptionField({
  value,
  error,
  onChange,
}: {
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  return (
    <IonTextarea
      className={`support-description${error ? ' ion-invalid ion-touched' : ''}`}
      label="Description"
      labelPlacement="floating"
      autoGrow
      value={value}
      errorText={error}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

export function AddSupportScreen() {
  const myExams = useMyExams();
  const courses = useCourses();
  const subjects = useHolderValue('myExams', (h) => h.complaintSubjects);
  // Undefined until a subject is picked, which is what the submit check tests.
  const [chosen, setChosen] = useState<Subjects>();
  const [description, setDescription] = useState('');
  // Concerns the description alone; a missing subject is reported in a dialog instead.
  const [error, setError] = useState<string>();

  // Runs on mount, and again only if the holder itself changes; nothing here waits for the list.
  useEffect(() => {
    void myExams.fetchComplaintSubject();
  }, [myExams]);

  const { busy, submit } = useSubmit(
    async () => {
      // The subject is checked first, so with both fields empty only the dialog appears and the
      // description's error stays as it was.
      if (!chosen) {
        CommonFunctions.showErrorDialog('Please select Subject');
        return;
      }
      // Blanks alone are a description; only the empty text is refused.
      const found = description === '' ? 'Please enter some Description!' : undefined;
      // Set even when undefined, so a valid submit clears the message of an earlier one; typing
      // alone does not clear it.
      setError(found);
      if (found) return;
      // A rejection here skips the pop and the toast and goes to `useSubmit`, so the page stays
      // open with the chosen subject and text still in state.
      await courses.submitSupport(chosen.id ?? '', description);
      appNavigator.pop(true);
      CommonFunctions.showSuccessToast('Complaint added successfull...');
    },
    { failure: FAILED },
  );

  return (
    <IonPage>
      <GradientAppBar title="Add Complaint & Suggestions" centerTitle />
      <IonContent className="account-page">
        <SubmitForm className="support-form" onSubmit={() => void submit()}>
          <ModelSelect
            className="support-subject"
            placeholder="Select Subject"
            items={subjects}
            chosen={chosen}
            id={(s) => s.id ?? ''}
            text={(s) => s.subjectTitle ?? ''}
            onChoose={setChosen}
          />
          <DescriptionField value={description} error={error} onChange={setDescription} />
          <LoadingButton
            type="submit"
            loading={busy}
            label="Add Complaint"
            labelClassName="support-button-label"
            spinnerClassName="support-spinner"
          />
        </SubmitForm>
      </IonContent>
    </IonPage>
  );
}
