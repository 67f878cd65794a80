// "/my-course-details": the subjects of one bought course. A subject leads to its educators, with
// the road's type and the course's course type carried along.
import './learning.css';

import { IonContent, IonPage } from '@ionic/react';

import type { Subject } from '../models/myCourse';
import { GradientAppBar } from '../shell/AppBar';
import { FitText } from '../shell/CourseListItem';
import { holders, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { ColourCard, RowPicture, WhiteArrow } from './views';

/** A decimal id text as a whole number; absent when it is not one. */
export function decimalId(text: string | undefined): number | undefined {
  // The pattern must match the whole text, so '', '-3', '1.5' and ' 12' all give undefined, while
  // '007' gives 7. The limit of 15 digits keeps the conversion exact: the largest value,
  // 999999999999999, is still below Number.MAX_SAFE_INTEGER.
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export interface SubjectListIteamProps {
  readonly subject: Subject;
  readonly courseId: number;
  readonly position: number;
  /**
   * Both this and courseType may be undefined and are passed on unchanged; educatorWay accepts
   * undefined for either one.
   */
  readonly type: string | undefined;
  readonly courseType: string | undefined;
}

/**
 * A tap passes the course id on as a number, although this page received it as text. The argument
 * keys mix two spellings, course_id beside courseType, and the page that reads them depends on
 * exactly these.
 */
export function SubjectListIteam({ subject, courseId, position, type, courseType }: SubjectListIteamProps) {
  const title = subject.subjectName ?? '';
  return (
    <ColourCard
      position={position}
      onClick={() =>
        void appNavigator.push('/instructor', {
          course_id: courseId,
          subject_id: subject.subjectId,
          subject_name: title,
          type,
          courseType,
        })
      }
    >
      <div style={{ flex: 3, minWidth: 0 }}>
        <RowPicture src={subject.thumbnail} width="100%" height={80} radius="15px 0 0 15px" />
      </div>
      <div style={{ flex: 5, minWidth: 0, padding: '0 12px' }}>
        <FitText text={title} style={{ fontSize: 16, fontWeight: 'bold', color: '#fff' }} />
      </div>
      <div style={{ flex: 2, display: 'grid', placeItems: 'center' }}>
        <WhiteArrow />
      </div>
    </ColourCard>
  );
}

function SubjectList(props: { courseId: number; type: string | undefined; courseType: string | undefined }) {
  // Read from the holder that the page's load fills. The index in each row's key keeps keys
  // distinct when a subject id occurs twice.
  const subjects = useHolderValue('myCourses', (h) => h.subjectitems);
  return (
    <div className="colour-list">
      {subjects.map((s, i) => (
        <SubjectListIteam key={`${s.subjectId}-${i}`} subject={s} position={i} {...props} />
      ))}
    </div>
  );
}

export function MyCourseDetailScreen() {
  const args = useRouteArgs('/my-course-details');
  const courseIdText = argText(args, 'course_id');
  const courseName = argText(args, 'course_name') ?? '';
  const type = argText(args, 'type');
  const courseType = argText(args, 'courseType');
  // The text and the number are both kept: the fetch is given the text, the rows the number. For
  // '007' the fetch gets '007' and the subject rows carry 7.
  const courseId = decimalId(courseIdText);

  const loaded = useLoad(
    async () => {
      // Thrown in the loader and not while drawing, so a bad or missing id shows as a failed load
      // under the app bar, and no fetch is made for it.
      if (courseId === undefined) throw new Error(`not a course id: ${courseIdText ?? 'none'}`);
      await holders.get('myCourses').fetchCourseSections(courseIdText, 'passOn');
      return courseId;
    },
    [courseIdText],
    { name: 'course subjects', isEmpty: () => false },
  );

  return (
    <IonPage>
      <GradientAppBar title={courseName} centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {(id) => <SubjectList courseId={id} type={type} courseType={courseType} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
