// "/my-course-content": the content categories one educator offers in one subject of a course. A
// category leads to the lessons, with its name in their title. Registered, reached by name only.
import './learning.css';

import { IonContent, IonPage } from '@ionic/react';

import type { ContentCategory } from '../models/myCourse';
import { GradientAppBar } from '../shell/AppBar';
import { holders, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { argInteger, argText, useRouteArgs } from '../shell/nav/routeArgs';
import { lessonsArgs } from '../shell/nav/routeMaps';
import { ColourCard, WhiteArrow } from './views';

/**
 * Ids that have passed the check in the page's load, so the rows can treat all three as plain
 * numbers.
 */
interface Ids {
  readonly courseId: number;
  readonly subjectId: number;
  readonly instructorId: number;
}

/**
 * One category row; a tap pushes the lessons page with the three ids and this category's id and
 * name. A missing id or name travels as an empty text, so such a row still draws and still
 * navigates.
 */
export function ContentCategoryListItem({
  category,
  ids,
  position,
}: {
  category: ContentCategory;
  ids: Ids;
  position: number;
}) {
  const name = category.name ?? '';
  return (
    <ColourCard
      position={position}
      onClick={() =>
        void appNavigator.push('/my-course-details-detail', lessonsArgs(ids, { id: category.id ?? '', name }))
      }
    >
      <div className="colour-card-name" style={{ flex: 1, padding: '0 16px' }}>
        {name}
      </div>
      <div style={{ padding: '0 12px' }}>
        <WhiteArrow />
      </div>
    </ColourCard>
  );
}

function CategoryRows({ ids }: { ids: Ids }) {
  // The rows come from the holder, not from the load's result, so they follow later changes to the
  // holder. With no categories the list container is simply drawn empty.
  const categories = useHolderValue('myCourses', (h) => h.contentCategoryList);
  return (
    <div className="colour-list">
      {categories.map((c, i) => (
        <ContentCategoryListItem key={`${c.id ?? ''}-${i}`} category={c} ids={ids} position={i} />
      ))}
    </div>
  );
}

export function MyCourseDetailContent() {
  const args = useRouteArgs('/my-course-content');
  const courseId = argInteger(args, 'course_id');
  const subjectId = argInteger(args, 'subject_id');
  const instructorId = argInteger(args, 'instructor_id');
  const name = argText(args, 'instructor_name') ?? '';

  const loaded = useLoad(
    async (): Promise<Ids> => {
      // Compares with undefined rather than testing for falsy, so an id of 0 passes. Throwing
      // inside the loader turns a missing id into a failed load before the holder is asked.
      if (courseId === undefined || subjectId === undefined || instructorId === undefined)
        throw new Error('the content categories need three ids');
      // The return value is not used, because CategoryRows reads contentCategoryList from the
      // holder. The await therefore has to finish before the ids are handed out and the rows are
      // drawn.
      await holders.get('myCourses').fetchContentCategory(courseId, subjectId, instructorId);
      return { courseId, subjectId, instructorId };
    },
    [courseId, subjectId, instructorId],
    { name: 'content categories', isEmpty: () => false },
  );

  return (
    <IonPage>
      <GradientAppBar title={`Category : ${name}`} centerTitle />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured" refresh>
          {(ids) => <CategoryRows ids={ids} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
