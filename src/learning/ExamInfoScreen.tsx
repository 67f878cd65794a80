// "/examInfo": the information the server publishes about competitive examinations, one row per
// exam, and the page of one exam with its description.
import './learning.css';

import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';

import type { ExamInfo } from '../models/examInfo';
import { GradientAppBar } from '../shell/AppBar';
import { SHADOW } from '../shell/CourseListItem';
import { holders, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { RichText } from '../shell/pages/RichText';
import { Assets, assetUrl } from '../shell/views/Assets';

/** The entry's picture; the all-subjects picture when it has none. */
function ExamPicture({ image, size }: { image: string | undefined; size: number }) {
  // An undefined image and an empty string count alike as no picture, so `src` is never set to an
  // empty address.
  const none = image === undefined || image === '';
  // The substitute ignores `size`: a list row asks for 60 and the details page for 70, yet an
  // entry without a picture gets a 70 by 70 box in both. A row with its own picture is therefore
  // 10 pixels narrower there.
  const side = none ? 70 : size;
  return (
    <img
      src={none ? assetUrl(Assets.allSubject) : image}
      alt=""
      data-picture={none ? 'all-subjects' : 'exam'}
      style={{ width: side, height: side, objectFit: 'contain', flex: '0 0 auto' }}
    />
  );
}

/**
 * Takes the whole entry as a prop and fetches nothing, so it shows what the list held when the row
 * was tapped. A missing name, type or description becomes empty text instead of the word
 * "undefined"; the description is handed on as HTML, unlike the other two, which are rendered as
 * plain text.
 */
export function ExamInfoDetails({ entry }: { entry: ExamInfo }) {
  return (
    <IonPage>
      <GradientAppBar title={<span style={{ fontWeight: 400 }}>Exam Info</span>} centerTitle />
      <IonContent>
        <div style={{ padding: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <ExamPicture image={entry.image} size={70} />
            <div>
              <div style={{ color: '#673AB7', fontSize: 16 }}>{entry.name ?? ''}</div>
              <div>{entry.examType ?? ''}</div>
            </div>
          </div>
          <RichText className="exam-info-description" html={entry.description ?? ''} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The tap handler closes over `entry`, so the details page needs no route arguments and no lookup
 * by id, which matters because an id may be absent.
 */
export function ExamInfoList({ entry }: { entry: ExamInfo }) {
  // The ripple is positioned against its nearest positioned ancestor and reacts to a parent marked
  // `ion-activatable`. Without `position: 'relative'` it would spread over a larger area, and
  // without `overflow: 'hidden'` it would run past the rounded corners.
  return (
    <button
      type="button"
      className="ion-activatable exam-info-row"
      onClick={() => void appNavigator.openPage(() => <ExamInfoDetails entry={entry} />, 'ExamInfoDetails')}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 8,
        border: 0,
        borderRadius: 4,
        background: '#fff',
        boxShadow: SHADOW,
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <ExamPicture image={entry.image} size={60} />
      <div>
        <div style={{ color: '#000', fontSize: 16 }}>{entry.name ?? ''}</div>
        <div style={{ color: 'rgba(0, 0, 0, 0.45)' }}>{entry.examType ?? ''}</div>
      </div>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Reads the entries from the `courses` holder, where the screen's load puts them, since the load
 * itself yields no list.
 */
function ExamInfoRows() {
  const items = useHolderValue('courses', (h) => h.examInfoItems);
  // An empty list has to be caught here: the load's result is `true` whether the server sent
  // entries or none, so `LoadState` cannot tell the two apart.
  if (items.length === 0)
    return (
      <div className="load-state-centre">
        <div style={{ fontSize: 18, fontWeight: 700 }}>Exam information are not available.</div>
      </div>
    );
  // The index keeps keys distinct when ids are missing or repeated: two entries without an id at
  // positions 0 and 1 get "-0" and "-1".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      {items.map((e, i) => (
        <ExamInfoList key={`${e.id ?? ''}-${i}`} entry={e} />
      ))}
    </div>
  );
}

export function ExamInfoScreen() {
  const loaded = useLoad(
    async () => {
      // Awaited so that a rejection fails the load, and so that the rows are not drawn before the
      // fetch has settled.
      await holders.get('courses').fetchExamInfoList();
      return true;
    },
    [],
    { name: 'exam information' },
  );
  return (
    <IonPage>
      <GradientAppBar title="Exam Info" centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {() => <ExamInfoRows />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
