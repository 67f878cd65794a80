// The course page, opened with the course id as decimal text. It finds the course in the lists
// `Courses` holds; a course in neither list (a shared link to a course the app has not loaded) shows
// that it was not found rather than failing.
import { IonContent, IonPage } from '@ionic/react';

import type { Course } from '../models/course';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses } from '../shell/holders';

export interface CourseDetailScreenProps {
  /** Decimal text; empty or absent names no course. */
  readonly courseId?: string;
}

function findCourse(find: (id: number) => Course, courseId: string | undefined): Course | undefined {
  if (courseId === undefined || !/^\d{1,15}$/.test(courseId)) return undefined;
  try {
    return find(Number(courseId));
  } catch {
    return undefined;
  }
}

export function CourseDetailScreen({ courseId }: CourseDetailScreenProps) {
  const courses = useCourses();
  const course = findCourse((id) => courses.findById(id), courseId);
  return (
    <IonPage data-screen="CourseDetailScreen">
      <GradientAppBar title={course?.title ?? 'Course'} />
      <IonContent className="ion-padding">
        {course ? (
          <h2>{course.title ?? ''}</h2>
        ) : (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center' }}>
            <p style={{ fontWeight: 'bold', fontSize: 18 }}>Course not found</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
