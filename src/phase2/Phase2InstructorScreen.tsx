// "/phaseinstructor": the educators of a phase-2 course (the group discussion), one coloured card
// each; a card opens the lesson browser for that educator and subject. The list is fetched once per
// opening; coming back from the lesson browser does not fetch it again.
import './phase2Instructors.css';

import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useState } from 'react';

import { log } from '../core/log';
import type { Phase2InstructorModel } from '../models/phase2';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { Assets, assetUrl } from '../shell/views/Assets';
import { CARD_COLOURS } from './adaptability/adaptabilityTabs';

/** A decimal integer id as the integer's text ("007" gives "7"); anything else is no id. */
export function integerText(id: string | undefined): string | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  return id.replace(/^0+(?=\d)/, '');
}

/** Opens the lesson browser for the educator's subject; a card without sound ids does nothing. */
function openLessons(entry: Phase2InstructorModel, courseId: string | undefined): void {
  const course = integerText(courseId);
  const subject = integerText(entry.subject_id);
  const instructor = integerText(entry.instructor_id);
  if (course === undefined || subject === undefined || instructor === undefined) {
    log('an educator card without decimal ids', courseId ?? null, entry.subject_id ?? null);
    return;
  }
  void appNavigator.push('/my-course-details-detail', {
    course_id: course,
    subject_id: subject,
    instructor_id: instructor,
    category_id: '',
    category_name: `${entry.first_name ?? ''} ${entry.last_name ?? ''}`,
    executorImage: entry.thumbnail ?? '',
    subjectName: entry.subject_name ?? '',
  });
}

function EducatorPicture({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const shown = src && src.trim() !== '' && !failed ? src : assetUrl(Assets.logo);
  return <img className="phase2-educator-picture" src={shown} alt="" onError={() => setFailed(true)} />;
}

export function Phase2InstructorListItem({
  entry,
  colour,
  onTap,
}: {
  entry: Phase2InstructorModel;
  colour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="phase2-educator-card ion-activatable"
      style={{ background: colour }}
      onClick={onTap}
    >
      <span className="phase2-educator-left">
        <EducatorPicture src={entry.thumbnail} />
      </span>
      <span className="phase2-educator-text">
        <span className="phase2-educator-name">
          {entry.first_name ?? ''} {entry.last_name ?? ''}
        </span>
        <span className="phase2-educator-role">Educator</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

export function Phase2InstructorScreen() {
  const courseId = argText(useRouteArgs('/phaseinstructor'), 'course_id');
  const courses = useCourses();
  const loaded = useLoad(
    async () => {
      await courses.fetchPhase2InstructorDetail(courseId ?? '');
      return courses.instructorsModelList;
    },
    // Once per opening: a new holder after a sign-in does not fetch again.
    [],
    { name: 'phase-2 educators' },
  );
  return (
    <IonPage data-screen="Phase2InstructorScreen">
      <GradientAppBar title={<span className="phase2-educators-title">Educators</span>} centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" emptyText="">
          {(list) => (
            <div className="phase2-educators">
              {list.map((entry, i) => (
                <Phase2InstructorListItem
                  key={`${entry.instructor_id ?? ''}-${i}`}
                  entry={entry}
                  colour={CARD_COLOURS[i % 3]!}
                  onTap={() => openLessons(entry, courseId)}
                />
              ))}
            </div>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
