// "/support_list": the student's complaints and suggestions, each with its subject, text, status,
// the support team's response and its date. "Add New" opens the complaint form, after which the list
// is fetched again; a complaint opens its chat.
import './account.css';

import { IonContent, IonPage } from '@ionic/react';

import type { SupportData, SupportModel } from '../models/support';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { supportDate } from './accountRules';

/** The colour of a status, by an exact comparison with the words as sent. */
export function statusColour(status: string | undefined): string {
  // Any status other than these two words, including "Pending" and an absent one, falls through to
  // the last colour.
  if (status === 'pending') return '#2196f3';
  if (status === 'rejected') return '#f44336';
  return '#4caf50';
}

/**
 * One row of the list. The status and the team's response share one colour, and a complaint
 * without an id opens the chat with an empty ticket_id.
 */
export function SupportList({ complaint }: { complaint: SupportData }) {
  const colour = statusColour(complaint.status);
  return (
    <button
      type="button"
      role="listitem"
      className="support-row"
      onClick={() => void appNavigator.push('/chat_support', { ticket_id: complaint.id ?? '' })}
    >
      <span className="support-row-head">
        <span className="support-row-subject">{complaint.subject_title ?? ''}</span>
        <span className="support-row-status" style={{ color: colour }}>
          {(complaint.status ?? '').toUpperCase()}
        </span>
      </span>
      <span className="support-row-details">{complaint.details ?? ''}</span>
      {complaint.action_details !== '' && (
        <span className="support-row-action" style={{ color: colour }}>
          {complaint.action_details}
        </span>
      )}
      <span className="support-row-date">{supportDate(complaint.created_at)}</span>
    </button>
  );
}

/**
 * The status inside the answer decides what is shown: 200 gives the list, which may have no rows,
 * and anything else gives the server's message. "Add New" stands above both.
 */
function Support({ model, addNew }: { model: SupportModel; addNew: () => void }) {
  return (
    <>
      <div className="support-add-line">
        <button type="button" className="support-add" onClick={addNew}>
          Add New
        </button>
      </div>
      {model.status === 200 ? (
        <div role="list" aria-label="Complaints">
          {(model.data ?? []).map((c, i) => (
            <SupportList key={c.id ?? i} complaint={c} />
          ))}
        </div>
      ) : (
        <div className="support-message">{model.message ?? ''}</div>
      )}
    </>
  );
}

export function SupportListScreen() {
  const courses = useCourses();
  const loaded = useLoad(
    async () => {
      // The request leaves its answer in the courses holder instead of returning it, so the model
      // must be read after the await; earlier it could be absent or from a previous fetch.
      await courses.fetchMySupport();
      const model = courses.supportModel;
      // Makes a missing answer a failed load, so Support can rely on having a model.
      if (!model) throw new Error('no complaint answer is held');
      return model;
    },
    [courses],
    { name: 'the complaints', isEmpty: () => false },
  );

  const addNew = async () => {
    // The push completes with the value the form page closes with. Only an exact true fetches the
    // list again; leaving the form without a result keeps the list as it is.
    const added = await appNavigator.push<'/add_support', boolean>('/add_support');
    if (added === true) await loaded.reload({ quiet: true });
  };

  return (
    <IonPage>
      <GradientAppBar title="Complaint & Suggestions" centerTitle />
      <IonContent className="account-page">
        <LoadState loaded={loaded} errorText="Error Occured">
          {(model) => <Support model={model} addNew={() => void addNew()} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
