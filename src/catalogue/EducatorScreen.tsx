// The educators: one coloured card each; a card opens the educator's profile.
import './catalogue.css';

import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';

import type { Instructor } from '../models/instructor';
import { GradientAppBar } from '../shell/AppBar';
import { categoryColour } from '../shell/CourseListItem';
import { useCourses, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { openScreen } from '../shell/nav/screens';
import { Assets, assetUrl } from '../shell/views/Assets';

/** The educator's picture, or the app's logo when there is none (or the server wrote "null"). */
export function educatorPicture(thumbnail: string | undefined): string {
  // The text "null" is a non-empty string, so a plain truthiness test would let it through as an
  // image address.
  return thumbnail === undefined || thumbnail === '' || thumbnail === 'null'
    ? assetUrl(Assets.logo)
    : thumbnail;
}

/**
 * The colour comes from the caller because it depends on the card's position in the list, not on
 * the educator. The id is turned into text, the form in which `EducatorDetailScreen` takes it.
 */
export function EducatorListItem({ colour, instructor }: { colour: string; instructor: Instructor }) {
  return (
    <button
      type="button"
      className="catalogue-card educator-card ion-activatable"
      data-card="educator"
      style={{ background: colour }}
      onClick={() => void openScreen('EducatorDetailScreen', { instructorId: String(instructor.id) })}
    >
      <span className="course-row-picture">
        <img src={educatorPicture(instructor.thumbnail)} alt="" loading="lazy" />
      </span>
      <span className="catalogue-card-text educator-card-text">
        <span className="educator-name">{`${instructor.firstName ?? ''} ${instructor.lastName ?? ''}`}</span>
        <span className="educator-word">Educator</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

function Educators() {
  // Reads the educators from the shared `courses` holder, so the cards follow that list and not
  // the result of the load.
  const list = useHolderValue('courses', (c) => c.instructors);
  return (
    <div className="catalogue-list">
      {list.map((instructor, i) => (
        <EducatorListItem key={instructor.id} colour={categoryColour(i)} instructor={instructor} />
      ))}
    </div>
  );
}

export function EducatorScreen() {
  const courses = useCourses();
  // The load resolves to a bare `true`, since it only signals that the fetch has finished; the
  // data is read from the holder in `Educators`.
  const loaded = useLoad(() => courses.fetchEducatorList().then(() => true), [], {
    // The loaded value is `true`, not a list, so it is declared never empty. With no educators the
    // screen therefore shows an empty list area and no message.
    isEmpty: () => false,
    name: 'educator list',
  });
  return (
    <IonPage data-screen="EducatorScreen">
      <GradientAppBar title="Educators" centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured">
          {() => <Educators />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
