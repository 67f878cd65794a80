// The live-class groups of one course, subject and educator ("/liveclassescategory"); a group leads
// to its live and recorded classes.
import './liveClasses.css';

import { IonContent, IonPage } from '@ionic/react';

import { GradientAppBar } from '../../shell/AppBar';
import { categoryColour } from '../../shell/CourseListItem';
import { useHolderValue, useMyExams } from '../../shell/holders';
import { LoadState } from '../../shell/kit/LoadState';
import { useLoad } from '../../shell/kit/useLoad';
import { appNavigator } from '../../shell/nav/navigation';
import { useRouteArgs } from '../../shell/nav/routeArgs';

/** A whole number from the arguments (a push message or link may send text). */
function wholeNumber(value: unknown): number | undefined {
  // NaN, infinities and fractions fail Number.isInteger and fall through to undefined.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Fifteen digits at most keep the number exact, as 999999999999999 is still below the largest
  // safe integer. "42" becomes 42, while "", "-5" and "4.2" give undefined.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Turns an id back into text for the next page, which takes its ids as strings. A missing id
 * becomes an empty string rather than the word "undefined".
 */
const text = (id: number | undefined) => (id === undefined ? '' : String(id));

/**
 * Reads the ids from the route, fetches the groups into the shared exams holder and draws them
 * from there. A tap passes the same ids on, together with the id of the tapped group.
 */
export function LiveClassCategory() {
  const args = useRouteArgs('/liveclassescategory');
  const courseId = wholeNumber(args?.course_id);
  const subjectId = wholeNumber(args?.subject_id);
  const instructorId = wholeNumber(args?.instructor_id);
  // Anything but text counts as no name, which leaves the title as "Instructor : " with nothing
  // after it.
  const categoryName = typeof args?.category_name === 'string' ? args.category_name : '';
  const myExams = useMyExams();
  // The list is drawn from this holder value and not from what the load below returns, so both
  // must refer to the same categories field.
  const groups = useHolderValue('myExams', (h) => h.categories);
  const loaded = useLoad(
    async () => {
      // The fetch has to finish before the next line reads the categories, because its result is
      // picked up from the holder and not from the call.
      await myExams.fetchLiveClassCategory(courseId, subjectId, instructorId);
      return myExams.categories;
    },
    // Fetched on the first attachment only, as the ids stay those of this page.

    [],
    { name: 'live-class groups', isEmpty: () => false },
  );

  return (
    <IonPage>
      <GradientAppBar title={`Instructor : ${categoryName}`} centerTitle />
      <IonContent>
        <LoadState loaded={loaded}>
          {() => (
            <div className="live-list" data-list="live-groups">
              {groups.map((g, i) => (
                <button
                  key={`${i}-${g.id ?? ''}`}
                  type="button"
                  className="live-group"
                  style={{ background: categoryColour(i) }}
                  onClick={() =>
                    void appNavigator.push('/liveclassesmain', {
                      course_id: text(courseId),
                      subject_id: text(subjectId),
                      instructor_id: text(instructorId),
                      category_id: '',
                      category_name: categoryName,
                      executorImage: '',
                      subjectName: '',
                      group_id: g.id ?? '',
                    })
                  }
                >
                  {g.thumbnail ? (
                    <img className="live-group-picture" src={g.thumbnail} alt="" loading="lazy" />
                  ) : (
                    <div className="live-group-picture" aria-hidden />
                  )}
                  <span className="live-group-text">
                    <span className="live-group-name">{g.groupName ?? ''}</span>
                    <span className="live-group-word">Group</span>
                  </span>
                </button>
              ))}
            </div>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
