// The student's courses as a grid of tiles: a page of the tab frame, under "My Course" (mode
// "bottom") and "Practice" (mode "exam"). The list is fetched each time the page is shown; the
// grid then follows the MyCourses holder. The mode travels on to the subjects and educators, where
// it decides what an educator leads to.
import './learning.css';

import { IonContent, IonRippleEffect } from '@ionic/react';

import type { MyCourse } from '../models/myCourse';
import { Picture, SHADOW } from '../shell/CourseListItem';
import { holders, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { coursesArgs, CoursesPageData, myCourseDetailsArgs } from '../shell/nav/routeMaps';
import { MyCustomClipper } from '../shell/views/MyCustomClipper';

/** The banner's title by the page's mode. */
export function myCoursesTitle(mode: string): string {
  if (mode === 'bottom') return 'My Courses';
  if (mode === 'live') return 'Live Class';
  return 'Practice';
}

/** Course titles longer than this many characters are cut, with nothing appended. */
export const TILE_TITLE_LIMIT = 37;

export function MyCoureGrid({ course, mode }: { course: MyCourse; mode: string }) {
  const title = course.title ?? '';
  return (
    <button
      type="button"
      className="course-tile ion-activatable"
      data-card="my-course"
      style={{ boxShadow: SHADOW }}
      onClick={() =>
        void appNavigator.push(
          '/my-course-details',
          myCourseDetailsArgs(course.id ?? '', title, mode, course.courseType),
        )
      }
    >
      <Picture src={course.thumbnail} style={{ width: '100%', height: 120, borderRadius: '15px 15px 0 0' }} />
      <div className="course-tile-title">{[...title].slice(0, TILE_TITLE_LIMIT).join('')}</div>
      <IonRippleEffect />
    </button>
  );
}

function CourseList({ mode }: { mode: string }) {
  const items = useHolderValue('myCourses', (h) => h.items);
  if (items.length === 0)
    return (
      <div className="not-enrolled">
        <div className="not-enrolled-text">You are not enrolled in any Courses</div>
        <button
          type="button"
          className="buy-course"
          onClick={() => void appNavigator.push('/courses', coursesArgs(CoursesPageData.All))}
        >
          Buy Course
        </button>
      </div>
    );
  return (
    <div className="course-grid">
      {items.map((course, i) => (
        <MyCoureGrid key={`${course.id ?? ''}-${i}`} course={course} mode={mode} />
      ))}
    </div>
  );
}

export function MyCoursesScreen({ mode }: { mode: string }) {
  const loaded = useLoad(
    async () => {
      await holders.get('myCourses').fetchMyCourses('passOn');
      return true;
    },
    [],
    { name: 'my courses' },
  );
  return (
    <div className="learning-page">
      <MyCustomClipper style={{ height: 60 }}>
        <div className="learning-banner">
          <h2>{myCoursesTitle(mode)}</h2>
        </div>
      </MyCustomClipper>
      <div className="learning-body">
        <IonContent>
          <LoadState loaded={loaded} errorText="Error Occured" refresh>
            {() => <CourseList mode={mode} />}
          </LoadState>
        </IonContent>
      </div>
    </div>
  );
}
