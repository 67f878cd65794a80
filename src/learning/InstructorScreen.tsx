// "/instructor": the educators of one subject of a course. An educator leads, by the road's type
// and the course's course type, to practice exams, to live-class groups or to the lessons; a course
// with both lessons and live classes lets the student choose.
import './learning.css';

import { IonContent, IonPage } from '@ionic/react';

import type { Instructor } from '../models/instructor';
import { GradientAppBar } from '../shell/AppBar';
import { overlays } from '../shell/dialogs';
import { holders, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { argInteger, argText, useRouteArgs } from '../shell/nav/routeArgs';
import { RaisedGradientButtonNew } from '../shell/views/RaisedGradientButtonNew';
import {
  educatorNumberArgs,
  type EducatorRow,
  educatorTextArgs,
  educatorWay,
  fullName,
} from './educatorRouting';
import { ColourCard, RowPicture } from './views';

/**
 * Lessons and practice exams take the row's arguments in the text form, live-class groups in the
 * number form; the two helpers are not interchangeable between these routes.
 */
function openLessons(row: EducatorRow): void {
  void appNavigator.push('/my-course-details-detail', educatorTextArgs(row));
}

function openLiveClasses(row: EducatorRow): void {
  void appNavigator.push('/liveclassescategory', educatorNumberArgs(row));
}

/** "Select Course type": the lessons ("PDF") or the live classes ("LIVE") of the educator. */
function chooseCourseType(row: EducatorRow): void {
  // `open` hands the builder the overlay's id, which the buttons need to close it. `actions` is
  // empty because both choices are drawn in the body, each pairing a label with the function that
  // opens its page.
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: 'Select Course type',
    body: (
      <div className="choice-row">
        {(
          [
            ['PDF', openLessons],
            ['LIVE', openLiveClasses],
          ] as const
        ).map(([label, go]) => (
          <RaisedGradientButtonNew
            key={label}
            width="100%"
            height={60}
            child={<span className="choice-label">{label}</span>}
            onPressed={() => {
              // Closing comes before navigating, so the alert does not stay open over the page
              // pushed next.
              overlays.close(id);
              go(row);
            }}
          />
        ))}
      </div>
    ),
    actions: [],
  }));
}

/**
 * Both the road's type and the course type go to `educatorWay`, which makes the decision; this
 * function merely carries it out. The row is passed along unchanged, so each destination builds
 * its arguments from the same data.
 */
export function onEducatorTap(row: EducatorRow, type: string | undefined, courseType: string | undefined) {
  switch (educatorWay(type, courseType)) {
    case 'practice':
      void appNavigator.push('/practice', educatorTextArgs(row));
      return;
    case 'live':
      openLiveClasses(row);
      return;
    case 'choose':
      chooseCourseType(row);
      return;
    // Any way other than the three named above ends at the lessons, so a new result of
    // `educatorWay` needs its own case here to lead elsewhere.
    default:
      openLessons(row);
  }
}

/**
 * What every educator in the list has in common. The two ids are plain numbers because the
 * screen's load refuses to build a road without them, while both types may be absent and are
 * passed on as they are.
 */
interface Road {
  readonly courseId: number;
  readonly subjectId: number;
  readonly subjectName: string;
  readonly type: string | undefined;
  readonly courseType: string | undefined;
}

export function InstructorListItem({
  instructor,
  position,
  road,
}: {
  instructor: Instructor;
  position: number;
  road: Road;
}) {
  // Joins the educator's own fields with the road's ids and subject name, so that the routing
  // helpers need one object. Missing names and thumbnails become empty strings here, sparing later
  // code the check for undefined.
  const row: EducatorRow = {
    instructorId: instructor.id,
    courseId: road.courseId,
    subjectId: road.subjectId,
    firstName: instructor.firstName ?? '',
    lastName: instructor.lastName ?? '',
    thumbnail: instructor.thumbnail ?? '',
    subjectName: road.subjectName,
  };
  // The flex shares 3 and 7 give the picture 30% of the card's width and the text 70%; `minWidth:
  // 0` lets a long name shrink to its share instead of widening the column.
  return (
    <ColourCard position={position} onClick={() => onEducatorTap(row, road.type, road.courseType)}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <RowPicture src={row.thumbnail} width="100%" height={100} radius="15px 0 0 15px" />
      </div>
      <div style={{ flex: 7, minWidth: 0, padding: '0 12px' }}>
        <div className="colour-card-name">{fullName(row)}</div>
        <div className="educator-word">Educator</div>
      </div>
    </ColourCard>
  );
}

/**
 * The educators come from the holder and the road from the load's result, so this is rendered once
 * both are there.
 */
function InstructorList({ road }: { road: Road }) {
  const instructors = useHolderValue('courses', (h) => h.instructors);
  // An educator listed twice would repeat the id, so the position is added: id 7 at positions 0
  // and 2 gives "7-0" and "7-2".
  return (
    <div className="colour-list">
      {instructors.map((e, i) => (
        <InstructorListItem key={`${e.id}-${i}`} instructor={e} position={i} road={road} />
      ))}
    </div>
  );
}

export function InstructorScreen() {
  const args = useRouteArgs('/instructor');
  const courseId = argInteger(args, 'course_id');
  const subjectId = argInteger(args, 'subject_id');
  // Without a subject name the bar reads "Educators : " and the page still works, whereas a
  // missing id fails the load.
  const subjectName = argText(args, 'subject_name') ?? '';
  const type = argText(args, 'type');
  const courseType = argText(args, 'courseType');

  // The load returns the road, not the educators, and `isEmpty` answers false, so a subject
  // without educators shows an empty list rather than an empty state.
  const loaded = useLoad(
    async (): Promise<Road> => {
      // Thrown inside the load so that a missing id appears as the load's error text instead of
      // breaking the render, and before the fetch so that no request goes out. The test is for
      // undefined, so an id of 0 passes; it also narrows both ids to numbers for the road.
      if (courseId === undefined || subjectId === undefined) throw new Error('the educators need two ids');
      await holders.get('courses').fetchInstructorDetail(courseId, subjectId);
      return { courseId, subjectId, subjectName, type, courseType };
    },
    [courseId, subjectId],
    { name: 'educators', isEmpty: () => false },
  );

  return (
    <IonPage>
      <GradientAppBar title={`Educators : ${subjectName}`} centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {(road) => <InstructorList road={road} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
