// An educator's profile, fetched from the server by the educator's id: the picture, the name, the
// e-mail address and the biography, in read-only fields.
import './catalogue.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { mailOutline, personCircleOutline } from 'ionicons/icons';

import type { Instructor } from '../models/instructor';
import { GradientAppBar } from '../shell/AppBar';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { RichText } from '../shell/pages/RichText';
import { educatorPicture } from './EducatorScreen';
import { fetchEducatorProfile } from './requests';

/**
 * Fetches one educator by id and shows the first record of the answer as a form whose fields
 * cannot be edited. `EducatorDetailScreen` passes the request to `useLoad`, and `LoadState` gets
 * the outcome together with the texts for an error and for no data. `Profile` then lays out the
 * record, sending name and e-mail through `ReadOnlyField` and the biography through `RichText`.
 */
export interface EducatorDetailScreenProps {
  /** The educator's id as decimal text (empty from the route). */
  readonly instructorId: string;
}

/** The look of a read-only profile field: the hint, its icon before the field. */
export function getInputDecoration(hint: string, icon: string) {
  // The two values go to different elements: `ReadOnlyField` gives the placeholder to the input
  // and the icon to the `IonIcon` before it.
  return { placeholder: hint, icon };
}

function ReadOnlyField({
  hint,
  icon,
  value,
  type,
}: {
  hint: string;
  icon: string;
  value: string;
  type?: string;
}) {
  const look = getInputDecoration(hint, icon);
  return (
    <label className="educator-field">
      <IonIcon icon={look.icon} aria-hidden="true" />
      <input readOnly type={type ?? 'text'} placeholder={look.placeholder} aria-label={hint} value={value} />
    </label>
  );
}

/**
 * First and last name share one field, and a missing part becomes empty text. Submitting is
 * cancelled because the browser would otherwise reload the page.
 */
function Profile({ instructor }: { instructor: Instructor }) {
  return (
    <form className="educator-profile" onSubmit={(e) => e.preventDefault()}>
      <img className="educator-photo" src={educatorPicture(instructor.thumbnail)} alt="" />
      <ReadOnlyField
        hint="First Name"
        icon={personCircleOutline}
        value={`${instructor.firstName ?? ''} ${instructor.lastName ?? ''}`}
      />
      <ReadOnlyField hint="Email" icon={mailOutline} type="email" value={instructor.email ?? ''} />
      <RichText className="educator-bio" html={instructor.biography ?? ''} />
    </form>
  );
}

export function EducatorDetailScreen({ instructorId }: EducatorDetailScreenProps) {
  // `list[0]!` below needs at least one record, so the content must not be drawn for an empty
  // list; no `isEmpty` override is given here, unlike in `EducatorScreen`.
  const loaded = useLoad(
    async () => {
      const list = await fetchEducatorProfile(instructorId);
      // Throwing turns an answer without a list into a failed load, which keeps it apart from a
      // list that arrived with no entries.
      if (list === undefined) throw new Error('the profile answer has no "data"');
      return list;
    },
    [instructorId],
    { name: 'educator profile' },
  );
  return (
    <IonPage data-screen="EducatorDetailScreen">
      <GradientAppBar title="Educator Detail" centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" emptyText="No Data found">
          {(list) => <Profile instructor={list[0]!} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
