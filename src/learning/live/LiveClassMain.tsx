// The live-class tabs ("/liveclassesmain"): "Live" lists the classes of the course, subject and
// educator whatever their group; "Recorded" the recordings of the group. The tabs switch by a tap on
// a tab or a swipe of the page.
import './liveClasses.css';

import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';

import { GradientAppBar } from '../../shell/AppBar';
import { useRouteArgs } from '../../shell/nav/routeArgs';
import { LiveClasses } from './LiveClasses';
import { LiveClassesRecordings } from './LiveClassesRecordings';

/**
 * The order must match the order of the panels below, since a tab's index is also its page's
 * position in the scroller.
 */
const TABS = ['Live', 'Recorded'] as const;

/**
 * Numbers are dropped, not converted: "12" stays "12", but 12 gives undefined. The group page
 * therefore sends its ids as text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Both panels are mounted from the start and sit side by side, so changing tabs only scrolls and
 * does not reload either list.
 */
export function LiveClassMain() {
  const args = useRouteArgs('/liveclassesmain');
  const courseId = textOf(args?.course_id);
  const subjectId = textOf(args?.subject_id);
  const instructorId = textOf(args?.instructor_id);
  const groupId = textOf(args?.group_id);
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // Marks the tab at once, then scrolls to its page. With pages 400 pixels wide, index 1 scrolls
  // to 400 and index 0 back to 0.
  const show = (index: number) => {
    setSelected(index);
    const el = pages.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <IonPage>
      <GradientAppBar title="Live Classes" centerTitle />
      <div className="live-tabs" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="live-tab"
            aria-selected={selected === i}
            onClick={() => show(i)}
          >
            {tab}
          </button>
        ))}
      </div>
      <IonContent scrollY={false}>
        <div
          ref={pages}
          className="live-pages"
          onScroll={(e) => {
            const el = e.currentTarget;
            // The nearer page wins: at a width of 400, an offset of 190 gives 0 and 210 gives 1.
            // The lower bound of 1 avoids dividing by zero before the page has a width.
            const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
            // Scroll events come in quick succession, so the state is set only when the page has
            // changed.
            if (index !== selected) setSelected(index);
          }}
        >
          <div className="live-page" role="tabpanel" aria-label="Live">
            <LiveClasses courseId={courseId} subjectId={subjectId} instructorId={instructorId} />
          </div>
          <div className="live-page" role="tabpanel" aria-label="Recorded">
            <LiveClassesRecordings
              courseId={courseId}
              subjectId={subjectId}
              instructorId={instructorId}
              groupId={groupId}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
