// One live class: its picture, title, course, subject and times, with a "Live" badge while it is on
// air. Swiped towards the end edge it uncovers "Share".
import { IonIcon } from '@ionic/react';
import { format, parse } from 'date-fns';
import { shareSocial } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';

import type { LiveClassData } from '../../models/liveClass';
import { categoryColour } from '../../shell/CourseListItem';

/** "2024-01-05 15:30[:00]" as "05 Jan 03:30 PM"; a text that is not such a time stays as it is. */
export function classTime(text: string | undefined): string {
  if (!text) return '';
  for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm']) {
    const date = parse(text, pattern, new Date(0));
    if (!Number.isNaN(date.getTime())) return format(date, 'dd MMM hh:mm aa');
  }
  return text;
}

export interface LiveClassListItemProps {
  readonly liveClass: LiveClassData;
  readonly position: number;
  readonly onTap: () => void;
  readonly onShare: () => void;
}

export function LiveClassListItem({ liveClass, position, onTap, onShare }: LiveClassListItemProps) {
  const row = useRef<HTMLDivElement>(null);
  // The card covers its action until the student swipes it aside.
  const cover = () => {
    const el = row.current;
    if (el) el.scrollLeft = el.scrollWidth - el.clientWidth;
  };
  useLayoutEffect(cover, []);
  return (
    <div ref={row} className="live-swipe" data-class={liveClass.streamId ?? ''}>
      <div className="live-swipe-track">
        <button
          type="button"
          className="live-share"
          onClick={() => {
            cover();
            onShare();
          }}
        >
          <IonIcon icon={shareSocial} aria-hidden="true" />
          Share
        </button>
        <button
          type="button"
          className="live-card"
          style={{ background: categoryColour(position) }}
          onClick={onTap}
        >
          {liveClass.courseThumbnail ? (
            <img className="live-card-picture" src={liveClass.courseThumbnail} alt="" loading="lazy" />
          ) : (
            <div className="live-card-picture" aria-hidden />
          )}
          <span className="live-card-text">
            <span className="live-card-title">{liveClass.classTitle ?? ''}</span>
            <span className="live-card-course">{liveClass.courseName ?? ''}</span>
            <span className="live-card-subject">{liveClass.subjectName ?? ''}</span>
            <span className="live-card-times">
              {classTime(liveClass.startDateTime)} - {classTime(liveClass.endDateTime)}
            </span>
            {liveClass.status === 'live' && <span className="live-badge">Live</span>}
          </span>
        </button>
      </div>
    </div>
  );
}
