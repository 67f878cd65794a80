// The four tabs of the course page: "Includes", "Outcomes", "Curriculum" and "Requirements".
import { IonIcon } from '@ionic/react';
import { checkmark, documentTextOutline, easelOutline } from 'ionicons/icons';
import { useRef } from 'react';

import type { CourseDetail } from '../models/myCourse';

/**
 * Draws the course page's tab bar and, beneath it, the one panel that belongs to the selected tab.
 * The selected index is held by the caller: a tap or a swipe only reports an index through
 * `onTab`, and the panel changes once the caller passes it back as `tab`. That index picks both
 * the label in `TABS` and the element in the `content` array, so a tab added or moved in one must
 * be added or moved in the other.
 */
type Subject = CourseDetail['subjects'][number];

/**
 * The icon sits inside the heading block, so an empty heading hides both and leaves just the list.
 */
export function TabViewDetails({ heading, lines, icon }: { heading: string; lines: string[]; icon: string }) {
  return (
    <div className="tab-details">
      {heading !== '' && (
        <div className="tab-heading">
          <h3>{heading}</h3>
          <IonIcon icon={icon} aria-hidden="true" />
        </div>
      )}
      <ul className="tab-lines">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Missing names and durations are drawn as empty text, so a partly filled subject still renders.
 */
export function SectionListItem({ subject }: { subject: Subject }) {
  return (
    <div className="section-item" data-subject={subject.subjectId}>
      <div className="section-head">
        <span className="section-name" title={subject.subjectName ?? ''}>
          {' Subject : '}
          {subject.subjectName ?? ''}
        </span>
        <span hidden>{subject.totalDuration ?? ''}</span>
      </div>
      <hr />
      {subject.chapters.map((chapter, i) => (
        <div key={i} className="section-chapter">
          {chapter.chapterName ?? ''}
        </div>
      ))}
      <hr />
    </div>
  );
}

export function TabCourseCurri({ subjects }: { subjects: Subject[] }) {
  if (subjects.length === 0) return <div className="tab-none">Subject Not Available</div>;
  return (
    <div className="tab-curriculum">
      {subjects.map((s) => (
        <SectionListItem key={s.subjectId} subject={s} />
      ))}
    </div>
  );
}

export const TABS = ['Includes', 'Outcomes', 'Curriculum', 'Requirements'] as const;

/** The tab bar and the tab area; a tap on a tab or a swipe across the area changes the tab. */
export function CourseTabs({
  detail,
  tab,
  onTab,
}: {
  detail: CourseDetail;
  tab: number;
  onTab: (tab: number) => void;
}) {
  // Kept in a ref because remembering where the pointer went down must not cause a redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // The four elements are built on each draw, but only the indexed one is mounted. Their keys
  // differ, so a change of tab replaces the panel instead of reusing it.
  const content = [
    <TabViewDetails key="i" heading="" lines={detail.includes} icon={easelOutline} />,
    <TabViewDetails key="o" heading="What you will learn" lines={detail.outcomes} icon={checkmark} />,
    <TabCourseCurri key="c" subjects={detail.subjects} />,
    <TabViewDetails
      key="r"
      heading="Course Requirements"
      lines={detail.requirements}
      icon={documentTextOutline}
    />,
  ][tab];
  return (
    <>
      <div className="course-tabs" role="tablist">
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'is-selected' : ''}
            onClick={() => onTab(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        className="course-tab-area"
        role="tabpanel"
        aria-label={TABS[tab]}
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = start.current;
          // Cleared before any return, so a pointer release without a press of its own finds no
          // start and is ignored.
          start.current = undefined;
          if (!from) return;
          const dx = e.clientX - from.x;
          // Short or mostly vertical moves are not swipes: dx = -80 with dy = 30 passes, while dx
          // = 59, or dx = -80 with dy = 100, is dropped.
          if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
          // A leftward move goes to the next tab, a rightward one to the previous. The result is
          // clamped: on tab 3, dx = -80 gives 4, which becomes 3.
          onTab(Math.max(0, Math.min(TABS.length - 1, tab + (dx < 0 ? 1 : -1))));
        }}
      >
        {content}
      </div>
    </>
  );
}
