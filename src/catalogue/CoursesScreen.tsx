// The course list ("/courses"): the courses of a category, all courses, what the course filter has
// just fetched, or the courses matching a search text, all held in the one course list of
// `Courses`. The band counts the list as it stands, also while a new one loads beneath it.
import './catalogue.css';

import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useEffect } from 'react';

import type { Course } from '../models/course';
import { GradientAppBar } from '../shell/AppBar';
import { holders, useCategories, useCourses, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { CoursesPageData } from '../shell/nav/CoursesPageData';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { CLIP_PATH } from '../shell/views/MyCustomClipper';
import { PlainBell } from './PlainBell';

export interface CourseListItemProps {
  readonly courseId: number;
  readonly title: string | undefined;
  readonly thumbnail: string | undefined;
  readonly price: string | undefined;
  readonly instructorName: string | undefined;
  readonly categoryName: string;
}

export function CourseListItem(props: CourseListItemProps) {
  return (
    <button
      type="button"
      className="catalogue-card course-row ion-activatable"
      data-row="course"
      onClick={() => void openScreen('CourseDetailScreen', { courseId: String(props.courseId) })}
    >
      <span className="course-row-picture">
        {props.thumbnail ? <img src={props.thumbnail} alt="" loading="lazy" /> : <span aria-hidden />}
      </span>
      <span className="catalogue-card-text">
        <span className="course-row-title">{props.title ?? ''}</span>
        <span className="course-row-sub">{props.instructorName ?? ''}</span>
        <span className="course-row-line">
          <span className="course-row-sub" data-part="category">
            {props.categoryName}
          </span>
          <span className="course-row-price" data-part="price">
            {props.price ?? ''}
          </span>
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** How the list was reached, its category and its search text; values from outside read with care. */
function listArgs(args: unknown) {
  const type = argText(args, 'type');
  const raw =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).category_id : undefined;
  const categoryId = typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined;
  return { type, categoryId, searchQuery: argText(args, 'seacrh_query') };
}

/** Fetches the list the route names; a list from the filter, or without a type, is shown as held. */
async function loadList(type: string | undefined, categoryId: number | undefined, searchQuery?: string) {
  const courses = holders.get('courses');
  if (type === CoursesPageData.Category) await courses.fetchCoursesByCategory(categoryId);
  else if (type === CoursesPageData.Search) await courses.fetchCoursesBySearchQuery(searchQuery ?? '');
  else if (type === CoursesPageData.All) await courses.filterCourses('all', 'all', 'all', 'all', 'all');
  return true;
}

export function CoursesScreen() {
  const { type, categoryId, searchQuery } = listArgs(useRouteArgs('/courses'));
  useCourses();
  const categories = useCategories();
  const list = useHolderValue('courses', (c) => c.items);

  // Once per page: coming back from a course page fetches nothing.
  const loaded = useLoad(() => loadList(type, categoryId, searchQuery), [], {
    isEmpty: () => false,
    name: 'course list',
  });

  // The rows name their category; the home screen loads the categories, a list opened elsewhere asks.
  useEffect(() => {
    if (holders.get('categories').items.length === 0)
      void holders
        .get('categories')
        .fetchCategories()
        .catch(() => undefined);
  }, []);

  const categoryName = (course: Course): string => {
    try {
      return categories.findById(course.categoryId).name ?? '';
    } catch {
      return '';
    }
  };

  return (
    <IonPage data-screen="CoursesScreen">
      <GradientAppBar title="Courses" centerTitle bell={false} end={<PlainBell />} />
      <div className="courses-band" style={{ clipPath: CLIP_PATH }}>
        {`Showing ${list.length} Courses`}
      </div>
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured">
          {() => (
            <div className="catalogue-list courses-list">
              {list.map((course) => (
                <CourseListItem
                  key={course.id}
                  courseId={course.id}
                  title={course.title}
                  thumbnail={course.thumbnail}
                  price={course.price}
                  instructorName={course.instructorName}
                  categoryName={categoryName(course)}
                />
              ))}
            </div>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
